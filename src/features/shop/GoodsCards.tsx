/*
 * Draws a course goods as a card in one of two looks, and supplies the tag and gap sizes that the
 * question-bank card uses as well. The description is split into a lead and tags by
 * `descriptionParts`, and each tag is drawn by `Tag`. A tap anywhere on the card hands the same
 * `good` back through `onOpen`.
 */
import { Api } from '../../core/api/Api';
import type { Good } from '../../models';
import { descriptionParts } from './shopRules';
import styles from './GoodsCards.module.css';

/** The home's card, or the category list's (bought count, whole picture, smaller gaps, plain price). */
export type CourseCardLook = 'home' | 'category';

/**
 * Without `look` the card is drawn as on the home.
 */
export interface CourseGoodsCardProps {
  readonly good: Good;
  readonly look?: CourseCardLook;
  readonly onOpen: (good: Good) => void;
}

// empty tag places: 70 and 50 design units at the shop's 750-wide design size
export const GAP = { home: 35, category: 25 } as const;

/**
 * `gap` is in CSS pixels: 70 design units of 750 come to 35 on a screen 375 wide.
 */
export function Tag({ text, gap }: { readonly text: string | null; readonly gap: number }) {
  // A missing tag still takes up its height, so the count and prices around it keep their
  // distance.
  if (text === null || text === '') return <div style={{ height: gap }} data-testid="tag-gap" />;
  return (
    <span className={styles.tag} data-testid="goods-tag">
      {text}
    </span>
  );
}

/** A course goods: its name, picture, description parts, enrolment and prices. */
export function CourseGoodsCard({ good, look = 'home', onOpen }: CourseGoodsCardProps) {
  const { lead, tags } = descriptionParts(good.it618Description);
  // One switch decides the corner radius, picture fit, count wording and bold sale price together,
  // so a third look would need each of those places changed.
  const home = look === 'home';
  return (
    <div className={styles.card} onClick={() => onOpen(good)} data-testid="course-card">
      <div className={styles.name}> {good.it618Name ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <div className={styles.picture} style={{ borderRadius: home ? 5 : 3 }}>
          <img src={`${Api.HOSTIMAGE}${good.it618Picbig ?? ''}`} alt="" loading="lazy" style={{ objectFit: home ? 'fill' : 'contain' }} />
        </div>
        <div className={styles.column}>
          <div className={styles.lead} data-testid="goods-lead">
            {lead}
          </div>
          <div className={styles.count}>
            已有 <b>{good.it618Views ?? ''}</b>
            {home ? ' 人学习' : ' 人购买'}
          </div>
          {tags.map((tag, i) => (
            <Tag key={i} text={tag} gap={GAP[look]} />
          ))}
          <div className={styles.prices}>
            <span className={styles.listPrice}>¥{good.it618Price ?? ''}</span>
            <span className={`${styles.salePrice} ${home ? styles.bold : ''}`}>¥{good.it618Saleprice ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
