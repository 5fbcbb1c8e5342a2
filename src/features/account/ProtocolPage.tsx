/*
 * Fetches one agreement by its number and shows the text of the first row in the reply. Each reply
 * is reduced to either a text or a failure and then passed through take, whose non-null result
 * becomes the page's HTML. Opening, pulling and retrying share loadData, and the mounted flag
 * shared with useLoadOnOpen drops results while the page is not mounted.
 */
import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { ProtocolList, readModel } from '../../models';
import { colors } from '../../core/theme';
import { ErrorView, LOAD_BAD_REPLY, LoadingView, PageFrame, TitleBar, getLoad, useLoadFailure, useLoadOnOpen } from '../../ui';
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
  // Null means no text has been shown yet. The render tests this before the failure, so a failed
  // refresh never covers a text already on screen.
  const [html, setHtml] = useState<string | null>(null);
  const reply = useRef<ProtocolList | null>(null);
  const mounted = useRef(false);

  const { failure, take, clear } = useLoadFailure();

  const loadData = useCallback(
    (): Promise<void> =>
      getLoad(Api.GetProticol, (b) => readModel(ProtocolList, b), { id }).then((result) => {
        if (!mounted.current) return;
        if (result.ok) reply.current = result.value;
        // Undefined when the request failed, success is not true, there are no rows or the first
        // row has no text. With two rows only the first counts.
        const text = result.ok && result.value.success === true ? result.value.rows?.[0]?.message7ree : undefined;
        // a reply without an agreement text is no agreement: a text shown before stays
        const got = take(!result.ok ? result : typeof text === 'string' ? { ok: true, value: text } : { ok: false, failure: LOAD_BAD_REPLY });
        // An empty string still counts as a text here, since only null is refused; it would
        // replace the loading view with an empty HTML view.
        if (got !== null) setHtml(got);
      }),
    [id, take],
  );

  useLoadOnOpen(loadData, mounted);

  return (
    <PageFrame bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} montserrat titleSize={16} />} tint={colors.mainColor}>
      <PullToRefresh onRefresh={loadData}>
        <div className={styles.text}>
          {html !== null ? (
            <HtmlView html={html} />
          ) : failure === null ? (
            <LoadingView text="正在加载中..." placement="inline" testId="protocol-loading" />
          ) : (
            <ErrorView description={failure} onRetry={() => {
              clear();
              void loadData();
            }} />
          )}
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
