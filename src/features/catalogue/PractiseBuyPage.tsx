import { useCallback, useRef, useState } from 'react';
import { gotoShopGoodPractiseDetail, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { PractiseBuys, PractiseCategoryList, readModel, type PractiseBuy, type PractiseCategoryItem } from '../../models';
import { CustomTab, InkResponse, PageFrame, TitleBar } from '../../ui';
import { goodsName, goodsOfSchool, validTags } from './catalogueRules';
import { createlineCards } from './createlineCards';
import { PractiseBuyItemWidget } from './PractiseBuyItemWidget';
import { SpringPullList, useFirstRefresh, useRefreshController } from '../../ui/pull';
import { VirtualRows } from '../../ui/virtual';
import styles from './goods.module.css';

/** A goods row before it is drawn: the cover and the padding around it. */
const ROW_ESTIMATE = 120;

export interface PractiseBuyPageProps {
  readonly title: string;
}

/** A tag, or a blank place 50 design units high where there is none. */
function Tag({ text }: { readonly text: string | null }) {
  if (text === null || text === '') return <span className={styles.tagBlank} data-testid="tag-blank" />;
  return <span className={styles.tag}>{text}</span>;
}

/** One goods row: the cover, its name, its learners, the tags of its validity and its price. */
function GoodsRow({ goods, onTap }: { readonly goods: PractiseBuy; readonly onTap: () => void }) {
  const tags = validTags(goods.valid);
  return (
    <InkResponse onTap={onTap}>
      <div className={styles.row} data-testid="goods-row">
        <PractiseBuyItemWidget goods={goods} />
        <div className={styles.rowText}>
          <span className={styles.rowName}>{goodsName(goods)}</span>
          <span className={styles.learners}>
            已有 <span className={styles.red}>{goods.participate ?? ''}</span> 人学习
          </span>
          {/* without tags both places stay blank, so every row keeps its height */}
          <div className={styles.tags} data-testid="goods-tags">
            <Tag text={tags?.[0] ?? null} />
            <Tag text={tags?.[1] ?? null} />
          </div>
          <span className={styles.price}>¥{goods.price ?? ''}</span>
        </div>
      </div>
    </InkResponse>
  );
}

/** The question-bank goods of the shop, with category chips that filter them by school; only the rows near the screen are drawn. */
export function PractiseBuyPage({ title }: PractiseBuyPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [shown, setShown] = useState<readonly PractiseBuy[]>([]);
  const [categories, setCategories] = useState<readonly PractiseCategoryItem[]>([]);
  const goodsReply = useRef<PractiseBuys | null>(null);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  const loadData = useCallback(async (examtype: string): Promise<void> => {
    const appname = Application.appname;
    const categoryRaw = await new HttpUtil().get(Api.Practise_Category_LIST, { data: { examtype, appname } });
    if (!categoryRaw.delivered) return;
    const goodsRaw = await new HttpUtil().get(Api.PRACTISE_BUY_LIST, { data: { number: 0, examtype, appname } });
    const category = readModel(PractiseCategoryList, categoryRaw.body);
    const goods = readModel(PractiseBuys, goodsRaw.body);
    if (category === null || goods === null || !mounted.current) return;
    goodsReply.current = goods;
    setCategories(category.rows ?? []);
    setShown(goods.practiseBuy ?? []);
  }, []);
  const refresh = useRefreshController(useCallback(() => loadData(Application.examtype || ''), [loadData]));
  useFirstRefresh(refresh.refresh, mounted);

  const loadCategoryData = (name: string): void => setShown(goodsOfSchool(goodsReply.current?.practiseBuy ?? null, name));

  return (
    <PageFrame bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} />} tint={colors.mainColor} testId="practise-buy-page" bodyRef={bodyRef}>
      <SpringPullList fill busy={refresh.busy} onRefresh={refresh.load}>
        {createlineCards()}
        <CustomTab items={categories.map((c) => c.name ?? '')} onItemTap={(i) => loadCategoryData(categories[i]?.name ?? '')} />
        {createlineCards()}
        {/* the chips and the busy spinner above come and go: where the rows start is read again */}
        <VirtualRows
          testId="goods-list"
          count={shown.length}
          estimateSize={() => ROW_ESTIMATE}
          getItemKey={(i) => `${shown[i]?.cid ?? 'x'}-${i}`}
          scrollElement={scrollElement}
          followStart
          renderRow={(i) => {
            const goods = shown[i];
            return goods === undefined ? null : <GoodsRow goods={goods} onTap={() => void gotoShopGoodPractiseDetail(context, goods)} />;
          }}
        />
      </SpringPullList>
    </PageFrame>
  );
}
