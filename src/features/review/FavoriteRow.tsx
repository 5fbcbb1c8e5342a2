/*
 * Draws one row of a list as a memoised card: a tap passes the row's index to `onOpen`, a long
 * press passes it to `onHold`. The subject goes through the picture view when it carries picture
 * markup; otherwise React renders it as text, so a `<br>` in it shows literally.
 */
import { memo } from 'react';
import type { Problem } from '../../models';
import { CardView } from '../../ui';
import { CachedPictureHtmlView, hasPictureMarkup, type PictureFragments } from '../../ui/html';
import { useLongPress } from './useLongPress';
import arrow from './images/ic_arrow_grey.svg';
import styles from './FavoriteRow.module.css';

export interface FavoriteRowProps {
  readonly problem: Problem;
  /**
   * Counted from 0. The badge adds 1, so index 0 shows "1", while both callbacks get the raw
   * index.
   */
  readonly index: number;
  readonly fragments: PictureFragments;
  /**
   * `memo` compares props by identity, so a callback made anew on each render of the list would
   * redraw every row.
   */
  readonly onOpen: (index: number) => void;
  readonly onHold: (index: number) => void;
}

/** One listed problem: its number from 1, its question (pictures as HTML, plain text cut after three lines) and an arrow. */
export const FavoriteRow = memo(function FavoriteRow({ problem, index, fragments, onOpen, onHold }: FavoriteRowProps) {
  const hold = useLongPress(() => onHold(index));
  const subject = problem.subject ?? '';
  return (
    <div className={styles.row} {...hold} data-testid="favorite-row" data-index={index}>
      <CardView margin="6px 10px" onTap={() => onOpen(index)}>
        <div className={styles.tile}>
          <span className={styles.badge}>{index + 1}</span>
          <div className={styles.text} data-testid="favorite-subject">
            {hasPictureMarkup(subject) ? (
              <CachedPictureHtmlView text={subject} form="inline" fragments={fragments} className={styles.html} />
            ) : (
              <div className={styles.plain}>{subject}</div>
            )}
          </div>
          <img src={arrow} alt="" className={styles.arrow} />
        </div>
      </CardView>
    </div>
  );
});
