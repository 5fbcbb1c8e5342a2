import { Dialog, type DialogShowProps } from 'antd-mobile';

export interface DialogHandle {
  readonly close: () => void;
}

// Past this a close asked for during the opening is carried out even without the opening's end.
const OPENING_GRACE_MS = 1000;

/**
 * `Dialog.show` whose close waits for the opening animation to end. A close that interrupts the opening
 * can leave the dialog in the page, transparent but still taking taps, and never reporting that it closed.
 */
export function showDialog(props: DialogShowProps): DialogHandle {
  let shown = false;
  let closeAsked = false;
  const handler = Dialog.show({
    ...props,
    afterShow: () => {
      shown = true;
      props.afterShow?.();
      if (closeAsked) handler.close();
    },
  });
  return {
    close: () => {
      if (shown) {
        handler.close();
        return;
      }
      if (closeAsked) return;
      closeAsked = true;
      setTimeout(() => {
        if (!shown) handler.close();
      }, OPENING_GRACE_MS);
    },
  };
}
