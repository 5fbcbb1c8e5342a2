import { assetUrl } from '../assets';
import styles from './LoadStates.module.css';

/** An empty list: the no-data picture over the list's own text. */
export function EmptyView({ text, testId = 'empty-view' }: { readonly text: string; readonly testId?: string }) {
  return (
    <div className={styles.empty} data-testid={testId}>
      <img className={styles.picture} src={assetUrl('images/place_nodata.png')} alt="" draggable={false} />
      <span className={styles.emptyText}>{text}</span>
    </div>
  );
}
