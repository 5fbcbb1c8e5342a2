import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoShopGoodDetail, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { LessonCategoryList, ShopGoodList, readModel, type Good, type LessonCategorys } from '../../models';
import { CustomTab, ErrorView, LoadingView } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { createlineCards } from '../catalogue';
import { PullList } from '../../ui/pull/PullList';
import { LessonGoodsCard } from './LessonGoodsCard';
import styles from './LessonBuyListPage.module.css';

export interface LessonBuyListPageProps {
  /** The class of goods the list asks for. */
  readonly flag: number;
}

export const COURSES_LOAD_FAILED = '课程加载失败，请检查网络后重试';

/** A card's height before it is drawn. */
const CARD_HEIGHT = 190;

/** The exam type of the setting; an unset one is sent as the empty text. */
function examtype(): string {
  return Application.examtype;
}

/** One tab of a course shop page: the course categories as chips over the goods of one class. */
export function LessonBuyListPage({ flag }: LessonBuyListPageProps) {
  const context = useBuildContext();
  const [categories, setCategories] = useState<readonly LessonCategorys[]>([]);
  const [goods, setGoods] = useState<readonly Good[]>([]);
  // shown while nothing has loaded: the failure, or the spinner of a retry after it
  const [failure, setFailure] = useState<'failed' | 'retrying' | null>(null);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  // loads may overlap (the two of the opening, a pull, a chip tap): each is numbered as it starts, and a
  // reply applies only when no later load has applied one, so a failure never clears what a success showed
  const started = useRef(0);
  const applied = useRef(0);
  const apply = useCallback((mine: number, change: () => void): boolean => {
    if (!mounted.current || mine < applied.current) return false;
    applied.current = mine;
    setFailure(null);
    change();
    return true;
  }, []);
  // with nothing shown yet, a failure says so
  const fail = useCallback((): false => {
    if (mounted.current && applied.current === 0) setFailure('failed');
    return false;
  }, []);

  const loadData = useCallback(
    async (type: string): Promise<boolean> => {
      const mine = ++started.current;
      const categoryRaw = await new HttpUtil().get(Api.SHOP_Lesson_Category_LIST, { data: { examtype: type, appname: Application.appname } });
      if (!categoryRaw.delivered) return fail();
      const goodsRaw = await new HttpUtil().get(Api.SHOP_GOODS_LIST, { data: { flag, examtype: type, appname: Application.appname } });
      const categoryReply = readModel(LessonCategoryList, categoryRaw.body);
      const goodsReply = readModel(ShopGoodList, goodsRaw.body);
      if (categoryReply === null || goodsReply === null) return fail();
      return apply(mine, () => {
        setCategories(categoryReply.rows ?? []);
        setGoods(goodsReply.rows ?? []);
      });
    },
    [flag, apply, fail],
  );

  const loadCategoryData = useCallback(
    async (name: string): Promise<void> => {
      const mine = ++started.current;
      const raw = await new HttpUtil().get(Api.SHOP_GOODS_Search_LIST, {
        data: { examtype: Application.examtype, name, flag, appname: Application.appname },
      });
      const reply = readModel(ShopGoodList, raw.body);
      if (reply === null) return;
      apply(mine, () => setGoods(reply.rows ?? []));
    },
    [flag, apply],
  );

  useEffect(() => {
    mounted.current = true;
    // the page's own load and the refresh's first one, as the list opens
    void loadData(examtype());
    void loadData(examtype());
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  const retry = (): void => {
    setFailure('retrying');
    void loadData(examtype());
  };

  return (
    <div className={styles.fill} data-testid={`lesson-list-${flag}`}>
      {/* a failed load ends the pull too, keeping what was shown */}
      <PullList yieldSideways onRefresh={() => loadData(examtype())} scrollRef={box}>
        {createlineCards()}
        <CustomTab items={categories.map((c) => c.it618Classname ?? '')} onItemTap={(i) => void loadCategoryData(categories[i]?.it618Classname ?? '')} />
        {createlineCards()}
        <div className={styles.goods} data-testid="lesson-goods">
          {failure === 'failed' && <ErrorView description={COURSES_LOAD_FAILED} onRetry={retry} />}
          {failure === 'retrying' && <LoadingView placement="top" testId="lesson-goods-loading" />}
          <VirtualRows
            count={goods.length}
            estimateSize={() => CARD_HEIGHT}
            getItemKey={(i) => `${goods[i]?.id ?? 'x'}-${i}`}
            scrollElement={scrollElement}
            renderRow={(i) => {
              const good = goods[i];
              return good === undefined ? null : <LessonGoodsCard good={good} onTap={() => void gotoShopGoodDetail(context, good)} />;
            }}
          />
        </div>
      </PullList>
    </div>
  );
}
