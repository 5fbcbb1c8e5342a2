import { pushPage, useBuildContext } from '../../../app/navigation';
import type { NoticeTabProps } from './MyAnswers';
import { MyNotificesDetail } from './MyNotificesDetail';
import { NoticeCards } from './NoticeCards';
import { noticeSummary } from './topicText';

/** "系统通知": the system notices, each up to its first "<"; a tap opens the whole notice. */
export function MyNotifices({ notifices }: NoticeTabProps) {
  const context = useBuildContext();
  return (
    <NoticeCards
      notifices={notifices}
      emptyText="还没有消息哦~"
      textOf={(n) => noticeSummary(n.note)}
      testId="message-tab-2"
      onOpen={(n) => void pushPage(context, <MyNotificesDetail note={n.note ?? ''} id={n.id} />)}
    />
  );
}
