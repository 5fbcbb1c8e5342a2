import type { PractiseBuy } from '../../models';
import { ImageLoadView } from '../../ui';
import { ShopScrollList } from '../../ui/nestedscroll';
import { goodsName, tagParts } from './catalogueRules';
import styles from './goodsDetail.module.css';

/** The red note across the width (validity, a description). */
export function ExplainBlock({ text }: { readonly text: string | null }) {
  return (
    <p className={styles.explain} data-testid="explain-block">
      {text ?? ''}
    </p>
  );
}

/** A label and one grey chip per "|"-part; an absent or empty value shows nothing at all. */
export function TagRow({ label, value }: { readonly label: string; readonly value: string | null }) {
  const parts = tagParts(value);
  if (parts === null) return <div />;
  return (
    <div className={styles.tagRow} data-testid="tag-row">
      <span className={styles.tagLabel}>{label}</span>
      {parts.map((part, i) => (
        <span key={i} className={styles.chip} data-testid="chip">
          {part}
        </span>
      ))}
    </div>
  );
}

/** The "详情" tab of a question-bank goods: name, validity, prices, tag rows and the detail picture. */
export function IntroducePractise({ goods }: { readonly goods: PractiseBuy }) {
  return (
    <ShopScrollList>
      <div data-testid="introduce-practise">
        <h2 className={styles.goodsName}>{goodsName(goods)}</h2>
        <ExplainBlock text={goods.valid} />
        <div className={styles.prices}>
          <span>
            我们的售价：<b className={styles.salePrice}>¥{goods.price ?? ''}</b>
          </span>
          <span className={styles.paperPrice}>
            如果是纸质资料，最低需要：<s>¥{goods.originalprice ?? ''}</s>
          </span>
        </div>
        <div className={styles.thinDivider} />
        <div className={styles.gap} />
        <TagRow label="题  型" value={goods.service} />
        <TagRow label="功  能" value={goods.guartten} />
        <div className={styles.band} />
        <ImageLoadView path={goods.imagedetail ?? ''} width={375} fit="cover" placeholder="images/loading.png" />
        <div className={styles.endGap} />
      </div>
    </ShopScrollList>
  );
}
