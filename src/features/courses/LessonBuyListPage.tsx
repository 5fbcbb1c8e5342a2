import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoShopGoodDetail, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { LessonCategoryList, ShopGoodList, readModel, type Good, type LessonCategorys } from '../../models';
import { CustomTab } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { createlineCards } from '../catalogue';
import { PullList } from '../../ui/pull/PullList';
import { LessonGoodsCard } from './LessonGoodsCard';
import styles from './LessonBuyListPage.module.css';

export interface LessonBuyListPageProps {
  /** The class of goods the list asks for. */
  readonly flag: number;
}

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
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => box.current, []);
  // a pull and a chip tap may overlap: only the load started last applies its reply
  const generation = useRef(0);

  const loadData = useCallback(
    async (type: string): Promise<void> => {
      const mine = ++generation.current;
      const categoryRaw = await new HttpUtil().get(Api.SHOP_Lesson_Category_LIST, { data: { examtype: type, appname: Application.appname } });
      if (!categoryRaw.delivered) return;
      const goodsRaw = await new HttpUtil().get(Api.SHOP_GOODS_LIST, { data: { flag, examtype: type, appname: Application.appname } });
      const categoryReply = readModel(LessonCategoryList, categoryRaw.body);
      const goodsReply = readModel(ShopGoodList, goodsRaw.body);
      if (categoryReply === null || goodsReply === null || !mounted.current || mine !== generation.current) return;
      setCategories(categoryReply.rows ?? []);
      setGoods(goodsReply.rows ?? []);
    },
    [flag],
  );

  const loadCategoryData = useCallback(
    async (name: string): Promise<void> => {
      const mine = ++generation.current;
      const raw = await new HttpUtil().get(Api.SHOP_GOODS_Search_LIST, {
        data: { examtype: Application.examtype, name, flag, appname: Application.appname },
      });
      const reply = readModel(ShopGoodList, raw.body);
      if (reply === null || !mounted.current || mine !== generation.current) return;
      setGoods(reply.rows ?? []);
    },
    [flag],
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

  return (
    <div className={styles.fill} data-testid={`lesson-list-${flag}`}>
      {/* a failed load ends the pull too, keeping what was shown */}
      <PullList yieldSideways onRefresh={() => loadData(examtype())} scrollRef={box}>
        {createlineCards()}
        <CustomTab items={categories.map((c) => c.it618Classname ?? '')} onItemTap={(i) => void loadCategoryData(categories[i]?.it618Classname ?? '')} />
        {createlineCards()}
        <div className={styles.goods} data-testid="lesson-goods">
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
