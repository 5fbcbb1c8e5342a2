import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Mask, SpinLoading } from 'antd-mobile';
import { OverlayBack } from './OverlayBack';
import styles from './LoadingDialog.module.css';

export interface LoadingDialogProps {
  readonly text?: string | null;
  /** Shown while true (default). */
  readonly visible?: boolean;
}

// The user cannot dismiss it: a tap outside is ignored and the back action is swallowed while it shows.
const ignoreBack = (): void => undefined;

/** The modal box with a spinner and a message, shown while a request that the user started runs. */
export function LoadingDialog({ text, visible = true }: LoadingDialogProps) {
  useEffect(() => (visible ? OverlayBack.push(ignoreBack) : undefined), [visible]);
  return (
    <Mask visible={visible} disableBodyScroll>
      <div className={styles.layer} role="dialog" aria-modal="true" aria-busy="true" aria-label={text ?? '加载中'} data-testid="loading-dialog">
        <div className={styles.box}>
          <SpinLoading className={styles.spinner} color="primary" />
          {text !== undefined && text !== null && text !== '' ? <div className={styles.text}>{text}</div> : null}
        </div>
      </div>
    </Mask>
  );
}

export interface LoadingDialogHandle {
  /** Closes the box; later calls do nothing. */
  readonly close: () => void;
}

/** Shows a `LoadingDialog` above every page at once; the page closes it when its request has finished. */
export function showLoadingDialog(text?: string | null): LoadingDialogHandle {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<LoadingDialog text={text} />);
  let open = true;
  return {
    close: () => {
      if (!open) return;
      open = false;
      root.unmount();
      host.remove();
    },
  };
}
