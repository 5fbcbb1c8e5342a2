import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { gotoProtocol, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { ProticolList, readModel, type Proticols } from '../../models';
import { colors } from '../../core/theme';
import { ListCommonCard, PageFrame, TitleBar, useLoadOnOpen } from '../../ui';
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
  const scrollElement = useCallback(() => bodyRef.current, []);

  const loadData = useCallback(
    (): Promise<void> =>
      new HttpUtil().get(Api.My_Proticols_LIST, { data: { flag: 1 } }).then((raw) => {
        const list = readModel(ProticolList, raw.body);
        if (list === null || !mounted.current) return;
        reply.current = list;
        setRows(list.rows ?? []);
      }),
    [],
  );

  useLoadOnOpen(loadData, mounted);

  return (
    <PageFrame bar={<TitleBar title="用户协议" onBack={() => context.popPage(pageKey)} montserrat />} tint={colors.mainColor} bodyRef={bodyRef}>
      <PullToRefresh onRefresh={loadData}>
        <div className={styles.list} data-testid="proticol-list">
          {rows.length > 0 && (
            <VirtualRows
              count={rows.length}
              estimateSize={() => ROW_ESTIMATE}
              getItemKey={(i) => `${rows[i]?.id7ree ?? 'none'}-${i}`}
              scrollElement={scrollElement}
              renderRow={(i) => {
                const row = rows[i];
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
