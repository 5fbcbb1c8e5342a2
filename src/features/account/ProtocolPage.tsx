import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { ProtocolList, readModel } from '../../models';
import { colors } from '../../core/theme';
import { LoadingView, PageFrame, TitleBar, useLoadOnOpen } from '../../ui';
import { HtmlView } from '../../ui/html';
import styles from './ProtocolPages.module.css';

export interface ProtocolPageProps {
  /** The agreement's number, sent as `id`. */
  readonly id: number;
  /** Shown in the bar whatever the agreement's own title. */
  readonly title: string;
}

/** One agreement, its text shown through the sanitising HTML view. */
export function ProtocolPage({ id, title }: ProtocolPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [html, setHtml] = useState<string | null>(null);
  const reply = useRef<ProtocolList | null>(null);
  const mounted = useRef(false);

  const loadData = useCallback(
    (): Promise<void> =>
      new HttpUtil().get(Api.GetProticol, { data: { id } }).then((raw) => {
        const list = readModel(ProtocolList, raw.body);
        if (list === null || !mounted.current) return;
        reply.current = list;
        const first = list.rows?.[0];
        if (list.success === true && first !== undefined) setHtml(first.message7ree);
      }),
    [id],
  );

  useLoadOnOpen(loadData, mounted);

  return (
    <PageFrame bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} montserrat titleSize={16} />} tint={colors.mainColor}>
      <PullToRefresh onRefresh={loadData}>
        <div className={styles.text}>
          {html === null ? <LoadingView text="正在加载中..." placement="inline" testId="protocol-loading" /> : <HtmlView html={html} />}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
