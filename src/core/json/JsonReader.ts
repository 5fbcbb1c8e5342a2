import { numberOf, parseJson, setOwn } from './JsonParser';

const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// Written into a marked number's place; the text holds no "\u0000" escape of its own (checked first).
const MARK = '"\\u0000';

function isEscaped(text: string, quote: number): boolean {
  let k = quote - 1;
  while (text.charCodeAt(k) === 0x5c) k--;
  return (quote - 1 - k) % 2 === 1;
}

/** A token JSON.parse would hand back as a plain number that loses what the models need. */
function needsMark(token: string): boolean {
  if (!NUMBER.test(token)) return false;
  return /[.eE]/.test(token) || !Number.isSafeInteger(Number(token));
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isNumberChar(c: number): boolean {
  return isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;
}

/**
 * Places that may lie in a real or a long integer: a ".", "e" or "E" after a digit, and runs of
 * 16 digits or more. Found with indexOf and a stride, so the cost follows those places, not
 * the length of the text. Strings are not told apart here.
 */
function candidates(text: string): number[] {
  const at: number[] = [];
  for (const mark of ['.', 'e', 'E']) {
    for (let i = text.indexOf(mark); i !== -1; i = text.indexOf(mark, i + 1)) {
      if (isDigit(text.charCodeAt(i - 1))) at.push(i);
    }
  }
  // A run of 16 digits holds one of every 16 positions.
  for (let i = 15; i < text.length; i += 16) {
    if (!isDigit(text.charCodeAt(i))) continue;
    let start = i;
    let end = i + 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end - start > 15) at.push(start);
    i = end - 1;
  }
  return at.sort((x, y) => x - y);
}

function restore(root: unknown, marks: number): unknown {
  let left = marks;
  const fix = (value: unknown): unknown => {
    if (typeof value === 'string') {
      if (value.charCodeAt(0) !== 0) return value;
      left--;
      return numberOf(value.slice(1));
    }
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length && left > 0; i++) {
        const item: unknown = value[i];
        if (typeof item === 'object' || typeof item === 'string') value[i] = fix(item);
      }
      return value;
    }
    const obj = value as Record<string, unknown>;
    // for-in walks the enumeration cache that JSON.parse's objects share; much faster than Object.keys.
    for (const key in obj) {
      if (left === 0) break;
      const item = obj[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0 && Object.hasOwn(obj, key)) setOwn(obj, key, fix(item));
      } else if (typeof item === 'object' && item !== null && Object.hasOwn(obj, key)) fix(item);
    }
    return obj;
  };
  return fix(root);
}

/** Marks by a scan that knows where strings are; for the texts the quick swap cannot take. */
function markExactly(text: string): unknown {
  const n = text.length;
  let pieces: string[] | null = null;
  let last = 0;
  let marks = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = text.indexOf('"', i + 1);
      while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
      if (end === -1) break;
      i = end + 1;
    } else if ((c >= 0x30 && c <= 0x39) || c === 0x2d) {
      let j = i + 1;
      let plain = true;
      for (; j < n; j++) {
        const d = text.charCodeAt(j);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) plain = false;
        else break;
      }
      if ((!plain || j - i > 15) && needsMark(text.slice(i, j))) {
        pieces ??= [];
        pieces.push(text.slice(last, i), MARK, text.slice(i, j), '"');
        last = j;
        marks++;
      }
      i = j;
    } else i++;
  }
  if (pieces === null) return JSON.parse(text);
  pieces.push(text.slice(last));
  return restore(JSON.parse(pieces.join('')), marks);
}

/**
 * Decodes a reply body, keeping what JSON.parse loses: a number written without fraction or
 * exponent is an integer (a number, or a bigint beyond 2^53 so it stays exact), one written
 * with them is a JsonReal. Throws SyntaxError on text that is not JSON.
 *
 * Each real or long integer is swapped for a marked string before JSON.parse and swapped back
 * after it; a reply without them goes to JSON.parse as it is.
 */
export function readJson(text: string): unknown {
  // The marker is the one character a JSON text can hold only through this escape.
  if (text.includes('\\u0000')) return parseJson(text);
  const pieces: string[] = [];
  let last = 0;
  let marks = 0;
  for (const at of candidates(text)) {
    if (at < last) continue;
    let start = at;
    let end = at;
    while (isNumberChar(text.charCodeAt(start - 1))) start--;
    while (isNumberChar(text.charCodeAt(end))) end++;
    const token = text.slice(start, end);
    if (!needsMark(token)) continue;
    // Where JSON has a value: after the start, ":", "," or "[", before ",", "}", "]" or the end.
    // The same text inside a string is marked too, but the marker then closes the string and
    // leaves a backslash outside it, which JSON.parse always rejects; the exact scan takes over.
    let k = start - 1;
    while (isBlank(text.charCodeAt(k))) k--;
    const before = k < 0 ? 0x2c : text.charCodeAt(k);
    k = end;
    while (isBlank(text.charCodeAt(k))) k++;
    const after = k >= text.length ? 0x2c : text.charCodeAt(k);
    if ((before !== 0x3a && before !== 0x2c && before !== 0x5b) || (after !== 0x2c && after !== 0x7d && after !== 0x5d)) continue;
    pieces.push(text.slice(last, start), MARK, token, '"');
    last = end;
    marks++;
  }
  if (marks === 0) return JSON.parse(text);
  pieces.push(text.slice(last));
  let tree: unknown;
  try {
    tree = JSON.parse(pieces.join(''));
  } catch {
    return markExactly(text);
  }
  return restore(tree, marks);
}
