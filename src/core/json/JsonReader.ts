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
    for (const key of Object.keys(obj)) {
      if (left === 0) break;
      const item = obj[key];
      if (typeof item === 'string') {
        if (item.charCodeAt(0) === 0) setOwn(obj, key, fix(item));
      } else if (typeof item === 'object' && item !== null) fix(item);
    }
    return obj;
  };
  return fix(root);
}

/**
 * Decodes a reply body, keeping what JSON.parse loses: a number written without fraction or
 * exponent is an integer (a number, or a bigint beyond 2^53 so it stays exact), one written
 * with them is a JsonReal. Throws SyntaxError on text that is not JSON.
 *
 * Most replies hold only small integers: one scan finds that out and JSON.parse does the rest.
 * Otherwise each real or long integer is swapped for a marked string before JSON.parse and
 * swapped back after it.
 */
export function readJson(text: string): unknown {
  if (text.includes('\\u0000')) return parseJson(text);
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
