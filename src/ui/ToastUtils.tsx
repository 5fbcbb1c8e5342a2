import { Toast } from 'antd-mobile';
import styles from './ToastUtils.module.css';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** Milliseconds; 1000 when not given. */
  readonly duration?: number;
  readonly gravity?: ToastGravity;
}

interface Entry {
  readonly message: string;
  readonly duration: number;
  readonly gravity: ToastGravity;
}

interface Shown {
  readonly entry: Entry;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Set once its own time is up: its closing is ours, not someone else's. */
  done: boolean;
}

const waiting: Entry[] = [];
let current: Shown | null = null;

function showNext(): void {
  const entry = waiting.shift();
  if (entry === undefined) {
    current = null;
    return;
  }
  const shown: Shown = { entry, timer: undefined, done: false };
  current = shown;
  Toast.show({
    content: (
      <span className={styles.text} data-testid="toast">
        {entry.message}
      </span>
    ),
    // the queue closes it: a duration of antd's own would close whatever toast is up by then
    duration: 0,
    position: entry.gravity,
    maskClassName: styles.mask,
    maskClickable: true,
    afterClose: () => {
      // closed from outside (Toast.clear): what was waiting behind it goes too
      if (shown.done || current !== shown) return;
      forget();
    },
  });
  shown.timer = setTimeout(() => {
    shown.done = true;
    if (current !== shown) return;
    if (waiting.length > 0) showNext();
    else {
      current = null;
      Toast.clear();
    }
  }, entry.duration);
}

function forget(): void {
  if (current !== null) clearTimeout(current.timer);
  current = null;
  waiting.length = 0;
}

export class ToastUtils {
  /**
   * Shows `message` for `duration` in the middle of the screen. Toasts shown back to back wait their
   * turn, each for its own time, in order; the text already showing, or last in line, is not added again.
   */
  static showToast(message: string, { duration = 1000, gravity = 'center' }: ToastOptions = {}): void {
    const last = waiting.at(-1) ?? current?.entry;
    if (last !== undefined && last.message === message && last.gravity === gravity) return;
    waiting.push({ message, duration, gravity });
    if (current === null) showNext();
  }

  /** Closes the toast showing and drops those waiting. */
  static clear(): void {
    forget();
    Toast.clear();
  }
}
