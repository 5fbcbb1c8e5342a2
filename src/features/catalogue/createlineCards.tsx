import styles from './goods.module.css';

/** A thin divider line across the list. */
export function createlineCards(height = 1) {
  return <div className={styles.line} style={{ height }} />;
}
