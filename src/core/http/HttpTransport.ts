import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { writeJson } from '../json/JsonWriter';

/** One request as the client hands it to a transport. */
export interface TransportRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborted when the call gives up; a transport that cannot stop may ignore it, the client stops waiting anyway. */
  readonly signal: AbortSignal;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
}

/** A reply whose status and headers are in; the body may still be on its way. */
export interface OpenedReply {
  readonly status: number;
  readonly contentType: string | null;
  /** The body decoded as UTF-8, invalid sequences replaced. */
  text(): Promise<string>;
  /** The body's bytes, where the transport has them: a long JSON body is then decoded off the page's thread. */
  bytes?(): Promise<ArrayBuffer>;
}

export interface HttpTransport {
  /** Resolves once the reply has started; rejects when there is none. */
  open(request: TransportRequest): Promise<OpenedReply>;
}

/** The browser's fetch; in the phone build the native bridge carries GETs this way with their bytes untouched. */
export const fetchTransport: HttpTransport = {
  async open(request) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      cache: 'no-store',
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      text: async () => new TextDecoder('utf-8').decode(await response.arrayBuffer()),
      bytes: () => response.arrayBuffer(),
    };
  },
};

/** The part of Capacitor's native HTTP plugin the client uses. */
export interface NativeHttp {
  request(options: {
    readonly url: string;
    readonly method: string;
    readonly headers: Record<string, string>;
    readonly data?: string;
    readonly responseType: 'text';
    readonly connectTimeout: number;
    readonly readTimeout: number;
  }): Promise<{ readonly status: number; readonly headers: Readonly<Record<string, string>>; readonly data: unknown }>;
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) return headers[key] ?? null;
  return null;
}

/**
 * POSTs through the native plugin, asking for the body as text so that the reader sees the numbers
 * as written. The plugin gives the whole reply at once and cannot be stopped; the client races it
 * against its own limits. Some native layers decode a JSON reply whatever is asked: that value is
 * written back as JSON text, which is as exact as the native layer left it.
 */
export function nativeTransport(native: NativeHttp, gets: HttpTransport = fetchTransport): HttpTransport {
  return {
    async open(request) {
      // the bridge proxies a GET through the web view's fetch: bytes as sent, the abort signal kept
      if (request.method === 'GET') return gets.open(request);
      const reply = await native.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        data: request.body,
        responseType: 'text',
        connectTimeout: request.connectTimeout,
        // the wait for the reply to start, and any stall after it
        readTimeout: request.connectTimeout,
      });
      const data = reply.data;
      const body = typeof data === 'string' ? data : data === undefined ? '' : writeJson(data);
      return { status: reply.status, contentType: headerOf(reply.headers, 'content-type'), text: () => Promise.resolve(body) };
    },
  };
}

let current: HttpTransport | null = null;

/** The transport of this build: the native plugin on a phone, fetch elsewhere. */
export function httpTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform() ? nativeTransport(CapacitorHttp) : fetchTransport;
  return current;
}

/** For tests: a stand-in transport, or null for the build's own. */
export function setHttpTransport(transport: HttpTransport | null): void {
  current = transport;
}
