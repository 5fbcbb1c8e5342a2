import type { RefObject } from 'react';
import type { Order } from '../../models';
import { OverlayBack, showDialog, ToastUtils } from '../../ui';
import { updateState } from './ordersApi';

/** The state an order takes once its receipt is confirmed. */
export const RECEIVED = 4;

/**
 * The receipt dialog of an order. "确定" sends the new state and keeps the dialog open meanwhile; the
 * backend's message is shown, and only a success closes the dialog. With no reply nothing is shown and
 * the dialog stays for another try. The shown order is not changed: it keeps its state until reloaded.
 */
export function confirmReceipt(order: Order, mounted: RefObject<boolean>): void {
  let sending = false;
  let removeBack = (): void => undefined;
  const close = (): void => {
    removeBack();
    dialog.close();
  };
  const confirm = async (): Promise<void> => {
    if (sending) return;
    sending = true;
    const reply = await updateState(order.id, RECEIVED);
    sending = false;
    if (!mounted.current) return;
    if (reply === null) return;
    ToastUtils.showToast(reply.msg ?? '');
    if (reply.success === true) close();
  };
  const dialog = showDialog({
    title: '确定收货？',
    content: '如果您已收到货,可以点击确定收货了额，谢谢~',
    closeOnAction: false,
    closeOnMaskClick: false,
    onClose: () => removeBack(),
    actions: [
      [
        { key: 'cancel', text: '取消' },
        { key: 'confirm', text: '确定', bold: true },
      ],
    ],
    onAction: (action) => (action.key === 'confirm' ? void confirm() : close()),
  });
  removeBack = OverlayBack.push(close);
}
