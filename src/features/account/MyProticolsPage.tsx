/*
 * Fetches the list of agreements and draws it as virtual rows inside a pull-to-refresh body.
 * Opening the page, pulling it and retrying after a failure all go through the one loadData. Each
 * result passes through take, which hands back the list or null, and the failure value from the
 * same hook decides whether the error view stands above the rows. The mounted flag is shared with
 * useLoadOnOpen and gates every result.
 */
import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { gotoProtocol, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { ProticolList, readModel, type Proticols } from '../../models';
import { colors } from '../../core/theme';
import { ErrorView, ListCommonCard, PageFrame, TitleBar, getLoad, useLoadFailure, useLoadOnOpen } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import styles from './ProtocolPages.module.css';

/** A row before it is drawn: the hairline and one line of title. */
const ROW_ESTIMATE = 51;

/** The agreements the backend keeps, one row each, only those near the screen drawn; a row opens its agreement. */
export function MyProticolsPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [rows, setRows] = useState<readonly Proticols[]>([]);
  const reply = useRef<ProticolList | null>(null);
  const mounted = useRef(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Read through a function because the body element does not exist until the first render is
  // committed; the empty dependency list keeps the function's identity the same across renders.
  const scrollElement = useCallback(() => bodyRef.current, []);

  const { failure, take, clear } = useLoadFailure();

  const loadData = useCallback(
    (): Promise<void> =>
      getLoad(Api.My_Proticols_LIST, (b) => readModel(ProticolList, b), { flag: 1 }).then((result) => {
        // The flag starts false and is handed to useLoadOnOpen below; a result that arrives while
        // it is false is dropped before any state is touched.
        if (!mounted.current) return;
        const list = take(result);
        // A null leaves the rows as they were, so a failed pull keeps the earlier list on screen
        // under the error view.
        if (list === null) return;
        reply.current = list;
        setRows(list.rows ?? []);
      }),
    [take],
  );

  useLoadOnOpen(loadData, mounted);

  return (
    <PageFrame bar={<TitleBar title="用户协议" onBack={() => context.popPage(pageKey)} montserrat />} tint={colors.mainColor} bodyRef={bodyRef}>
      <PullToRefresh onRefresh={loadData}>
        {failure !== null && <ErrorView description={failure} onRetry={() => {
              // Takes the old error away before the new request starts, instead of leaving it up
              // while the retry is under way.
              clear();
              void loadData();
            }} />}
        <div className={styles.list} data-testid="proticol-list">
          {rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              estimateSize={() => ROW_ESTIMATE}
              getItemKey={(i) => `${rows[i]?.id7ree ?? 'none'}-${i}`}
              scrollElement={scrollElement}
              renderRow={(i) => {
                const row = rows[i];
                // An index past the end of the rows draws nothing instead of throwing on the
                // title.
                if (row === undefined) return null;
                return (
                  <>
                    {i > 0 ? <div className={styles.hairline} /> : null}
                    <ListCommonCard title={row.title7ree ?? ''} onTap={() => void gotoProtocol(context, row.id7ree ?? 0, row.title7ree ?? '')} />
                  </>
                );
              }}
            />
          )}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
