import styles from './LoadStates.module.css';

export interface ErrorViewProps {
  /** What went wrong, as the user may read it. */
  readonly description: string;
  readonly onRetry: () => void;
}

/** A failed load: "Error: " and what failed, over the raised button "重试". */
export function ErrorView({ description, onRetry }: ErrorViewProps) {
  return (
    <div className={styles.error} role="alert" data-testid="error-view">
      <span>{`Error: ${description}`}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
