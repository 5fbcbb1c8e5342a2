/*
 * Fetches the banks bought by the current user and draws them as a list that can be pulled to load
 * again. Fetching happens in loadData alone: the mount effect calls it directly, and the refresh
 * controller wraps it for the first refresh, a pull, a tap on the empty picture and a retry. A
 * good reply fills the rows and a bad one sets the failure text. Drawing checks the failure first,
 * then an empty list, so an error hides rows that were loaded earlier.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { gotoPractiseBuyDetailToDetailPage, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import { myPractises, readModel, type Practises } from '../../models';
import { ErrorView, InkResponse, PageFrame, TitleBar, assetUrl, getLoad, useLoadFailure } from '../../ui';
import { SpringPullList, useRefreshController } from '../../ui/pull';
import { VirtualRows } from '../../ui/virtual';
import styles from './lists.module.css';

/** A bank row before it is drawn, and the thin line above every row but the first. */
const ROW_ESTIMATE = 50;
/**
 * Counted in the estimate of each row after the first, as the line is drawn inside that row: three
 * rows are estimated at 50, 51 and 51, together 152.
 */
const DIVIDER = 1;

export const NO_BANKS = '抱歉！您还没有加入任何题库呀~';

/** The question banks the backend says the user bought, only those near the screen drawn; a row opens the bank's home. */
export function MyPractisePage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [rows, setRows] = useState<readonly Practises[]>([]);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Reads the ref when called, since the element does not exist yet during the first render; the
  // empty dependency list keeps the function the same across renders.
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  const loadData = useCallback(async (): Promise<void> => {
    // Without a signed-in user the request still goes out, with uid 0.
    const uid = AccountUtils.getUser()?.uid ?? 0;
    const result = await getLoad(Api.My_Practise_LIST, (b) => readModel(myPractises, b), { uid });
    // Comes before take, so a reply that arrives after the page has closed changes neither the
    // failure nor the rows.
    if (!mounted.current) return;
    const reply = take(result);
    // A null here leaves the earlier rows in place, while a good reply without rows empties the
    // list.
    if (reply !== null) setRows(reply.rows ?? []);
  }, [take]);
  const refresh = useRefreshController(loadData);
  const { refresh: firstRefresh } = refresh;
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and every later
    // reply would then be dropped.
    mounted.current = true;
    // once as the page is made, once more as the list's own first refresh
    void Promise.resolve().then(loadData);
    void firstRefresh();
    return () => {
      mounted.current = false;
    };
  }, [loadData, firstRefresh]);

  return (
    <PageFrame bar={<TitleBar title="我的题库" onBack={() => context.popPage(pageKey)} />} tint={colors.mainColor} testId="my-practise-page" bodyRef={bodyRef}>
      <SpringPullList fill busy={refresh.busy} onRefresh={refresh.load}>
        {failure !== null ? (
          <ErrorView description={failure} onRetry={() => {
              // Takes the error view down before the new request has an answer.
              clear();
              void firstRefresh();
            }} />
        ) : rows.length === 0 ? (
          <div className={styles.empty} data-testid="banks-empty">
            <img className={styles.emptyPicture} src={assetUrl('images/place_nodata.png')} alt="" draggable={false} onClick={() => void firstRefresh()} data-testid="banks-empty-picture" />
            <span>{NO_BANKS}</span>
          </div>
        ) : (
          <VirtualRows
            count={rows.length}
            estimateSize={(i) => (i > 0 ? DIVIDER + ROW_ESTIMATE : ROW_ESTIMATE)}
            getItemKey={(i) => `${rows[i]?.pid ?? 'x'}-${i}`}
            scrollElement={scrollElement}
            followStart
            renderRow={(i) => {
              const row = rows[i];
              if (row === undefined) return null;
              return (
                <>
                  {i > 0 ? <div className={styles.divider} /> : null}
                  <InkResponse onTap={() => void gotoPractiseBuyDetailToDetailPage(context, String(row.pid ?? ''), row.name ?? '')}>
                    <div className={styles.bankRow} data-testid="bank-row">
                      <span className={styles.bankName}>{row.name ?? ''}</span>
                      <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
                    </div>
                  </InkResponse>
                </>
              );
            }}
          />
        )}
      </SpringPullList>
    </PageFrame>
  );
}
