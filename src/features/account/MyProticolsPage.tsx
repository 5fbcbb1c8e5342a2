import { Fragment, useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { gotoProtocol, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { ProticolList, readModel, type Proticols } from '../../models';
import { colors } from '../../core/theme';
import { ListCommonCard, PageFrame, TitleBar, useLoadOnOpen } from '../../ui';
import styles from './ProtocolPages.module.css';

/** The agreements the backend keeps, one row each; a row opens its agreement. */
export function MyProticolsPage() {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [rows, setRows] = useState<readonly Proticols[]>([]);
  const reply = useRef<ProticolList | null>(null);
  const mounted = useRef(false);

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
    <PageFrame bar={<TitleBar title="用户协议" onBack={() => context.popPage(pageKey)} montserrat />} tint={colors.mainColor}>
      <PullToRefresh onRefresh={loadData}>
        <div className={styles.list} data-testid="proticol-list">
          {rows.map((row, i) => (
            <Fragment key={`${row.id7ree ?? 'none'}-${i}`}>
              {i > 0 ? <div className={styles.hairline} /> : null}
              <ListCommonCard title={row.title7ree ?? ''} onTap={() => void gotoProtocol(context, row.id7ree ?? 0, row.title7ree ?? '')} />
            </Fragment>
          ))}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
