/*
 * Shows a subject's counters and leads to its favourites, wrong questions and practice records.
 * The numbers come from the record, while the ring's fill comes from a separate ratio worked out
 * by the caller. Apart from the ring's displayed fill, which trails the ratio by a frame, it holds
 * no state.
 */
import { useEffect, useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { gotoPractiseDoRecord, gotoPractiseFavoriteAndWrong, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme';
import type { PractiseRecord } from '../../models';
import { CardView, RoundButton } from '../../ui';
import { countText } from './catalogueRules';
import styles from './homePieces.module.css';

export interface HomeHeaderWidgetProps {
  readonly wallPaperUrl: string;
  /** 0 to 1. */
  readonly ratio: number;
  /**
   * Its msg may be missing; the counters then hand undefined to countText instead of failing.
   */
  readonly record: PractiseRecord;
  /**
   * Passed to each of the three pages opened from here; the favourites and wrong-question buttons
   * share one page function and differ in the "1" or "2" and the title.
   */
  readonly subjectId: string;
}

/** The counters of the subject over a blurred wallpaper: favourites, the ring of questions done, wrong questions. */
export function HomeHeaderWidget({ wallPaperUrl, ratio, record, subjectId }: HomeHeaderWidgetProps) {
  const context = useBuildContext();
  // the ring fills from empty to the ratio as it is shown
  const [shown, setShown] = useState(0);
  // The first drawing has the ring at 0 and the next frame sets the real value, giving the ring a
  // change to show: a ratio of 0.4 goes from percent 0 to 40. A later ratio starts from the value
  // already shown, not from 0. The cleanup cancels a waiting frame, so an outdated ratio is not
  // applied after a newer one or after the header is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  const counts = record.msg;
  return (
    <div className={styles.header} data-testid="home-header">
      <div className={styles.wallpaper} style={{ backgroundImage: `url("${wallPaperUrl}")` }} data-testid="header-wallpaper" />
      <div className={styles.headerCard}>
        <CardView margin="0">
          <div className={styles.counters}>
            <button type="button" className={styles.counter} onClick={() => void gotoPractiseFavoriteAndWrong(context, subjectId, '1', '我的收藏')}>
              <span className={styles.counterLabel}>我的收藏</span>
              <span className={styles.count} data-testid="count-collection">
                {countText(counts?.collection)}
              </span>
            </button>
            <div className={styles.ring} data-testid="done-ring" data-ratio={ratio}>
              <ProgressCircle percent={shown * 100} style={{ '--size': '96px', '--track-width': '5px', '--fill-color': colors.color00CDA2, '--track-color': '#EEEEEE' }}>
                <span className={styles.counterLabel}>试题总数</span>
                <span className={styles.sum} data-testid="count-sum">
                  {countText(counts?.sum)}
                </span>
              </ProgressCircle>
            </div>
            <button type="button" className={styles.counter} onClick={() => void gotoPractiseFavoriteAndWrong(context, subjectId, '2', '我的错题')}>
              <span className={styles.wrongPill}>我的错题</span>
              <span className={`${styles.count} ${styles.wrong}`} data-testid="count-wrong">
                {countText(counts?.wrong)}
              </span>
            </button>
          </div>
          <div className={styles.recordButton}>
            <RoundButton text="做题记录" radius={10} padding="3px 8px" onPressed={() => void gotoPractiseDoRecord(context, subjectId)} />
          </div>
        </CardView>
      </div>
    </div>
  );
}
