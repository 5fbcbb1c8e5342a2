import type { CSSProperties, ReactNode } from 'react';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  /** The control at the left (the back arrow or a cross). */
  readonly leading: ReactNode;
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly background: string;
  readonly titleSize?: number;
}

/** The app bar of the answering pages: a leading control, an optional centred title and actions at the right. */
export function TitleBar({ leading, title, actions, background, titleSize = 18 }: TitleBarProps) {
  return (
    <header className={styles.bar} style={{ background } as CSSProperties}>
      <div className={styles.leading}>{leading}</div>
      {title !== undefined && (
        <h1 className={styles.title} style={{ fontSize: titleSize }}>
          {title}
        </h1>
      )}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}

export interface BarButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** One icon button of an app bar; the label is its tooltip. */
export function BarButton({ label, onClick, children, testId }: BarButtonProps) {
  return (
    <button type="button" className={styles.button} title={label} aria-label={label} onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}
