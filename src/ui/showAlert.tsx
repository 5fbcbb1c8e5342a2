import type { DialogShowProps } from 'antd-mobile';
import { showDialog } from './showDialog';
import { OverlayBack } from './OverlayBack';

type Action = Extract<NonNullable<DialogShowProps['actions']>[number], { key: unknown }>;

export interface AlertOptions {
  readonly negativeText?: string;
  readonly positiveText?: string;
}

interface Question {
  readonly title?: string;
  readonly content?: string;
  /** Without a negative text only the positive button shows. */
  readonly negativeText: string | null;
  readonly positiveText: string;
}

/** Resolves to true for the positive button; the negative one and the back action give false. */
function ask({ title, content, negativeText, positiveText }: Question): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    let removeBack = (): void => undefined;
    const actions: Action[] = [];
    if (negativeText !== null) actions.push({ key: 'cancel', text: negativeText, style: { color: '#71747E', fontSize: 18 } });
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
      content,
      actions: [actions],
      closeOnAction: false,
      closeOnMaskClick: false,
      onAction: (action) => finish(action.key === 'confirm'),
    });
    removeBack = OverlayBack.push(() => finish(false));
  });
}

/**
 * The confirmation dialog: `title` over "取消" and "确定". Resolves to true for "确定"; "取消" and the back
 * action give false. A tap outside does not close it.
 */
export function showAlert(onlyPositive: boolean, title: string, { negativeText = '取消', positiveText = '确定' }: AlertOptions = {}): Promise<boolean> {
  return ask({ title, negativeText: onlyPositive ? null : negativeText, positiveText });
}

/** The same dialog without a title: `content` over a "no" and a "yes" button. Resolves to true for "yes". */
export function showQuestion(content: string, negativeText: string, positiveText: string): Promise<boolean> {
  return ask({ content, negativeText, positiveText });
}
