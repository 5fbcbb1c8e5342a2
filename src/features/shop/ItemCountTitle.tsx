import type { CSSProperties } from 'react';
import { gotoLessonBuyList, gotoPractiseBuy, gotoTeacherList, useBuildContext } from '../../app/navigation';
import { colors } from '../../core/theme/colors';
import styles from './ItemCountTitle.module.css';

export interface ItemCountTitleProps {
  readonly title: string;
  readonly subtitle: string;
  /** "1" the question-bank shop, "2" the course shop, "3" the teachers; anything else nothing. */
  readonly kind: string;
}

/** A goods section's title row with its "更多 > " link to the whole list. */
export function ItemCountTitle({ title, subtitle, kind }: ItemCountTitleProps) {
  const context = useBuildContext();
  const open = (): void => {
    // the question-bank shop keeps its own title, whatever this row says
    if (kind === '1') void gotoPractiseBuy(context, '核心题库');
    else if (kind === '2') void gotoLessonBuyList(context);
    else if (kind === '3') void gotoTeacherList(context);
  };
  return (
    <div className={styles.row} style={{ '--title-color': colors.colorDefaultTitle } as CSSProperties} onClick={open} role="link" data-testid={`section-title-${kind}`}>
      <div className={styles.titles}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      <span className={styles.more}>更多 &gt; </span>
    </div>
  );
}
