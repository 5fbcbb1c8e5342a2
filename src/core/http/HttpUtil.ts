import { readJson } from '../json/JsonReader';
import { readJsonBytes } from '../json/JsonOffThread';
import { BuildSettings } from '../settings/BuildSettings';
import { httpTransport, type OpenedReply } from './HttpTransport';

export type QueryValue = string | number | bigint | boolean | null;
/** Request keys in the order they are sent. */
export type RequestData = Readonly<Record<string, QueryValue>>;

export type ReplyMode = 'json' | 'plain';

export interface RequestOptions {
  /** Plain text hands back the body as it came, whatever its content type. */
  readonly responseType?: ReplyMode;
}

interface CommonCall {
  readonly data?: RequestData;
  readonly cancelToken?: AbortSignal;
  readonly startCallBack?: () => void;
  readonly successCallBack?: (body: unknown) => void;
  readonly errorCallBack?: () => void;
}

export type GetCall = CommonCall;

export interface PostCall extends CommonCall {
  readonly options?: RequestOptions;
  /** Kept for callers that pass one; fetch reports no upload progress. */
  readonly onSendProgress?: (sent: number, total: number) => void;
}

export interface HttpUtilConfig {
  readonly baseUrl?: string;
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
}

const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Form-encodes one component: UTF-8 percent-encoding, a space as "+". */
function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function textOf(value: Exclude<QueryValue, null>): string {
  return typeof value === 'string' ? value : String(value);
}

