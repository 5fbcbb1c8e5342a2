/*
 * Runs an HTTP server that stands in for the real backend during development and tests. A request
 * is read whole, then routed by its path: control calls change or report server state, API calls
 * pass through recording, overrides, the endpoint table and a handler, and the remaining paths
 * yield pages, media, books or files. Handlers share one DevState, whose data lasts until reset().
 * An API call is recorded before anything can answer it, so tests can inspect refused and dropped
 * calls too. listen() has to finish before port or url is read.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo, Socket } from 'node:net';
import { endpointByPath, type Endpoint } from '../src/core/api/endpoints';
import { DevState } from './DevState';
import { controls as familyControls, handlers as defaultHandlers } from './handlers';
import { BOOKS_PREFIX, serveBook } from './books';
import { serveMedia } from './media';
import { missingPage, sitePage } from './sitePages';
import type { DevReply, DevRequest, HandlerTable, Override, Query } from './types';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), 'public');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

export interface DevServerOptions {
  /** Serve a built app from this folder (with index.html for every other path). */
  readonly staticDir?: string;
  /**
   * Replaces the default table as a whole; an empty object leaves each known endpoint unserved.
   */
  readonly handlers?: HandlerTable;
  /** Lines for the person running the backend, such as the SMS codes it "sends". */
  readonly log?: (line: string) => void;
}

export interface RecordedRequest extends DevRequest {
  readonly at: number;
}

