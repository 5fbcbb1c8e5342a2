import styles from './Logistics.module.css';

export interface LogisticsItemProps {
  readonly status: string | null;
  readonly time: string | null;
}

/** One step of the trace: the line-and-dot column, stretched to the row's height, beside time and status. */
export function LogisticsItem({ status, time }: LogisticsItemProps) {
  return (
    <div className={styles.item} data-testid="logistics-item">
      <div className={styles.rail} data-testid="logistics-rail">
        <span className={styles.upper} />
        <span className={styles.dot} />
        <span className={styles.lower} />
      </div>
      <div className={styles.text}>
        <div data-testid="logistics-time">{time ?? ''}</div>
        <div className={styles.status} data-testid="logistics-status">
          {status ?? ''}
        </div>
      </div>
    </div>
  );
}
