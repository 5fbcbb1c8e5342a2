import { useSyncExternalStore, type RefObject } from 'react';
import type { Order } from '../../models';
import { OverlayBack, showDialog, ToastUtils } from '../../ui';
import { updateState } from './ordersApi';
import styles from './orders.module.css';

/** The state an order takes once its receipt is confirmed. */
export const RECEIVED = 4;

export const RECEIPT_TEXT = '如果您已收到货,可以点击确定收货了额，谢谢~';
/** Said in the dialog when "确定" got no readable answer. */
export const RECEIPT_FAILED = '确认收货失败，请检查网络后重试';

/** Whether the last "确定" of one dialog got no readable answer, for the dialog's text to follow. */
class FailedMark {
  private failed = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): boolean => this.failed;

  set(failed: boolean): void {
    this.failed = failed;
    for (const listener of [...this.listeners]) listener();
  }
}

function ReceiptContent({ mark }: { readonly mark: FailedMark }) {
  const failed = useSyncExternalStore(mark.subscribe, mark.get);
  return (
    <>
      {RECEIPT_TEXT}
      {failed && (
        <div className={styles.receiptFailed} role="alert" data-testid="receipt-failed">
          {RECEIPT_FAILED}
        </div>
      )}
    </>
  );
}

/**
 * The receipt dialog of an order. "确定" sends the new state and keeps the dialog open meanwhile; the
 * backend's message is shown, and only a success closes the dialog. With no readable reply the dialog
 * says so and stays for another try. "取消" and the system back close it. The shown order is not
 * changed: it keeps its state until reloaded.
 */
export function confirmReceipt(order: Order, mounted: RefObject<boolean>): void {
  let sending = false;
  let closed = false;
  const mark = new FailedMark();
  let removeBack = (): void => undefined;
  const close = (): void => {
    closed = true;
    removeBack();
    dialog.close();
  };
  const confirm = async (): Promise<void> => {
    if (sending) return;
    sending = true;
    mark.set(false);
    const reply = await updateState(order.id, RECEIVED);
    sending = false;
    if (!mounted.current || closed) return;
    if (reply === null) {
      mark.set(true);
      return;
    }
    ToastUtils.showToast(reply.msg ?? '');
    if (reply.success === true) close();
  };
  const dialog = showDialog({
    title: '确定收货？',
    content: <ReceiptContent mark={mark} />,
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
