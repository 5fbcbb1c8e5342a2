import { useEffect, useRef } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { useBuildContext, usePageKey } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { MessageReturn, readModel } from '../../../models';
import { colors } from '../../../core/theme';
import { PageFrame, TitleBar } from '../../../ui';
import { HtmlView } from '../../../ui/html';
import styles from './MyNotificesDetail.module.css';

export interface MyNotificesDetailProps {
  readonly note: string;
  readonly id: number | null;
}

/** Tells the backend the notice was read; the answer changes nothing on the page. */
async function updateVIEWS(id: number | null): Promise<void> {
  readModel(MessageReturn, (await new HttpUtil().get(Api.My_Notifice_Newsflag, { data: { id } })).body);
}

/** One system notice in full; opening it marks it read. */
export function MyNotificesDetail({ note, id }: MyNotificesDetailProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const sent = useRef(false);

  useEffect(() => {
    // once per opening, also where effects run twice in development
    if (sent.current) return;
    sent.current = true;
    void updateVIEWS(id);
  }, [id]);

  return (
    <PageFrame bar={<TitleBar title="我的消息" titleWeight={400} onBack={() => context.popPage(pageKey)} />} background="#f5f5f5" tint={colors.mainColor}>
      {/* pulling only ends at once: the notice came with the list */}
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <div className={styles.block} data-testid="notice-detail">
          <HtmlView html={note} />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
