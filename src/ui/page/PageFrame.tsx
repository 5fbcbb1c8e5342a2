import type { CSSProperties, ReactNode, Ref } from 'react';
import styles from './PageFrame.module.css';

export interface PageFrameProps {
  /** The title bar (or the page's own top band); none for a page that draws it inside its body. */
  readonly bar?: ReactNode;
  readonly children?: ReactNode;
  /** A bar fixed at the bottom (buttons); it takes the bottom safe-area inset. */
  readonly footer?: ReactNode;
  /** The page's ground colour. */
  readonly background?: string;
  /** The primary swatch of antd-mobile controls on this page (spinners, pull-to-refresh). */
  readonly tint?: string;
  /** False inside the home, whose tab bar already keeps clear of the bottom inset. */
  readonly bottomInset?: boolean;
  /** False for a body that scrolls by itself: it only fills the room below the bar. */
  readonly scroll?: boolean;
  /** The layout of the page's content inside the body (padding, gaps). */
  readonly bodyClassName?: string;
  /** Anything else positioned over the frame (snack bars, sheets). */
  readonly overlay?: ReactNode;
  readonly testId?: string;
  /** The body element, for a list that draws only the rows near the screen of its scroll box. */
  readonly bodyRef?: Ref<HTMLDivElement>;
}

/** Every page's frame: the bar, a body that takes the rest of the height, and the bottom safe-area inset. */
export function PageFrame({ bar, children, footer, background = '#fff', tint, bottomInset = true, scroll = true, bodyClassName, overlay, testId, bodyRef }: PageFrameProps) {
  const style = (tint === undefined ? { background } : { background, '--adm-color-primary': tint }) as CSSProperties;
  const body = [scroll ? styles.body : styles.fill, footer === undefined && bottomInset ? styles.inset : '', bodyClassName ?? ''].filter((c) => c !== '').join(' ');
  return (
    <div className={styles.page} style={style} data-testid={testId}>
      {bar}
      <div className={body} ref={bodyRef}>
        {children}
      </div>
      {footer === undefined ? null : <div className={bottomInset ? `${styles.footer} ${styles.footerInset}` : styles.footer}>{footer}</div>}
      {overlay}
    </div>
  );
}
