import type { DevState } from './DevState';

export type Query = Readonly<Record<string, string | null>>;

export interface DevRequest {
  readonly method: string;
  /** The path under "/api/", e.g. "Config/GetSplash/". */
  readonly path: string;
  /** Query keys in the order they were sent; a bare key reads as null. */
  readonly query: Query;
  readonly rawQuery: string;
  /** The request target exactly as it arrived, e.g. "/api/Config/GetSplash/?appname=...". */
  readonly rawUrl: string;
  /** The decoded JSON body of a POST, or null. */
  readonly body: unknown;
  readonly rawBody: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** e.g. "http://127.0.0.1:5173": where the app reached this server, for absolute picture addresses. */
  readonly origin: string;
}

export interface DevReply {
  readonly status?: number;
  /** Sent as application/json. */
  readonly json?: unknown;
  /** Sent as text/plain unless contentType says otherwise. */
  readonly text?: string;
  readonly contentType?: string;
  /** Answer only after this long (a slow backend). */
  readonly delayMs?: number;
}

export type Handler = (req: DevRequest, state: DevState) => DevReply;

/** Handlers by the endpoint name of the shared table. */
export type HandlerTable = Readonly<Record<string, Handler>>;

/** A test or development control under "/__dev/", given the decoded JSON body (an empty object without one). */
export type Control = (body: Readonly<Record<string, unknown>>, state: DevState) => DevReply;

/** Controls by their full path, e.g. "/__dev/sms/getTextCode". */
export type ControlTable = Readonly<Record<string, Control>>;

/** What a test can make one endpoint do instead of its handler. */
export interface Override {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Accept the request and never answer. */
  readonly hang?: boolean;
  /** Apply to this many requests, then fall back to the handler; unlimited when absent. */
  readonly times?: number;
}
