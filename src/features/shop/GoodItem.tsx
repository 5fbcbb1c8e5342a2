import { useCallback, useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { PractiseBuys, ShopGoodList, readModel, type Good, type PractiseBuy } from '../../models';
import { CourseGoodsCard } from './GoodsCards';
import { PractiseGoodsCard } from './PractiseGoodsCard';
import { ItemCountTitle } from './ItemCountTitle';
import { openGood, openPractise } from './goodsActions';
import { SEARCH_PRACTISE_CAP } from './shopRules';
import { PullSpinner } from '../../ui/pull/PullSpinner';
import { SpringPullList } from '../../ui/pull/SpringPullList';
import styles from './SearchCode.module.css';

export const NOT_FOUND = '抱歉！没有找到您需要的，您可以把您的需要告诉客服哦！';

interface Found {
  readonly goods: readonly Good[];
  readonly practise: readonly PractiseBuy[];
}

/** The two searches, one after the other; null when either fails. */
async function search(name: string): Promise<Found | null> {
  const appname = Application.appname;
  const examtype = Application.examtype;
  const first = readModel(ShopGoodList, (await new HttpUtil().get(Api.SEARCH_GOODS_LIST, { data: { appname, name, examtype } })).body);
  if (first === null) return null;
  const second = readModel(PractiseBuys, (await new HttpUtil().get(Api.SEARCH_GOODS_Practise_LIST, { data: { appname, examtype, name } })).body);
  if (second === null) return null;
  return { goods: first.rows ?? [], practise: second.practiseBuy ?? [] };
}

/** The results of one submitted query. */
export function GoodItem({ title }: { readonly title: string }) {
  const context = useBuildContext();
  const [found, setFound] = useState<Found>({ goods: [], practise: [] });
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);

  const loadData = useCallback(async (): Promise<void> => {
    const result = await search(title).catch(() => null);
    if (result !== null && mounted.current) setFound(result);
  }, [title]);

  useEffect(() => {
    mounted.current = true;
    void loadData().finally(() => {
      if (mounted.current) setBusy(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return (
    <div className={styles.fill} data-testid="search-results">
      <SpringPullList onRefresh={loadData}>
        {busy ? (
          <div className={styles.busy} data-testid="refresh-busy">
            <PullSpinner />
          </div>
        ) : null}
        {found.practise.length > 0 ? <ItemCountTitle title="核心题库" subtitle="章节习题|模拟试题|考前押题" kind="1" /> : null}
        {found.practise.slice(0, SEARCH_PRACTISE_CAP).map((goods, i) => (
          <PractiseGoodsCard key={i} goods={goods} onOpen={(g) => openPractise(context, g)} />
        ))}
        {found.goods.length > 0 ? (
          <>
            <ItemCountTitle title="超值课程" subtitle="送资料|题库|考前押题" kind="2" />
            {found.goods.map((good, i) => (
              <CourseGoodsCard key={i} good={good} onOpen={(g) => openGood(context, g)} />
            ))}
          </>
        ) : (
          <div className={styles.notFound} data-testid="not-found">
            {NOT_FOUND}
          </div>
        )}
      </SpringPullList>
    </div>
  );
}
