import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { ToastUtils } from '../../ui';

export const SIGN_IN_FIRST = '请先登录~';
export const FAVOURITE_FAILED = '收藏失败';
export const NOTE_FAILED = '更新笔记失败';
export const DELETE_FAILED = '删除失败';
export const FAVOURITE_FAILED_TOAST = '收藏失败,请联系客服';
export const NOTE_FAILED_TOAST = '更新笔记失败,请联系客服';
export const UNFAVOURITE_FAILED_TOAST = '取消收藏失败,请联系客服';
export const DELETE_FAILED_TOAST = '删除失败,请联系客服';

/** Whether a write reached the backend and was taken. */
export type WriteOutcome = 'done' | 'noUser' | 'failed';

interface Write {
  readonly path: string;
  readonly body: Readonly<Record<string, string | number>>;
  /** The one reply text the endpoint gives for a write it refused. */
  readonly failure: string;
  readonly failureToast: string;
  /** Whether a write that got no reply tells the user so. */
  readonly toastWithoutReply: boolean;
}

/**
 * A write of the review side: it needs a signed-in user (whose id is not sent) and reads a plain-text
 * reply, of which only the endpoint's failure text is a failure; an empty reply is a success.
 */
async function send({ path, body, failure, failureToast, toastWithoutReply }: Write): Promise<WriteOutcome> {
  if (AccountUtils.getUser() === null) {
    ToastUtils.showToast(SIGN_IN_FIRST);
    return 'noUser';
  }
  const reply = await new HttpUtil().post(path, { data: body, options: { responseType: 'plain' } });
  if (!reply.delivered) {
    if (toastWithoutReply) ToastUtils.showToast(failureToast);
    return 'failed';
  }
  if (reply.body === failure) {
    ToastUtils.showToast(failureToast);
    return 'failed';
  }
  return 'done';
}

/** Marks ("1") or clears ("0") a problem as a favourite from a problem page. */
export function updateFavorite(eid: string, lid: string, status: '0' | '1'): Promise<WriteOutcome> {
  return send({ path: Api.UPDATEFAVORITE, body: { lid, eid, status }, failure: FAVOURITE_FAILED, failureToast: FAVOURITE_FAILED_TOAST, toastWithoutReply: true });
}

export function updateNote(eid: string, lid: string, note: string): Promise<WriteOutcome> {
  return send({ path: Api.UpdateNote, body: { lid, eid, note }, failure: NOTE_FAILED, failureToast: NOTE_FAILED_TOAST, toastWithoutReply: true });
}

/** Takes a problem off the favourites list; the list sends the mark as the integer 0. */
export function removeFavorite(eid: string, lid: string): Promise<WriteOutcome> {
  return send({ path: Api.UPDATEFAVORITE, body: { lid, eid, status: 0 }, failure: FAVOURITE_FAILED, failureToast: UNFAVOURITE_FAILED_TOAST, toastWithoutReply: false });
}

/** Takes a problem out of the wrong-question book. */
export function deleteWrong(eid: string, lid: string): Promise<WriteOutcome> {
  return send({ path: Api.DeleteWrong, body: { lid, eid }, failure: DELETE_FAILED, failureToast: DELETE_FAILED_TOAST, toastWithoutReply: false });
}

/** An id as the writes send it: its decimal text. */
export const idText = (id: number | null): string => String(id ?? '');
