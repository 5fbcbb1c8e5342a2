/*
 * Draws one tappable row of the chapter list from values its parent has already prepared. It keeps
 * no state: the tap goes straight to the callback, and only the title is still shortened here.
 */
import { InkResponse, assetUrl } from '../../ui';
import { chapterTitle } from './catalogueRules';
import styles from './homePieces.module.css';

export interface CommonCardProps {
  /**
   * Null or an empty string leaves the picture out altogether, so no broken image shows.
   */
  readonly icon: string | null;
  readonly title: string | null;
  /**
   * Already text, so the row shows it as it comes.
   */
  readonly count: string;
  readonly onTap: () => void;
}

/** One chapter row: its picture, its title cut after 15 characters, and its number of questions. */
export function CommonCard({ icon, title, count, onTap }: CommonCardProps) {
  return (
    <InkResponse onTap={onTap}>
      <div className={styles.chapterRow} data-testid="chapter-row">
        {icon === null || icon === '' ? null : <img className={styles.chapterIcon} src={icon} alt="" draggable={false} data-testid="chapter-icon" />}
        <span className={styles.chapterTitle} data-testid="chapter-title">
          {chapterTitle(title)}
        </span>
        <span className={styles.chapterCount}>
          共 <span className={styles.countValue}>{count}</span> 题
        </span>
        <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
      </div>
    </InkResponse>
  );
}
