import { Api } from '../../core/api/Api';
import { HttpUtil, type RequestData } from '../../core/http/HttpUtil';
import { BannerActicleList, BannerPostList, MessageReturn, PostComments, readModel, type User } from '../../models';

/** The comment list of a thread: "uid" only with a signed-in user; the id goes as it is (a number or a text). */
export async function fetchComments(tid: number | string | null, user: User | null): Promise<PostComments | null> {
  const data: RequestData = user === null ? { tid } : { tid, uid: user.uid };
  const reply = await new HttpUtil().post(Api.FORUM_COMMENT_LIST, { data });
  return readModel(PostComments, reply.body);
}

/** The posts behind a banner, asked by the thread id as text. */
export async function fetchBannerPosts(tid: string): Promise<BannerPostList | null> {
  const reply = await new HttpUtil().post(Api.FORUM_GetBannerPostList, { data: { tid } });
  return readModel(BannerPostList, reply.body);
}

/** The article behind a banner, asked by its id as text. */
export async function fetchArticle(aid: string): Promise<BannerActicleList | null> {
  const reply = await new HttpUtil().post(Api.FORUM_GetBannerArticDetail, { data: { aid } });
  return readModel(BannerActicleList, reply.body);
}

/** Counters are sent and forgotten: their replies and failures mean nothing to the page. */
export function countPostView(tid: number | null): void {
  void new HttpUtil().get(Api.FORUM_VIEWS_THREAD, { data: { tid } }).catch(() => undefined);
}

export function countArticleView(aid: string): void {
  void new HttpUtil().get(Api.FORUM_Artic_VIEWS, { data: { aid } }).catch(() => undefined);
}

/** An action endpoint's answer; null when no reply came or it did not read. */
export async function sendAction(url: string, data: Readonly<Record<string, string | number | null>>): Promise<MessageReturn | null> {
  try {
    const reply = await new HttpUtil().get(url, { data });
    return readModel(MessageReturn, reply.body);
  } catch {
    return null;
  }
}
