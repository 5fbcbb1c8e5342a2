import type { ReactNode } from 'react';
import styles from './BarButton.module.css';

export interface BarButtonProps {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** One icon button of a title bar; the label is its tooltip. */
export function BarButton({ label, onClick, children, testId }: BarButtonProps) {
  return (
    <button type="button" className={styles.button} title={label} aria-label={label} onClick={onClick} data-testid={testId}>
      {children}
    </button>
  );
}
