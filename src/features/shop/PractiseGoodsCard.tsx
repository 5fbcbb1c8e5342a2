/*
 * Draws a question-bank goods as a card, with the styles, `Tag` and category gap of the course
 * cards so that both kinds look alike in one list. A tap anywhere on it passes the goods to
 * `onOpen`.
 */
import type { PractiseBuy } from '../../models';
import { PractiseBuyItemWidget } from '../catalogue';
import { GAP, Tag } from './GoodsCards';
import { validTags } from './shopRules';
import styles from './GoodsCards.module.css';

export interface PractiseGoodsCardProps {
  readonly goods: PractiseBuy;
  readonly onOpen: (goods: PractiseBuy) => void;
}

/** A question-bank goods: its cover, name, enrolment, up to three tags and its price. */
export function PractiseGoodsCard({ goods, onOpen }: PractiseGoodsCardProps) {
  // Missing fields are drawn as empty text: with no school and the subject "数学" the name reads
  // "数学题库", and a missing price leaves the bare "¥".
  return (
    <div className={`${styles.card} ${styles.row}`} onClick={() => onOpen(goods)} data-testid="practise-card">
      <PractiseBuyItemWidget goods={goods} />
      <div className={styles.column}>
        <div className={styles.lead} data-testid="goods-lead">
          {`${goods.school ?? ''}${goods.subjectname ?? ''}题库`}
        </div>
        <div className={styles.count}>
          已有 <b>{goods.participate ?? ''}</b> 人学习
        </div>
        {validTags(goods.valid).map((tag, i) => (
          <Tag key={i} text={tag} gap={GAP.category} />
        ))}
        <div className={`${styles.prices} ${styles.salePrice} ${styles.bold}`}>¥{goods.price ?? ''}</div>
      </div>
    </div>
  );
}
