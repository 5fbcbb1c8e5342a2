/*
 * Draws one good as a tappable card. The packed description is split once into a first line and
 * tags, and the other facts come straight from the record. The card keeps no state, and a tap is
 * handed to the caller.
 */
import type { Good } from '../../models';
import { CardView, ImageLoadView } from '../../ui';
import { descriptionLines, hostPicture } from './courseShopRules';
import styles from './LessonGoodsCard.module.css';

/**
 * Draws one tag place, filled or not, so the caller can render both places without checking the
 * text.
 */
function Tag({ text }: { readonly text: string }) {
  // an empty tag keeps its place as a gap
  if (text === '') return <div className={styles.tagGap} data-testid="tag-gap" />;
  return (
    <span className={styles.tag} data-testid="goods-tag">
      {text}
    </span>
  );
}

/** One course goods in a course list: the name over the picture, the description, sales, two tags and the prices. */
export function LessonGoodsCard({ good, onTap }: { readonly good: Good; readonly onTap: () => void }) {
  // Both tags are read by position below. With one tag and one empty text, the card shows a tag
  // followed by a gap.
  const { first, tags } = descriptionLines(good.it618Description);
  // Missing values fall back to empty text, so a good without a price shows a bare ¥.
  return (
    <CardView margin="8px 10px 0" onTap={onTap}>
      <div className={styles.card} data-testid="lesson-goods-card">
        <p className={styles.title}> {good.it618Name ?? ''}</p>
        <div className={styles.divider} />
        <div className={styles.row}>
          <ImageLoadView path={hostPicture(good.it618Picbig)} width={175} height={120} fit="contain" radius={3} />
          <div className={styles.facts}>
            <p className={styles.first} data-testid="goods-first-line">
              {first}
            </p>
            <p className={styles.sales}>
              已有 <span className={styles.red}>{good.it618Views ?? ''}</span> 人购买
            </p>
            <div className={styles.tags}>
              <Tag text={tags[0]} />
              <Tag text={tags[1]} />
            </div>
            <p className={styles.prices}>
              <s className={styles.oldPrice}>¥{good.it618Price ?? ''}</s>
              <span className={styles.red}>¥{good.it618Saleprice ?? ''}</span>
            </p>
          </div>
        </div>
      </div>
    </CardView>
  );
}
