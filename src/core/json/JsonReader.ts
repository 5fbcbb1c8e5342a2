import { parseJson, setOwn } from './JsonParser';
import { JsonReal } from './JsonReal';

/*
 * JSON.parse cannot keep 3.0 apart from 3, nor an integer beyond 2^53 exact. A real that is no
 * whole number (2.5) is told by its value alone: after JSON.parse every such number is boxed. The
 * rest, reals of whole value (3.0, 1e3) and long integers, standing where JSON has a value, are
 * rewritten before it runs as a small array headed by an infinity, which no reply can hold
 * unwritten: every number JSON.parse would turn into one is itself rewritten. After it, those
 * arrays become the reader's values again.
 *
 * The scan does not know where strings are, so the same text inside a string ("x∈[1.0,2.0]") is
 * rewritten too. That is harmless: the marker holds no quote or backslash, so the string stays a
 * string, and its text is put back afterwards. A reply whose own text already holds the marker
 * goes to the complete reader instead.
 */

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const MARKED = '1e999,';
const EXPONENT = /\d[eE][+-]?\d/g;
// A marker as it reads inside a string: "[1e999,<real>]" or "[-1e999,<sign>,<digits>...]".
const MARKER_TEXT = /\[(-?)1e999,([^\]]*)\]/g;

/** A long integer as safe-integer pieces: its sign, its first digits, then 15 digits at a time behind a "1". */
function integerMarker(token: string): string {
  const negative = token.startsWith('-');
  const digits = negative ? token.slice(1) : token;
  const head = digits.length % 15 || 15;
  let out = `[-1e999,${negative ? 1 : 0},${digits.slice(0, head)}`;
  for (let i = head; i < digits.length; i += 15) out += `,1${digits.slice(i, i + 15)}`;
  return `${out}]`;
}

function integerOf(parts: readonly string[]): string {
  const [sign, head = '', ...rest] = parts;
  return `${sign === '1' ? '-' : ''}${head}${rest.map((p) => p.slice(1)).join('')}`;
}

function markedValue(marker: readonly unknown[]): unknown {
  if (marker[0] === Infinity) return new JsonReal(marker[1] as number);
  return BigInt(integerOf(marker.slice(1).map(String)));
}

function isMarker(value: unknown[]): boolean {
  const head = value[0];
  return head === Infinity || head === -Infinity;
}

/** A number JSON.parse made: one with a fraction is a real whatever it was written as. */
function numberValue(n: number): number | JsonReal {
  return Number.isInteger(n) ? n : new JsonReal(n);
}

/** Puts the numbers back in place of their markers and boxes the other reals; counts the markers it found outside strings. */
function restoreValues(root: unknown): { readonly value: unknown; readonly found: number } {
  let found = 0;
  const fix = (value: unknown): unknown => {
    if (typeof value === 'number') return numberValue(value);
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      if (isMarker(value)) {
        found++;
        return markedValue(value);
      }
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'number') {
          if (!Number.isInteger(item)) value[i] = new JsonReal(item);
        } else if (typeof item === 'object' && item !== null) value[i] = fix(item);
      }
      return value;
    }
    const obj = value as Record<string, unknown>;
    // for-in walks the enumeration cache that JSON.parse's objects share; much faster than Object.keys.
    for (const key in obj) {
      const item = obj[key];
      if (typeof item === 'number') {
        if (!Number.isInteger(item) && Object.hasOwn(obj, key)) setOwn(obj, key, new JsonReal(item));
      } else if (typeof item === 'object' && item !== null && Object.hasOwn(obj, key)) {
        if (Array.isArray(item) && isMarker(item)) {
          found++;
          setOwn(obj, key, markedValue(item));
        } else fix(item);
      }
    }
    return obj;
  };
  const value = fix(root);
  return { value, found };
}

const REAL_MARKER_TEXT = /\[1e999,([^\]]*)\]/g;

function restoreText(text: string): string {
  const reals = text.replace(REAL_MARKER_TEXT, '$1');
  return reals.includes(MARKED) ? reals.replace(MARKER_TEXT, (_all, _minus: string, inner: string) => integerOf(inner.split(','))) : reals;
}

/** Puts back the text of strings, keys included, that the scan rewrote. */
function restoreStrings(value: unknown): unknown {
  if (typeof value === 'string') return value.includes(MARKED) ? restoreText(value) : value;
  if (typeof value !== 'object' || value === null || value instanceof JsonReal) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'string' ? item.includes(MARKED) : typeof item === 'object') value[i] = restoreStrings(item);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  let renamed = false;
  for (const key in obj) {
    if (!Object.hasOwn(obj, key)) continue;
    if (key.includes(MARKED)) renamed = true;
    const item = obj[key];
    if (typeof item === 'string' ? item.includes(MARKED) : typeof item === 'object') setOwn(obj, key, restoreStrings(item));
  }
  if (!renamed) return obj;
  // a key changes: the object is made again so that its keys keep their order
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(obj)) setOwn(out, key.includes(MARKED) ? restoreText(key) : key, obj[key]);
  return out;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isEscaped(text: string, quote: number): boolean {
  let k = quote - 1;
  while (text.charCodeAt(k) === 0x5c) k--;
  return (quote - 1 - k) % 2 === 1;
}

