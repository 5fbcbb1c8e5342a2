import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { AccountUtils } from '../../../core/prefs';
import { NotificeList, RecommendList, readModel, type Notifice, type recommend } from '../../../models';

export interface Messages {
  readonly recommends: readonly recommend[];
  readonly replies: readonly Notifice[];
  readonly notices: readonly Notifice[];
}

/**
 * The user's questions, reply notices and system notices, one request after the other (uid 0 without
 * a user). Null when a request fails or a reply does not read: nothing is shown then.
 */
export async function loadMessages(): Promise<Messages | null> {
  const uid = AccountUtils.getUser()?.uid ?? 0;
  const posts = await new HttpUtil().get(Api.FORUM_GetMyPostList, { data: { uid } });
  if (!posts.delivered) return null;
  const replies = await new HttpUtil().get(Api.Mine_GetMyNotifice, { data: { uid } });
  if (!replies.delivered) return null;
  const notices = await new HttpUtil().get(Api.Mine_GetMyNotificeSys, { data: { uid } });
  if (!notices.delivered) return null;
  const postList = readModel(RecommendList, posts.body);
  const replyList = readModel(NotificeList, replies.body);
  const noticeList = readModel(NotificeList, notices.body);
  if (postList === null || replyList === null || noticeList === null) return null;
  return { recommends: postList.rows ?? [], replies: replyList.rows ?? [], notices: noticeList.rows ?? [] };
}
