import { HttpUtil } from '../../core/http/HttpUtil';

/** A GET whose reply body is all the caller reads: no reply and a bad one both end up not readable. */
export function getBody(url: string, data?: Record<string, string | number>): Promise<unknown> {
  return new HttpUtil().get(url, data === undefined ? {} : { data }).then((reply) => reply.body);
}
