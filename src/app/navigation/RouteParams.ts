import { bytesToText, textToBytes } from '../../core/codec/TextBytes';

/** Route parameters: each name with its values in the order they stand in the path. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export interface ParsedRoute {
  /** The path without its query, e.g. "/browserweb". */
  readonly path: string;
  readonly params: RouteParams;
}

// What encodeURIComponent leaves as it is.
const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

/**
 * A text as a route-path query value: encodeURIComponent's form for any well-formed text, and a
 * lone surrogate as its three percent-encoded bytes where encodeURIComponent would throw.
 */
export function encodeRouteValue(text: string): string {
  let out = '';
  let run = '';
  const flush = (): void => {
    if (run === '') return;
    for (const byte of textToBytes(run)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    run = '';
  };
  for (const c of text) {
    if (UNRESERVED.test(c)) {
      flush();
      out += c;
    } else run += c;
  }
  flush();
  return out;
}

/**
 * Percent-decodes one name or value, lone surrogates included. A "+" stays a "+": a Base64 value
 * would not survive form decoding. A run of escapes that is no text stays as it was written.
 */
function decodeComponent(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const bytes = Uint8Array.from(run.slice(1).split('%'), (hex) => parseInt(hex, 16));
    return bytesToText(bytes, true) ?? run;
  });
}

/** Pairs separated by "&", name and value joined by "="; a name may repeat. */
export function parseQuery(query: string): RouteParams {
  // no prototype, so names such as "constructor" or "__proto__" are names like any other
  const params: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    (params[name] ??= []).push(value);
  }
  return params;
}

/**
 * Splits a route path into the part that is matched and its parameters: the path is cut at its
 * first "?", which the route-parameter encoding guarantees comes after the last "/".
 */
export function parseRoutePath(route: string): ParsedRoute {
  const at = route.indexOf('?');
  if (at < 0) return { path: route, params: {} };
  return { path: route.slice(0, at), params: parseQuery(route.slice(at + 1)) };
}

/** The first value of a parameter, or undefined when it is absent. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params[name]?.[0];
}
