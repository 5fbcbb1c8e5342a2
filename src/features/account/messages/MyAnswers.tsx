import type { Notifice } from '../../../models';
import type { ShopScrollCoordinator } from '../../../ui/nestedscroll';
import { NoticeCards } from './NoticeCards';

export interface NoticeTabProps {
  /** The messages page's coordinator; the lists take it from the scroll view around them. */
  readonly shopCoordinator: ShopScrollCoordinator;
  readonly notifices: readonly Notifice[];
}

/** "我的回复": the reply notices, each with its whole text. A tap shows its touch feedback only. */
export function MyAnswers({ notifices }: NoticeTabProps) {
  return <NoticeCards notifices={notifices} emptyText="您还没有回复哦~" textOf={(n) => n.note ?? ''} onOpen={null} testId="message-tab-1" />;
}
