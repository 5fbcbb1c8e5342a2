import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { colors } from '../../core/theme/colors';
import type { Category, Good, Kefu, PractiseBuy, ShopBanner } from '../../models';
import { assetUrl } from '../../ui/assets';
import { ErrorView } from '../../ui/page/ErrorView';
import { courseRows, goodsSections, practiseRows, type GoodsRow } from './goodsRow';
import type { PractiseGoodsCardProps } from './PractiseGoodsCard';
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
  /** The first loads all failed: the error view with "重试" in place of the sections. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** Said when no load of the tab has come through. */
export const SHOP_LOAD_FAILED = '加载失败，请检查网络后重试';

// the carousel (swipe and spring code) comes with the first banners, not at start-up
const BannerCarousel = lazy(() => import('./BannerCarousel').then((m) => ({ default: m.BannerCarousel })));

// the rows' virtualiser comes with the first goods, not at start-up
const GoodsRows = lazy(() => import('./GoodsRows').then((m) => ({ default: m.GoodsRows })));

type PractiseCard = ComponentType<PractiseGoodsCardProps>;
let practiseCard: PractiseCard | null = null;

/**
 * The question-bank card. It carries the catalogue's cover, so its code comes with the first goods, not
 * at start-up; until it is here the list has no question-bank rows (a row drawn empty would be measured
 * at no height).
 */
function usePractiseCard(wanted: boolean): PractiseCard | null {
  const [card, setCard] = useState<PractiseCard | null>(() => practiseCard);
  useEffect(() => {
    if (!wanted || card !== null) return;
    let shown = true;
    import('./PractiseGoodsCard')
      .then((m) => {
        practiseCard = m.PractiseGoodsCard;
        if (shown) setCard(() => m.PractiseGoodsCard);
      })
      // without it the courses still show; the next showing of the shop tries again
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [wanted, card]);
  return card;
}

/** Until the carousel's code is here: the first banner, still, in the same box. */
function FirstBanner({ banners }: { readonly banners: readonly ShopBanner[] }) {
  const first = banners[0];
  return (
    <div className={styles.banner} data-testid="banner-first">
      {first === undefined ? null : <img className={styles.bannerPicture} src={`${Api.HOSTIMAGE}${first.it618Img ?? ''}`} alt="" draggable={false} />}
    </div>
  );
}

/** The grid's box holds two rows of four cells; what does not fit stays hidden, so it is not built. */
const GRID_CELLS = 8;

function CategoryGrid({ categories }: { readonly categories: readonly Category[] }) {
  const context = useBuildContext();
  return (
    <div className={styles.grid} data-testid="category-grid">
      {categories.slice(0, GRID_CELLS).map((category, i) => (
        <div key={i} className={styles.cell} onClick={() => openCategory(context, category)} data-testid="category-cell">
          <img src={`${Api.HOSTIMAGE}/${category.it618Img ?? ''}`} width={35} height={35} alt="" />
          <span className={styles.cellTitle}>{category.it618Title ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The shop home below its search bar: carousel, grid, goods sections and the study-group button. */
export function ShopBody({ shown, busy, onPull, failed, onRetry }: ShopBodyProps) {
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  const PractiseCard = usePractiseCard(shown.practise.length > 0);
  const rows = useMemo(
    (): readonly GoodsRow[] =>
      goodsSections(shown.practise.length > 0, PractiseCard === null ? [] : practiseRows(shown.practise), courseRows(shown.goods.slice(0, HOME_COURSE_CAP))),
    [PractiseCard, shown.practise, shown.goods],
  );
  const PullList = loadedPull();
  const wrap = (content: ReactElement): ReactElement => (PullList === null ? content : <PullList onRefresh={onPull}>{content}</PullList>);
  return (
    <>
      <div ref={box} className={styles.fill} data-testid="shop-body">
        {wrap(
          <>
          {busy ? (
            <div className={styles.busy} data-testid="refresh-busy">
              <span className={styles.spinner} role="progressbar" aria-label="加载中" style={{ borderTopColor: colors.mainColor }} />
            </div>
          ) : null}
          {failed && !busy ? <ErrorView description={SHOP_LOAD_FAILED} onRetry={onRetry} /> : null}
          {shown.banners.length > 0 ? (
            <Suspense fallback={<FirstBanner banners={shown.banners} />}>
              <BannerCarousel banners={shown.banners} />
            </Suspense>
          ) : null}
          {shown.categoryTotal >= 1 ? <CategoryGrid categories={shown.categories} /> : null}
          {rows.length > 0 ? (
            <Suspense fallback={null}>
              <GoodsRows
                rows={rows}
                scrollElement={scrollElement}
                PractiseCard={PractiseCard ?? undefined}
                onOpenPractise={(g) => openPractise(context, g)}
                onOpenGood={(g) => openGood(context, g)}
                followStart
              />
            </Suspense>
          ) : null}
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
