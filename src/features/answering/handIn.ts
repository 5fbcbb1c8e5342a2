import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { HAND_IN_FAILED, handInBody, readRecordId } from './examRecord';
import type { Answers } from './paper';

export const HANDING_IN = '正在改卷,请稍等片刻....';
export const SIGN_IN_FIRST = '请先登录~';
export const HAND_IN_NO_NETWORK = '交卷失败，请检查网络后重试';

export type HandInOutcome =
  | { readonly kind: 'noUser' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'stored'; readonly recordId: string; readonly at: Date };

/**
 * Sends every answer of the paper as one list of exam records. Only a reply that reads as a record
 * id counts as stored; the failure text, an empty or unreadable reply and a lost request do not.
 */
export async function uploadData(answers: Answers): Promise<HandInOutcome> {
  const user = AccountUtils.getUser();
  if (user === null || user.uid === null) return { kind: 'noUser' };
  const reply = await new HttpUtil().post(Api.PRACTISE_INSERT_EXAMRECORD, { data: handInBody(answers, user.uid), options: { responseType: 'plain' } });
  if (!reply.delivered) return { kind: 'failed', message: HAND_IN_NO_NETWORK };
  const recordId = readRecordId(reply.body);
  if (recordId === null) return { kind: 'failed', message: HAND_IN_FAILED };
  return { kind: 'stored', recordId, at: new Date() };
}
