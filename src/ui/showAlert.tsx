import type { DialogShowProps } from 'antd-mobile';
import { showDialog } from './showDialog';
import { OverlayBack } from './OverlayBack';

type Action = Extract<NonNullable<DialogShowProps['actions']>[number], { key: unknown }>;

export interface AlertOptions {
  readonly negativeText?: string;
  readonly positiveText?: string;
}

/**
 * The confirmation dialog: `title` over "取消" and "确定". Resolves to true for "确定"; "取消" and the back
 * action give false. A tap outside does not close it.
 */
export function showAlert(onlyPositive: boolean, title: string, { negativeText = '取消', positiveText = '确定' }: AlertOptions = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    let removeBack = (): void => undefined;
    const actions: Action[] = [];
    if (!onlyPositive) actions.push({ key: 'cancel', text: negativeText, style: { color: '#71747E', fontSize: 18 } });
    actions.push({ key: 'confirm', text: positiveText, bold: true, style: { color: '#007AFF', fontSize: 18 } });
    const finish = (answer: boolean): void => {
      if (settled) return;
      settled = true;
      removeBack();
      handler.close();
      resolve(answer);
    };
    const handler = showDialog({
      title,
      actions: [actions],
      closeOnAction: false,
      closeOnMaskClick: false,
      onAction: (action) => finish(action.key === 'confirm'),
    });
    removeBack = OverlayBack.push(() => finish(false));
  });
}
