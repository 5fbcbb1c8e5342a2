import { HttpUtil, type HttpReply, type RequestData } from '../../core/http/HttpUtil';

/** No reply at all: no connection, a time-out, a bad status. */
export const LOAD_NO_CONNECTION = '加载失败，请检查网络后重试';
/** A reply came but could not be read. */
export const LOAD_BAD_REPLY = '数据格式有误，请稍后重试';

/** What the error view says of a load that gave nothing readable. */
export function loadFailure(reply: HttpReply): string {
  return reply.delivered ? LOAD_BAD_REPLY : LOAD_NO_CONNECTION;
}

/** A reply read into a model, or what the error view says of it. */
export type LoadResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: string };

export function readLoad<T>(reply: HttpReply, read: (body: unknown) => T | null): LoadResult<T> {
  const value = read(reply.body);
  return value === null ? { ok: false, failure: loadFailure(reply) } : { ok: true, value };
}

/** A GET of one page load, read into its model. */
export async function getLoad<T>(url: string, read: (body: unknown) => T | null, data?: RequestData): Promise<LoadResult<T>> {
  return readLoad(await new HttpUtil().get(url, data === undefined ? {} : { data }), read);
}
