import { lazy, Suspense, type ReactElement } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { colors } from '../../core/theme/colors';
import type { Category, Good, Kefu, PractiseBuy, ShopBanner } from '../../models';
import { assetUrl } from '../../ui/assets';
import { CourseGoodsCard } from './GoodsCards';
import { ItemCountTitle } from './ItemCountTitle';
import { joinStudyGroup, openCategory, openGood, openPractise } from './goodsActions';
import { HOME_COURSE_CAP } from './shopRules';
import { loadedPull } from './pullLoader';
import styles from './ShopBody.module.css';

/** What the shop home's screen reads of its state. */
export interface ShopShown {
  readonly banners: readonly ShopBanner[];
  readonly categoryTotal: number;
  readonly categories: readonly Category[];
  readonly practise: readonly PractiseBuy[];
  readonly goods: readonly Good[];
  readonly kefus: readonly Kefu[];
}

export interface ShopBodyProps {
  readonly shown: ShopShown;
  /** True while a refresh the tab started itself runs (the pull's own header shows a pull). */
  readonly busy: boolean;
  readonly onPull: () => Promise<void>;
}

// the carousel (swipe and spring code) comes with the first banners, not at start-up
const BannerCarousel = lazy(() => import('./BannerCarousel').then((m) => ({ default: m.BannerCarousel })));

// the question-bank cards carry the catalogue's cover: their code comes with the first goods, not at start-up
const PractiseGoodsList = lazy(() => import('./PractiseGoodsCard').then((m) => ({ default: m.PractiseGoodsList })));

/** Until the carousel's code is here: the first banner, still, in the same box. */
function FirstBanner({ banners }: { readonly banners: readonly ShopBanner[] }) {
  const first = banners[0];
  return (
    <div className={styles.banner} data-testid="banner-first">
      {first === undefined ? null : <img className={styles.bannerPicture} src={`${Api.HOSTIMAGE}${first.it618Img ?? ''}`} alt="" draggable={false} />}
    </div>
  );
}

function CategoryGrid({ categories }: { readonly categories: readonly Category[] }) {
  const context = useBuildContext();
  // a fixed box: cells past its two rows are cut off
  return (
    <div className={styles.grid} data-testid="category-grid">
      {categories.map((category, i) => (
        <div key={i} className={styles.cell} onClick={() => openCategory(context, category)} data-testid="category-cell">
          <img src={`${Api.HOSTIMAGE}/${category.it618Img ?? ''}`} width={35} height={35} alt="" />
          <span className={styles.cellTitle}>{category.it618Title ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The shop home below its search bar: carousel, grid, goods sections and the study-group button. */
export function ShopBody({ shown, busy, onPull }: ShopBodyProps) {
  const context = useBuildContext();
  const PullList = loadedPull();
  const wrap = (content: ReactElement): ReactElement => (PullList === null ? content : <PullList onRefresh={onPull}>{content}</PullList>);
  return (
    <>
      <div className={styles.fill} data-testid="shop-body">
        {wrap(
          <>
          {busy ? (
            <div className={styles.busy} data-testid="refresh-busy">
              <span className={styles.spinner} role="progressbar" aria-label="加载中" style={{ borderTopColor: colors.mainColor }} />
            </div>
          ) : null}
          {shown.banners.length > 0 ? (
            <Suspense fallback={<FirstBanner banners={shown.banners} />}>
              <BannerCarousel banners={shown.banners} />
            </Suspense>
          ) : null}
          {shown.categoryTotal >= 1 ? <CategoryGrid categories={shown.categories} /> : null}
          {shown.practise.length > 0 ? <ItemCountTitle title="核心题库" subtitle="章节习题|模拟试题|考前押题" kind="1" /> : null}
          {shown.practise.length > 0 ? (
            <Suspense fallback={null}>
              <PractiseGoodsList goods={shown.practise} onOpen={(g) => openPractise(context, g)} />
            </Suspense>
          ) : null}
          {shown.goods.length > 0 ? <ItemCountTitle title="超值课程" subtitle="送资料|题库|考前押题" kind="2" /> : null}
          {shown.goods.slice(0, HOME_COURSE_CAP).map((good, i) => (
            <CourseGoodsCard key={i} good={good} onOpen={(g) => openGood(context, g)} />
          ))}
          <div className={styles.end} />
          </>,
        )}
      </div>
      {shown.kefus.length > 0 ? (
        <button type="button" className={styles.fab} style={{ background: colors.mainColor }} onClick={() => void joinStudyGroup(shown.kefus)} data-testid="join-group">
          <img src={assetUrl('images/qun.png')} width={30} height={30} alt="" />
          加入学习群
        </button>
      ) : null}
    </>
  );
}