/** Parses a query keeping order; a key without "=" reads as null. */
export function parseQuery(raw: string): Query {
  const query: Record<string, string | null> = {};
  if (raw === '') return query;
  const decode = (s: string): string => {
    try {
      // Plus signs become spaces before decoding, so an encoded %2B still ends up as a real plus.
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      // Malformed escapes such as "100%" are kept as sent rather than failing the request.
      return s;
    }
  };
  for (const part of raw.split('&')) {
    if (part === '') continue;
    // Only the first = separates, so "a=b=c" gives a the value "b=c"; a repeated key keeps its
    // last value.
    const eq = part.indexOf('=');
    if (eq < 0) query[decode(part)] = null;
    else query[decode(part.slice(0, eq))] = decode(part.slice(eq + 1));
  }
  return query;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Takes the first entry of a comma-separated or repeated header. An empty entry becomes undefined
 * so that the ?? chain in requestOrigin moves on to the next source.
 */
function firstHeader(value: string | string[] | undefined): string | undefined {
  const first = (Array.isArray(value) ? value[0] : value)?.split(',')[0]?.trim();
  return first === '' ? undefined : first;
}

/** Where the page reached this server: behind a proxy the forwarded host, not the rewritten Host. */
export function requestOrigin(req: Pick<IncomingMessage, 'headers'>, port: number): string {
  const host = firstHeader(req.headers['x-forwarded-host']) ?? firstHeader(req.headers.host) ?? `127.0.0.1:${port}`;
  const proto = firstHeader(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

/**
 * What a request lacks of its endpoint's fixed values, or null: a query carries each as its text,
 * a JSON body as a value of the table's own type (a number as a JSON number).
 */
export function missingFixedValue(endpoint: Endpoint, request: DevRequest): string | null {
  // A body that is no object counts as empty, so the first fixed key is reported as missing.
  const body = typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
  for (const [key, value] of Object.entries(endpoint.fixed)) {
    const sent = request.method === 'GET' ? request.query[key] : body[key];
    // For a fixed flag of 1, a GET passes with flag=1, while a JSON body needs the number 1 and
    // the text "1" fails.
    const fits = request.method === 'GET' ? sent === String(value) : sent === value;
    if (!fits) return `must carry ${key}=${JSON.stringify(value)}, got ${sent === undefined ? 'nothing' : JSON.stringify(sent)}`;
  }
  return null;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

/**
 * The development backend: answers the endpoint table from fixtures, keeps writes in memory,
 * records what it was sent, and lets tests override one endpoint at a time.
 */
export class DevServer {
  readonly state = new DevState();
  /**
   * Emptied in place by reset(), so a reference taken earlier stays current.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Keyed by endpoint path without the /api/ prefix; used counts the requests an override has
   * taken.
   */
  private readonly overrides = new Map<string, Override & { used: number }>();
  private readonly handlers: HandlerTable;
  private readonly staticDir: string | undefined;
  private readonly server: Server;
  private readonly sockets = new Set<Socket>();

  constructor(options: DevServerOptions = {}) {
    this.handlers = options.handlers ?? defaultHandlers;
    if (options.log !== undefined) this.state.log = options.log;
    this.staticDir = options.staticDir === undefined ? undefined : resolve(options.staticDir);
    // a question travels in the query of a GET: its request line may run to megabytes
    this.server = createServer({ maxHeaderSize: 4 * 1024 * 1024 }, (req, res) => {
      // Catches whatever a route throws, such as a malformed percent escape or bad JSON in a
      // control body, and turns it into a 500. Once headers are out the status can't change, so
      // the response is just ended.
      this.handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.end();
      });
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  listen(port = 0, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolveListen, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, host, () => resolveListen((this.server.address() as AddressInfo).port));
    });
  }

  /**
   * Valid only while listening: before that address() gives null and this throws.
   */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  close(): Promise<void> {
    // server.close() waits for open connections, so a deliberately hanging request would hold it
    // up if its socket were left alone.
    for (const socket of this.sockets) socket.destroy();
    return new Promise((resolveClose) => this.server.close(() => resolveClose()));
  }

  reset(): void {
    this.state.reset();
    this.overrides.clear();
    this.requests.length = 0;
  }

  /** Makes the endpoint at `path` (e.g. "Config/GetSplash/") answer as told. */
  override(path: string, override: Override): void {
    // Copied with a fresh count, so setting an override again restarts its allowance.
    this.overrides.set(path, { ...override, used: 0 });
  }

  clearOverride(path: string): void {
    this.overrides.delete(path);
  }

  /** Requests received for one endpoint path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Routes compare decoded text, so an escaped path reaches the same branch as a plain one.
    const pathname = decodeURIComponent(url.pathname);
    const rawBody = await readBody(req);

    // Order matters below: plugin.php and the books sit under the /img/ and /ebook/ prefixes and
    // must be tested before the plain file branch.
    if (pathname.startsWith('/__dev/')) return this.handleControl(pathname, rawBody, res);
    if (pathname.startsWith('/api/')) return this.handleApi(req, res, url, pathname.slice('/api/'.length), rawBody);
    if (pathname === '/img/plugin.php') return this.reply(res, sitePage(parseQuery(url.search.slice(1)), this.state));
    if (pathname.startsWith('/media/')) return serveMedia(publicDir, pathname, req, res);
    if (pathname.startsWith(BOOKS_PREFIX)) return serveBook(pathname, res);
    if (pathname.startsWith('/img/') || pathname.startsWith('/ebook/')) {
      return this.serveFile(publicDir, pathname, res, false);
    }
    if (this.staticDir !== undefined) return this.serveFile(this.staticDir, pathname, res, true);
    sendJson(res, 404, { error: `unknown path ${pathname}` });
  }

  private handleControl(pathname: string, rawBody: string, res: ServerResponse): void {
    const body: unknown = rawBody === '' ? {} : JSON.parse(rawBody);
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    switch (pathname) {
      case '/__dev/reset':
        this.reset();
        return sendJson(res, 200, { ok: true });
      case '/__dev/override': {
        const path = record.path;
        if (typeof path !== 'string') return sendJson(res, 400, { error: 'override needs a path' });
        this.override(path, record as Override);
        return sendJson(res, 200, { ok: true });
      }
      case '/__dev/clear-override': {
        if (typeof record.path === 'string') this.clearOverride(record.path);
        return sendJson(res, 200, { ok: true });
      }
      case '/__dev/requests':
        return sendJson(res, 200, this.requests);
      default: {
        // controls a family of handlers adds for itself (the SMS kit's stand-in)
        const control = familyControls[pathname];
        if (control !== undefined) return this.reply(res, control(record, this.state));
        return sendJson(res, 404, { error: `unknown control ${pathname}` });
      }
    }
  }

  private async handleApi(req: IncomingMessage, res: ServerResponse, url: URL, path: string, rawBody: string): Promise<void> {
    let body: unknown = null;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        // A body that isn't JSON is no error here; handlers see null and can still read rawBody.
        body = null;
      }
    }
    const origin = requestOrigin(req, this.port);
    const request: DevRequest = {
      method: req.method ?? 'GET',
      path,
      query: parseQuery(url.search.slice(1)),
      rawQuery: url.search.slice(1),
      rawUrl: req.url ?? '',
      body,
      rawBody,
      headers: req.headers,
      origin,
    };
    this.requests.push({ ...request, at: Date.now() });

    const override = this.overrides.get(path);
    // Without times the override applies until cleared or reset; with times 2 it answers while
    // used is 0 or 1.
    if (override !== undefined && (override.times === undefined || override.used < override.times)) {
      override.used += 1;
      // No reply is sent, and the socket stays open until the client gives up or close() destroys
      // it.
      if (override.hang === true) return;
      if (override.delayMs !== undefined) await new Promise((r) => setTimeout(r, override.delayMs));
      if (override.drop === true) {
        // Cutting the socket without a response makes the client see a network failure instead of
        // an HTTP status.
        req.socket.destroy();
        return;
      }
      return this.reply(res, override);
    }

    const endpoint = endpointByPath(path);
    if (endpoint === undefined) return sendJson(res, 404, { error: `unknown endpoint ${path}` });
    const handler = this.handlers[endpoint.name];
    // Checked before the method and fixed values, so an unserved endpoint gives 404 however it is
    // called.
    if (handler === undefined) {
      return sendJson(res, 404, { error: `endpoint ${path} (${endpoint.name}) is not served by the development backend yet` });
    }
    if (request.method !== endpoint.method) {
      return sendJson(res, 405, { error: `${path} takes ${endpoint.method}` });
    }
    // The method must already match, because missingFixedValue uses it to choose between query and
    // body.
    const unfixed = missingFixedValue(endpoint, request);
    if (unfixed !== null) return sendJson(res, 400, { error: `${path} (${endpoint.name}) ${unfixed}` });
    const reply = handler(request, this.state);
    if (reply.delayMs !== undefined) await new Promise((r) => setTimeout(r, reply.delayMs));
    this.reply(res, reply);
  }

  private reply(res: ServerResponse, reply: DevReply): void {
    const status = reply.status ?? 200;
    // json wins over text, and null counts as a value: it is sent as the body null.
    if (reply.json !== undefined) {
      res.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(reply.json));
      return;
    }
    const text = reply.text ?? '';
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    // A 304 response carries no body.
    res.end(status === 304 ? undefined : text);
  }

  private async serveFile(root: string, pathname: string, res: ServerResponse, spaFallback: boolean): Promise<void> {
    const file = normalize(join(root, pathname));
    // The path was normalized first so that .. segments are resolved; now it must lie under root.
    // The added separator stops a sibling such as public-old from matching the prefix public.
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
      return sendJson(res, 404, { error: 'not found' });
    }
    let target = file;
    try {
      const info = await stat(target);
      if (info.isDirectory()) target = join(target, 'index.html');
    } catch {
      // a web page the in-app browser asked for gets a page, not JSON
      if (!spaFallback && extname(pathname) === '.html') return this.reply(res, missingPage());
      // With the fallback on, a missing /mine/list gets the app's index.html so client routes
      // load, while a missing /app.js stays a 404.
      if (!spaFallback || extname(pathname) !== '') return sendJson(res, 404, { error: `no file ${pathname}` });
      target = join(root, 'index.html');
    }
    try {
      const data = await readFile(target);
      res.writeHead(200, { 'Content-Type': MIME[extname(target).toLowerCase()] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      // Also reached when a directory or the built app has no index.html.
      sendJson(res, 404, { error: `no file ${pathname}` });
    }
  }
}
