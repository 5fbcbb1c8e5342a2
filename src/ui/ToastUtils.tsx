import { Toast } from 'antd-mobile';
import styles from './ToastUtils.module.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** Milliseconds; 1000 when not given. */
  readonly duration?: number;
  readonly gravity?: ToastGravity;
}

export class ToastUtils {
  /** Shows `message` for a second in the middle of the screen, replacing a toast that is still showing. */
  static showToast(message: string, { duration = 1000, gravity = 'center' }: ToastOptions = {}): void {
    Toast.show({
      content: (
        <span className={styles.text} data-testid="toast">
          {message}
        </span>
      ),
      duration,
      position: gravity,
      maskClassName: styles.mask,
      maskClickable: true,
    });
  }
}
