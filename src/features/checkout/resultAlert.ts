import { OverlayBack, showDialog } from '../../ui';

/**
 * The payment's result: "提示" over the message; with flag 1 a first action (`viewText`) beside
 * "关闭". A tap outside or the back action closes it too.
 */
export function resultAlert(msg: string, flag: 1 | 2, viewText: string, onView: () => void): void {
  let removeBack = (): void => undefined;
  const close = (): void => {
    removeBack();
    dialog.close();
  };
  const actions = flag === 1 ? [{ key: 'view', text: viewText }, { key: 'close', text: '关闭' }] : [{ key: 'close', text: '关闭' }];
  const dialog = showDialog({
    title: '提示',
    content: msg,
    closeOnMaskClick: true,
    closeOnAction: false,
    onClose: () => removeBack(),
    actions: [actions],
    onAction: (action) => {
      close();
      if (action.key === 'view') onView();
    },
  });
  removeBack = OverlayBack.push(close);
}
