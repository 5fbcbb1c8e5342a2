import { HttpUtil } from '../core/http/HttpUtil';
import { backend } from './backend';

/** The ways an endpoint fails a page: an error status, a dropped connection, a body no model reads, an empty body, no answer at all. */
export const REPLY_FAILURES = ['500', 'dropped', 'unreadable', 'empty', 'hang'] as const;
export type ReplyFailure = (typeof REPLY_FAILURES)[number];

/** How long a hanging request waits here before the client gives up, in place of its ten seconds. */
export const SHORT_TIMEOUT_MS = 300;

/**
 * Makes `path` fail in the given way (for `times` requests, all when absent). A hang ends with the
 * client's own time-out, shortened while the returned function has not been called.
 */
export function failWith(path: string, failure: ReplyFailure, times?: number): () => void {
  const limit = times === undefined ? {} : { times };
  const restore = HttpUtil.CONNECT_TIMEOUT;
  switch (failure) {
    case '500':
      backend().override(path, { status: 500, text: 'Internal Server Error', ...limit });
      break;
    case 'dropped':
      backend().override(path, { drop: true, ...limit });
      break;
    case 'unreadable':
      backend().override(path, { text: '{"success":tr', contentType: 'application/json', ...limit });
      break;
    case 'empty':
      backend().override(path, { text: '', contentType: 'application/json', ...limit });
      break;
    case 'hang':
      Object.assign(HttpUtil, { CONNECT_TIMEOUT: SHORT_TIMEOUT_MS });
      backend().override(path, { hang: true, ...limit });
      break;
  }
  return () => Object.assign(HttpUtil, { CONNECT_TIMEOUT: restore });
}