/**
 * Whether a value starting at `at` may stand where JSON has one, judged from what precedes it:
 * the start; ":" after a key's closing quote; "," after the end of a value; "[" that itself
 * stands where a value may. A number before a "," is followed back in turn, `depth` times at
 * most, so that "x∈[1.5,2.5]" in a question text is seen for what it is. It may still be wrong
 * for odd string texts; the reader then puts their text back (see restoreStrings).
 */
function inValuePlace(text: string, at: number, depth: number): boolean {
  let k = at - 1;
  while (isBlank(text.charCodeAt(k))) k--;
  if (k < 0) return true;
  const before = text.charCodeAt(k);
  if (before === 0x5b) return depth === 0 || inValuePlace(text, k, depth - 1);
  if (before !== 0x3a && before !== 0x2c) return false;
  k--;
  while (isBlank(text.charCodeAt(k))) k--;
  if (k < 0) return false;
  const prior = text.charCodeAt(k);
  if (before === 0x3a) return prior === 0x22 && !isEscaped(text, k);
  if (isDigit(prior)) {
    if (depth === 0) return true;
    let start = k;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    return inValuePlace(text, start, depth - 1);
  }
  if (prior === 0x22) return !isEscaped(text, k);
  return endsValue(prior);
}

/** The last character of a value: a quote, a digit, true, false, null, "]" or "}". */
function endsValue(c: number): boolean {
  return c === 0x22 || isDigit(c) || c === 0x65 || c === 0x6c || c === 0x5d || c === 0x7d;
}

function isNumberChar(c: number): boolean {
  return isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

/** Whether the number run through `at` stands where a value may: followed by ",", "}", "]" or the end, and in inValuePlace. */
function looksLikeValue(text: string, at: number): boolean {
  let k = at + 1;
  while (isNumberChar(text.charCodeAt(k))) k++;
  while (isBlank(text.charCodeAt(k))) k++;
  const after = text.charCodeAt(k);
  if (k < text.length && after !== 0x2c && after !== 0x7d && after !== 0x5d) return false;
  let start = at;
  while (isNumberChar(text.charCodeAt(start - 1))) start--;
  return inValuePlace(text, start, 8);
}

/** Two ascending lists as one. */
function merge(a: readonly number[], b: readonly number[]): number[] {
  if (b.length === 0) return a as number[];
  if (a.length === 0) return b as number[];
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) out.push((a[i] as number) <= (b[j] as number) ? (a[i++] as number) : (b[j++] as number));
  while (i < a.length) out.push(a[i++] as number);
  while (j < b.length) out.push(b[j++] as number);
  return out;
}

/**
 * Places that may lie in a real of whole value or a long integer standing as a value
 * (looksLikeValue), in order: ".0" after a digit, an "e" or "E" after a digit and before a digit or sign, and
 * runs of 16 digits or more. Found with indexOf, one expression and a stride, so the cost follows
 * those places, not the length of the text (an expression matching whole numbers over the whole
 * text costs about as much as JSON.parse).
 */
function candidates(text: string): number[] {
  const dots: number[] = [];
  // a fraction that is not all zeros makes a real JSON.parse keeps apart by itself
  for (let i = text.indexOf('.0'); i !== -1; i = text.indexOf('.0', i + 2)) {
    if (isDigit(text.charCodeAt(i - 1)) && looksLikeValue(text, i)) dots.push(i);
  }
  const others: number[] = [];
  // keys are full of "e"s; the expression engine passes over them without a call per letter
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text)) {
    if (looksLikeValue(text, m.index + 1)) others.push(m.index + 1);
    EXPONENT.lastIndex = m.index + 1;
  }
  // A run of 16 digits holds one of every 16 positions.
  for (let i = 15; i < text.length; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    let end = i + 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end - start > 15 && looksLikeValue(text, start)) others.push(start);
    i = end - 1;
  }
  // rare, so sorting them costs little
  return merge(dots, others.sort((x, y) => x - y));
}

/**
 * Decodes a reply body, keeping what JSON.parse loses: a number written without fraction or
 * exponent is an integer (a number, or a bigint beyond 2^53 so it stays exact), one written
 * with them is a JsonReal. Throws SyntaxError on text that is not JSON.
 */
export function readJson(text: string): unknown {
  if (text.includes(MARKED)) return parseJson(text);
  let pieces: string[] | null = null;
  let last = 0;
  let marks = 0;
  for (const at of candidates(text)) {
    if (at < last) continue;
    let start = at;
    let end = at;
    while (isNumberChar(text.charCodeAt(end))) end++;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    const token = text.slice(start, end);
    if (!NUMBER.test(token)) continue;
    const real = token.includes('.') || token.includes('e') || token.includes('E');
    const n = Number(token);
    // an overflowing real is marked too: bare, its infinity would pass for a marker's head
    if (real ? Number.isFinite(n) && !Number.isInteger(n) : Number.isSafeInteger(n)) continue;
    pieces ??= [];
    pieces.push(text.slice(last, start), real ? `[1e999,${token}]` : integerMarker(token));
    last = end;
    marks++;
  }
  if (pieces === null) return restoreValues(JSON.parse(text)).value;
  pieces.push(text.slice(last));
  const { value, found } = restoreValues(JSON.parse(pieces.join('')));
  return found === marks ? value : restoreStrings(value);
}
