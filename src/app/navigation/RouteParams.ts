/** Route parameters: each name with its values in the order they stand in the path. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export interface ParsedRoute {
  /** The path without its query, e.g. "/browserweb". */
  readonly path: string;
  readonly params: RouteParams;
}

/** Percent-decodes one name or value. A "+" stays a "+": a Base64 value would not survive form decoding. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Pairs separated by "&", name and value joined by "="; a name may repeat. */
export function parseQuery(query: string): RouteParams {
  const params: Record<string, string[]> = {};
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
