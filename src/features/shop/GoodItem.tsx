/*
 * Runs the two shop searches for one query and draws both results as a single list of rows. The
 * effect loads on mount and whenever `title` changes, and pulling the list runs the same
 * `loadData` again. Results land in `found`, from which the section rows are derived, and taps on
 * a row go to the shared open actions.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { PractiseBuys, ShopGoodList, readModel, type Good, type PractiseBuy } from '../../models';
import { GoodsRows } from './GoodsRows';
import { courseRows, goodsSections, practiseRows, type GoodsRow } from './goodsRow';
import { PractiseGoodsCard } from './PractiseGoodsCard';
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
  // An unreadable first answer ends the search here and the second request is not sent. A request
  // that throws is not caught here but in `loadData`.
  if (first === null) return null;
  const second = readModel(PractiseBuys, (await new HttpUtil().get(Api.SEARCH_GOODS_Practise_LIST, { data: { appname, examtype, name } })).body);
  if (second === null) return null;
  // An answer without its list counts as an empty result, not as a failure.
  return { goods: first.rows ?? [], practise: second.practiseBuy ?? [] };
}

/** The results of one submitted query. */
export function GoodItem({ title }: { readonly title: string }) {
  const context = useBuildContext();
  const [found, setFound] = useState<Found>({ goods: [], practise: [] });
  // Covers the first load; a pull does not set it again, so this spinner does not join the list's
  // own.
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);
  const box = useRef<HTMLDivElement>(null);
  // Kept stable between renders and read when called, since the box is null until the page is
  // mounted.
  const scrollElement = useCallback(() => box.current, []);
  // The question banks are cut to the cap before they become rows, while the courses are all
  // passed on.
  const rows = useMemo(
    (): readonly GoodsRow[] => goodsSections(found.practise.length > 0, practiseRows(found.practise.slice(0, SEARCH_PRACTISE_CAP)), courseRows(found.goods)),
    [found],
  );

  const loadData = useCallback(async (): Promise<void> => {
    // A failure becomes null, so a failed refresh leaves the earlier rows in place and the promise
    // given to the pull list still resolves.
    const result = await search(title).catch(() => null);
    if (result !== null && mounted.current) setFound(result);
  }, [title]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has turned it off; otherwise
    // results after a change of `title` would be dropped.
    mounted.current = true;
    void loadData().finally(() => {
      if (mounted.current) setBusy(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  return (
    <div ref={box} className={styles.fill} data-testid="search-results">
      <SpringPullList onRefresh={loadData}>
        {busy ? (
          <div className={styles.busy} data-testid="refresh-busy">
            <PullSpinner />
          </div>
        ) : null}
        <GoodsRows
          rows={rows}
          scrollElement={scrollElement}
          PractiseCard={PractiseGoodsCard}
          onOpenPractise={(g) => openPractise(context, g)}
          onOpenGood={(g) => openGood(context, g)}
          followStart
        />
        {found.goods.length > 0 ? null : (
          <div className={styles.notFound} data-testid="not-found">
            {NOT_FOUND}
          </div>
        )}
      </SpringPullList>
    </div>
  );
}
