import nodata from '../mine/images/place_nodata.svg';
import styles from './EmptyView.module.css';

/** What a message tab shows for an empty list: the no-data picture and its own text. */
export function EmptyView({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-testid="message-empty">
      <img className={styles.picture} src={nodata} alt="" draggable={false} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
