import type { Good } from '../../models';
import { HtmlView } from '../../ui/html';
import { ShopScrollList } from '../../ui/nestedscroll';
import { ExplainBlock, TagRow } from '../catalogue';
import { withSitePictures } from './courseShopRules';
import styles from './courseGoods.module.css';

/** The service chips: lessons and learners; a course nobody has viewed shows none. */
function serviceChips(good: Good): string | null {
  if (good.it618Views === 0) return null;
  return `${good.it618Videocount ?? ''}课时|${good.it618Views ?? ''}人正在学习`;
}

/** The "详情" tab of a course goods: name, description, prices, its chips and the introduction. */
export function Introduce({ goods }: { readonly goods: Good }) {
  return (
    <ShopScrollList>
      <div data-testid="introduce">
        <h2 className={styles.goodsName}>{goods.it618Name ?? ''}</h2>
        <ExplainBlock text={goods.it618Description} />
        <div className={styles.prices}>
          <span>
            我们的价格 <b className={styles.salePrice}>¥{goods.it618Saleprice ?? ''}</b>
          </span>
          <span className={styles.otherPrice}>
            其他机构的最低：<s>¥{goods.it618Price ?? ''}</s>
          </span>
        </div>
        <div className={styles.thinDivider} />
        <div className={styles.gap} />
        <div data-testid="service-block">
          <TagRow label="说 明" value={serviceChips(goods)} />
        </div>
        <div data-testid="content-block">
          <TagRow label="包    含" value={goods.it618Baozhang} />
        </div>
        <div data-testid="terms-block">
          <TagRow label="服    务" value={goods.it618Fuwu} />
        </div>
        <div className={styles.band} />
        {/* server HTML only through the sanitising view */}
        <HtmlView html={withSitePictures(goods.it618Message)} className={styles.message} />
        <div className={styles.endGap} />
      </div>
    </ShopScrollList>
  );
}
