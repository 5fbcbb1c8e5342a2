import { Api } from '../../../core/api/Api';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { AccountUtils } from '../../../core/prefs';
import { LOAD_BAD_REPLY, loadFailure, type LoadResult } from '../../../ui';
import { NotificeList, RecommendList, readModel, type Notifice, type recommend } from '../../../models';

export interface Messages {
  readonly recommends: readonly recommend[];
  readonly replies: readonly Notifice[];
  readonly notices: readonly Notifice[];
}

/**
 * The user's questions, reply notices and system notices, one request after the other (uid 0 without
 * a user). A request that fails ends the load; a reply that does not read fails it once all have come.
 */
export async function loadMessages(): Promise<LoadResult<Messages>> {
  const uid = AccountUtils.getUser()?.uid ?? 0;
  const posts = await new HttpUtil().get(Api.FORUM_GetMyPostList, { data: { uid } });
  if (!posts.delivered) return { ok: false, failure: loadFailure(posts) };
  const replies = await new HttpUtil().get(Api.Mine_GetMyNotifice, { data: { uid } });
  if (!replies.delivered) return { ok: false, failure: loadFailure(replies) };
  const notices = await new HttpUtil().get(Api.Mine_GetMyNotificeSys, { data: { uid } });
  if (!notices.delivered) return { ok: false, failure: loadFailure(notices) };
  const postList = readModel(RecommendList, posts.body);
  const replyList = readModel(NotificeList, replies.body);
  const noticeList = readModel(NotificeList, notices.body);
  if (postList === null || replyList === null || noticeList === null) return { ok: false, failure: LOAD_BAD_REPLY };
  return { ok: true, value: { recommends: postList.rows ?? [], replies: replyList.rows ?? [], notices: noticeList.rows ?? [] } };
}
