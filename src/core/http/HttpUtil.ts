import { readJson } from '../json/JsonReader';
import { BuildSettings } from '../settings/BuildSettings';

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
 * The one client of the backend. A new one serves each request. Every failure of the
 * request itself (no connection, time-out, cancel, bad status, JSON that does not parse)
 * resolves to null; only an error thrown by a caller's own callback rejects.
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

  get(url: string, call: GetCall = {}): Promise<unknown> {
    call.startCallBack?.();
    let address = new URL(url, this.baseUrl).toString();
    if (call.data !== undefined) {
      const query = encodeQuery(call.data);
      if (query !== '') address += (address.includes('?') ? '&' : '?') + query;
    }
    return this.send(address, { method: 'GET' }, 'json', call);
  }

  post(url: string, call: PostCall & { readonly options: { readonly responseType: 'plain' } }): Promise<string | null>;
  post(url: string, call?: PostCall): Promise<unknown>;
  post(url: string, call: PostCall = {}): Promise<unknown> {
    call.startCallBack?.();
    const address = new URL(url, this.baseUrl).toString();
    const body = call.data === undefined ? undefined : JSON.stringify(call.data, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    return this.send(address, { method: 'POST', body }, call.options?.responseType ?? 'json', call);
  }

  private async send(address: string, init: RequestInit, mode: ReplyMode, call: CommonCall): Promise<unknown> {
    let result: unknown;
    try {
      result = await this.fetchBody(address, init, mode, call.cancelToken);
    } catch (error) {
      if (!(error instanceof TransportFailure)) throw error;
      call.errorCallBack?.();
      return null;
    }
    call.successCallBack?.(result);
    return result;
  }

  private async fetchBody(address: string, init: RequestInit, mode: ReplyMode, cancel?: AbortSignal): Promise<unknown> {
    const controller = new AbortController();
    const abort = (): void => controller.abort();
    if (cancel?.aborted) throw new TransportFailure('cancelled');
    cancel?.addEventListener('abort', abort, { once: true });
    const connectTimer = setTimeout(abort, this.connectTimeout);
    const receiveTimer = setTimeout(abort, this.receiveTimeout);
    try {
      let response: Response;
      try {
        response = await fetch(address, {
          ...init,
          headers: { 'Content-Type': CONTENT_TYPE },
          signal: controller.signal,
          cache: 'no-store',
        });
      } catch {
        throw new TransportFailure('no connection');
      } finally {
        clearTimeout(connectTimer);
      }
      const ok = (response.status >= 200 && response.status <= 299) || response.status === 304;
      let bytes: ArrayBuffer;
      try {
        bytes = await response.arrayBuffer();
      } catch {
        throw new TransportFailure('body not received');
      }
      if (!ok) throw new TransportFailure(`status ${response.status}`);
      const text = new TextDecoder('utf-8').decode(bytes);
      if (mode === 'plain' || text === '' || !isJsonContentType(response.headers.get('content-type'))) return text;
      try {
        return readJson(text);
      } catch {
        throw new TransportFailure('body is not JSON');
      }
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      cancel?.removeEventListener('abort', abort);
    }
  }
}
