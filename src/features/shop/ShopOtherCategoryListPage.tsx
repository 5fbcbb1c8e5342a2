/*
 * Shows the course goods of one category name in a pull-to-refresh list. A load fetches the goods
 * and stores them, and the stored goods are turned into rows, or into a picture with a line of
 * text when there are none. The first showing, a pull and a tap on that picture all run the same
 * load; they differ in how the busy spinner is handled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NavigatorUtils, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme/colors';
import { ShopGoodList, readModel, type Good } from '../../models';
import { assetUrl } from '../../ui/assets';
import { PageFrame } from '../../ui/page/PageFrame';
import { TitleBar } from '../../ui/page/TitleBar';
import { GoodsRows } from './GoodsRows';
import { courseRows } from './goodsRow';
import { openGood } from './goodsActions';
import { PullSpinner } from '../../ui/pull/PullSpinner';
import { SpringPullList } from '../../ui/pull/SpringPullList';
import styles from './ShopOtherCategoryListPage.module.css';

export interface ShopOtherCategoryListPageProps {
  readonly name: string;
}

export const CATEGORY_EMPTY = '抱歉！课程还没上架哦~';

/** The course goods of a named shop category. */
export function ShopOtherCategoryListPage({ name }: ShopOtherCategoryListPageProps) {
  const context = useBuildContext();
  const [goods, setGoods] = useState<readonly Good[]>([]);
  // Starts true so the spinner is there from the first render, before the effect has started a
  // load.
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  // Read when called, not while rendering, because the ref is still null during the first render.
  const scrollElement = useCallback(() => box.current, []);
  const rows = useMemo(() => courseRows(goods), [goods]);

  const loadData = useCallback(async (): Promise<void> => {
    // A failed request turns into null, so it does not reject and the goods already shown stay.
    const reply = await new HttpUtil().get(Api.SHOP_OTHER_GOODS_LIST, { data: { name, appname: Application.appname } }).catch(() => null);
    // A null model also leaves the goods alone, whereas a model without rows empties the list.
    const list = reply === null ? null : readModel(ShopGoodList, reply.body);
    // the reply that arrives last decides what is shown
    if (list !== null && mounted.current) setGoods(list.rows ?? []);
  }, [name]);

  // Used by the empty picture. A pull calls loadData directly and so does not raise this spinner.
  const refresh = useCallback(async (): Promise<void> => {
    setBusy(true);
    try {
      await loadData();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [loadData]);

  // A new name gives a new loadData and runs this again. The cleanup has set the flag to false by
  // then, so it must be raised first or the new replies would be dropped.
  useEffect(() => {
    mounted.current = true;
    // the state's own load and the list's first refresh, side by side
    void loadData();
    // The spinner ends with this second load, whatever the first one is doing.
    void loadData().finally(() => {
      if (mounted.current) setBusy(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return (
    <PageFrame
      bar={<TitleBar title={name} background={colors.mainColor} onBack={() => NavigatorUtils.goBack(context)} />}
      scroll={false}
      background="#f5f5f5"
      testId="category-goods-page"
    >
      <div ref={box} className={styles.fill} data-testid="category-goods">
        <SpringPullList onRefresh={loadData}>
          {busy ? (
            <div className={styles.busy} data-testid="refresh-busy">
              <PullSpinner />
            </div>
          ) : null}
          {goods.length === 0 ? (
            <div className={styles.empty} data-testid="category-empty">
              <img className={styles.emptyPicture} src={assetUrl('images/place_nodata.png')} alt="" draggable={false} onClick={() => void refresh()} data-testid="category-empty-picture" />
              <span className={styles.emptyText}>{CATEGORY_EMPTY}</span>
            </div>
          ) : (
            <GoodsRows rows={rows} scrollElement={scrollElement} look="category" onOpenGood={(g) => openGood(context, g)} followStart />
          )}
        </SpringPullList>
      </div>
    </PageFrame>
  );
}
