/*
 * Reads JSON text in one pass without JSON.parse, so that the written form of a number decides its
 * decoded type. The helpers inside parseJson share the cursor `at`: each starts at its token and
 * leaves the cursor just behind it, and value calls itself for nested objects and lists. Every
 * failure is a SyntaxError carrying the cursor position. numberOf picks the number type and setOwn
 * stores the keys.
 */
import { JsonReal } from './JsonReal';

/**
 * Sticky and without an end anchor: it takes the longest number at lastIndex and leaves the rest
 * to the caller. Of "01" it takes "0", and the "1" then fails as text after the value.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Turns one number token into its decoded form: a safe integer as a number, a larger one as a bigint, a real boxed. */
export function numberOf(token: string): number | bigint | JsonReal {
  // The written form decides, not the value: "3.0" and "1e3" are boxed although both are whole.
  if (/[.eE]/.test(token)) return new JsonReal(Number(token));
  const value = Number(token);
  if (Number.isSafeInteger(value)) return value;
  // Built from the token, because the number is already rounded: 9007199254740993 reads as
  // 9007199254740992.
  return BigInt(token);
}

/** Sets a key without letting "__proto__" reach the prototype. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment would call the inherited setter and change the prototype instead of adding
  // a key.
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

/**
 * The complete reader, character by character. It serves the rare text the fast path of
 * readJson cannot take, and is the reference the fast path is tested against.
 */
export function parseJson(text: string): unknown {
  let at = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${at}`);
  };
  const skipSpace = (): void => {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) at++;
      else return;
    }
  };
  const word = (w: string, value: unknown): unknown => {
    if (!text.startsWith(w, at)) fail('unexpected token');
    at += w.length;
    return value;
  };
  const string = (): string => {
    at++;
    let out = '';
    // Start of the run not yet copied; a run is added whole at an escape or at the closing quote.
    let start = at;
    for (;;) {
      const c = text.charCodeAt(at);
      if (Number.isNaN(c)) fail('unterminated string');
      if (c === 0x22) break;
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += text.slice(start, at);
        const e = text.charAt(at + 1);
        if (e === 'u') {
          const hex = text.slice(at + 2, at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          // Each half of a surrogate pair is added as its own code unit, and the two halves join
          // in the string.
          out += String.fromCharCode(parseInt(hex, 16));
          at += 6;
        } else {
          const plain = ESCAPES[e];
          if (plain === undefined) fail('bad escape');
          out += plain;
          at += 2;
        }
        start = at;
      } else at++;
    }
    out += text.slice(start, at);
    at++;
    return out;
  };
  const value = (depth: number): unknown => {
    if (depth > 10000) fail('nesting too deep');
    skipSpace();
    const c = text.charAt(at);
    if (c === '{') {
      at++;
      const obj: Record<string, unknown> = {};
      skipSpace();
      // The empty object is settled before the loop, so a key is required after each comma and
      // {"a":1,} fails.
      if (text.charAt(at) === '}') {
        at++;
        return obj;
      }
      for (;;) {
        skipSpace();
        if (text.charAt(at) !== '"') fail('expected a key');
        const key = string();
        skipSpace();
        if (text.charAt(at) !== ':') fail('expected ":"');
        at++;
        // A repeated key keeps its first place and takes the last value.
        setOwn(obj, key, value(depth + 1));
        skipSpace();
        const next = text.charAt(at++);
        if (next === '}') return obj;
        if (next !== ',') fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      at++;
      const list: unknown[] = [];
      skipSpace();
      if (text.charAt(at) === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(value(depth + 1));
        skipSpace();
        const next = text.charAt(at++);
        if (next === ']') return list;
        if (next !== ',') fail('expected "," or "]"');
      }
    }
    if (c === '"') return string();
    if (c === 't') return word('true', true);
    if (c === 'f') return word('false', false);
    if (c === 'n') return word('null', null);
    // Must be set right before exec, since the expression is shared by all calls and keeps its
    // position between them.
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (match === null) return fail('unexpected token');
    at += match[0].length;
    return numberOf(match[0]);
  };

  const result = value(0);
  skipSpace();
  if (at !== text.length) fail('unexpected text after the value');
  return result;
}
