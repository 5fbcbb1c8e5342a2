import { OverlayBack, showDialog } from '../../ui';

/** The alert "提示" with one "OK"; a tap beside it or the back action closes it too. Resolves once it is closed. */
export function showAlert(message: string): Promise<void> {
  return new Promise<void>((resolve) => {
    let removeBack = (): void => undefined;
    const closed = (): void => {
      removeBack();
      resolve();
    };
    const closeByBack = (): void => {
      removeBack();
      handler.close();
    };
    const handler = showDialog({
      title: '提示',
      content: <div data-testid="alert-message">{message}</div>,
      actions: [{ key: 'ok', text: 'OK' }],
      closeOnAction: true,
      closeOnMaskClick: true,
      afterClose: closed,
    });
    removeBack = OverlayBack.push(closeByBack);
  });
}
