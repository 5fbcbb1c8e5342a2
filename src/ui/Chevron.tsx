import styles from './Chevron.module.css';

/** The small arrow of a row that opens: down while closed, up while open. */
export function Chevron({ open }: { readonly open: boolean }) {
  return <span className={open ? `${styles.chevron} ${styles.open}` : styles.chevron} />;
}