/** The query string in the map's order; a null value is written as the bare key. */
export function encodeQuery(data: RequestData): string {
  return Object.entries(data)
    .map(([key, value]) => (value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(textOf(value))}`))
    .join('&');
}

export function isJsonContentType(header: string | null): boolean {
  if (header === null) return false;
  const mediaType = header.split(';', 1)[0] ?? '';
  return mediaType.trim().toLowerCase() === 'application/json';
}

class TransportFailure extends Error {}

/**
 * What a call resolves to. A reply that arrived is delivered with its body, whatever it holds (a
 * JSON null included: reading that into a model is a format error, not a lost connection). With
 * no reply (no connection, a time-out, a cancel, a bad status, a JSON body that does not parse)
 * it is not delivered and its body is null, which no model reads.
 */
export type HttpReply<T = unknown> =
  | { readonly delivered: true; readonly body: T }
  | { readonly delivered: false; readonly body: null };

const NO_REPLY: HttpReply<never> = Object.freeze({ delivered: false, body: null });

function delivered<T>(body: T): HttpReply<T> {
  return { delivered: true, body };
}

/** Rejects with a transport failure after `ms`, or at once when the signal aborts; `stop` lets it go. */
function limit(ms: number, signal: AbortSignal, what: string): { readonly expired: Promise<never>; readonly stop: () => void } {
  let stop = (): void => undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    const fail = (): void => reject(new TransportFailure(what));
    const timer = setTimeout(fail, ms);
    signal.addEventListener('abort', fail, { once: true });
    stop = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', fail);
    };
  });
  // a limit that is let go never settles; one that fires is awaited by the race only
  expired.catch(() => undefined);
  return { expired, stop };
}

/**
 * The one client of the backend. A new one serves each request. Every failure of the request
 * itself resolves to a reply that is not delivered; only an error thrown by a caller's own
 * callback rejects. The limits hold whatever the transport underneath: the reply must start
 * within the connect time-out and be complete within the receive time-out, or the call gives up.
 */
export class HttpUtil {
  static readonly CONNECT_TIMEOUT = 10000;
  static readonly RECEIVE_TIMEOUT = 60000;

  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;

  constructor(config: HttpUtilConfig = {}) {
    this.baseUrl = config.baseUrl ?? BuildSettings.apiHost;
    this.connectTimeout = config.connectTimeout ?? HttpUtil.CONNECT_TIMEOUT;
    this.receiveTimeout = config.receiveTimeout ?? HttpUtil.RECEIVE_TIMEOUT;
  }

  get(url: string, call: GetCall = {}): Promise<HttpReply> {
    call.startCallBack?.();
    let address = new URL(url, this.baseUrl).toString();
    if (call.data !== undefined) {
      const query = encodeQuery(call.data);
      if (query !== '') address += (address.includes('?') ? '&' : '?') + query;
    }
    return this.send(address, 'GET', undefined, 'json', call);
  }

  post(url: string, call: PostCall & { readonly options: { readonly responseType: 'plain' } }): Promise<HttpReply<string>>;
  post(url: string, call?: PostCall): Promise<HttpReply>;
  post(url: string, call: PostCall = {}): Promise<HttpReply> {
    call.startCallBack?.();
    const address = new URL(url, this.baseUrl).toString();
    const body = call.data === undefined ? undefined : JSON.stringify(call.data, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    return this.send(address, 'POST', body, call.options?.responseType ?? 'json', call);
  }

  private async send(address: string, method: 'GET' | 'POST', body: string | undefined, mode: ReplyMode, call: CommonCall): Promise<HttpReply> {
    let result: unknown;
    try {
      result = await this.receive(address, method, body, mode, call.cancelToken);
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error;
      call.errorCallBack?.();
      return NO_REPLY;
    }
    call.successCallBack?.(result);
    return delivered(result);
  }

  private async receive(address: string, method: 'GET' | 'POST', body: string | undefined, mode: ReplyMode, cancel?: AbortSignal): Promise<unknown> {
    if (cancel?.aborted) throw new TransportFailure('cancelled');
    const controller = new AbortController();
    const abort = (): void => controller.abort();
    cancel?.addEventListener('abort', abort, { once: true });
    const connect = limit(this.connectTimeout, controller.signal, 'no reply in time');
    const whole = limit(this.receiveTimeout, controller.signal, 'reply not complete in time');
    try {
      let reply: OpenedReply;
      try {
        const opening = httpTransport().open({
          url: address,
          method,
          headers: { 'Content-Type': CONTENT_TYPE },
          body,
          signal: controller.signal,
          connectTimeout: this.connectTimeout,
          receiveTimeout: this.receiveTimeout,
        });
        opening.catch(() => undefined);
        reply = await Promise.race([opening, connect.expired, whole.expired]);
      } catch (error) {
        throw error instanceof TransportFailure ? error : new TransportFailure('no connection');
      } finally {
        connect.stop();
      }
      const ok = (reply.status >= 200 && reply.status <= 299) || reply.status === 304;
      // a JSON body is taken as bytes where it can be, so that a long one is decoded off the page's thread
      const asBytes = mode === 'json' && reply.bytes !== undefined && isJsonContentType(reply.contentType);
      let text: string | ArrayBuffer;
      try {
        const reading = asBytes && reply.bytes !== undefined ? reply.bytes() : reply.text();
        reading.catch(() => undefined);
        text = await Promise.race([reading, whole.expired]);
      } catch (error) {
        throw error instanceof TransportFailure ? error : new TransportFailure('body not received');
      }
      if (!ok) throw new TransportFailure(`status ${reply.status}`);
      if (typeof text !== 'string') {
        try {
          const decoding = readJsonBytes(text);
          decoding.catch(() => undefined);
          return await Promise.race([decoding, whole.expired]);
        } catch (error) {
          throw error instanceof TransportFailure ? error : new TransportFailure('body is not JSON');
        }
      }
      if (mode === 'plain' || text === '' || !isJsonContentType(reply.contentType)) return text;
      try {
        return readJson(text);
      } catch {
        throw new TransportFailure('body is not JSON');
      }
    } finally {
      connect.stop();
      whole.stop();
      // a transport still busy is told to stop; the call has its answer
      controller.abort();
      cancel?.removeEventListener('abort', abort);
    }
  }
}
