import type { PractiseBuy } from '../../models';
import { ImageLoadView, RoundButton2 } from '../../ui';
import { coverLayout } from './catalogueRules';
import styles from './goods.module.css';

/** The cover of a question-bank goods: its picture with the exam type, the subject and the school over it. */
export function PractiseBuyItemWidget({ goods }: { readonly goods: PractiseBuy | null }) {
  if (goods === null) return <div />;
  const layout = coverLayout(goods.subjectname, goods.school);
  return (
    <div className={styles.cover} data-testid="goods-cover">
      <ImageLoadView path={goods.mainimage ?? ''} width={155} height={100} fit="fill" />
      {/* the pill takes its tap and does nothing with it: the card around it does not open */}
      <div className={styles.coverPill} onClick={(event) => event.stopPropagation()} data-testid="cover-pill">
        <RoundButton2 text={goods.examtype ?? ''} radius={8} padding="1px 5px" />
      </div>
      <span className={styles.coverSubject} style={{ left: layout.subjectLeft, fontSize: layout.subjectSize }} data-testid="cover-subject">
        {goods.subjectname ?? ''}
      </span>
      <span className={styles.coverSchool} style={{ left: layout.schoolLeft, fontSize: layout.schoolSize }} data-testid="cover-school">
        {goods.school ?? ''}
      </span>
    </div>
  );
}
