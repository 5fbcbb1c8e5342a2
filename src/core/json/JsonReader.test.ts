/*
 * Tests readJson with fixed texts, with random texts compared against parseJson and JSON.parse,
 * and with round trips through writeJson. The generators build JSON text rather than values,
 * because the written form of a number (3 or 3.0) decides what it decodes to. Many of their
 * strings imitate numbers in value position, which readJson's scan may rewrite and must then put
 * back. The last test sends a reply through the HTTP client to see that its body is decoded the
 * same way.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readJson } from './JsonReader';
import { parseJson } from './JsonParser';
import { JsonReal } from './JsonReal';
import { writeJson } from './JsonWriter';
import { Api } from '../api/Api';
import { HttpUtil } from '../http/HttpUtil';
import { backend } from '../../test/backend';

const real = (value: number) => new JsonReal(value);

// A JSON text whose numbers take every written form, with blanks between tokens.
const numberToken = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99999)).map(([a, b]) => `${a}.${b}`),
  fc.tuple(fc.integer({ min: -9, max: 9 }), fc.constantFrom('e', 'E', 'e+', 'e-'), fc.nat(30)).map(([a, e, b]) => `${a}${e}${b}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JSON.stringify(d)),
);
/**
 * Placed on both sides of the colon in generated objects, so the scan has to step back over blanks
 * to find the key's quote.
 */
const blank = fc.constantFrom('', ' ', '\n', '\t ');
// Strings rich in number-like text, so that the quick marking also meets numbers inside strings.
const stringToken = fc
  .oneof(
    fc.string({ unit: 'binary', maxLength: 8 }),
    fc.string({ unit: fc.constantFrom(...',:[]{} 0123456789.eE-"\\'), maxLength: 12 }),
    fc.tuple(fc.constantFrom(',', ':', '[', ': ', '],', '1,', 'x[', '"', '\\"'), numberToken, fc.constantFrom(',', ']', '}', ' ,')).map((parts) => parts.join('')),
    fc.constantFrom('[1e999,2]', '[-1e999,0,1]', '1e999,'),
  )
  .map((s) => JSON.stringify(s));
/**
 * The recursion goes through tie, with at most four entries per list or object. Keys are not kept
 * unique, so repeated keys occur, and "__proto__" is among them.
 */
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberToken,
    stringToken,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.oneof(stringToken, fc.constantFrom('"__proto__"', '"constructor"')), blank, tie('value')), { maxLength: 4 })
      .map((pairs) => `{${pairs.map(([k, b, v]) => `${k}${b}:${b}${v}`).join(',')}}`),
  ),
}));

/**
 * Reduces a read to its kind of ending. An error other than SyntaxError keeps its own text, so it
 * cannot match an ending of JSON.parse by accident.
 */
function outcome(read: () => unknown): string {
  try {
    read();
    return 'value';
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : `other: ${String(error)}`;
  }
}

describe('readJson', () => {
  // In the row with 1.0, readJson hands JSON.parse [1e999,1.0] in its place, which parses to
  // [Infinity, 1] and is turned back into a JsonReal of 1. The integer -12345678901234567890
  // travels as [-1e999,1,12345,1678901234567890]: a sign flag, the first 5 digits, then 15 digits
  // behind a "1" that is dropped again.
  it.each([
    ['3', 3],
    ['3.0', real(3)],
    ['2.5', real(2.5)],
    ['1e3', real(1000)],
    ['-1E-2', real(-0.01)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-12345678901234567890', -12345678901234567890n],
    ['"3.0"', '3.0'],
    ['"a\\"1.5\\\\"', 'a"1.5\\'],
    ['"\\u0000x" ', '\u0000x'],
    ['[1, 1.0, {"a": [2.5e1]}]', [1, real(1), { a: [real(25)] }]],
    ['{"a": "x,1.5,y", "b": 2.5}', { a: 'x,1.5,y', b: real(2.5) }],
    ['{"a": "[1.0]", "b": ":12345678901234567,"}', { a: '[1.0]', b: ':12345678901234567,' }],
    ['{"订单": 12345678901234567, "b": [0.5]}', { 订单: 12345678901234567n, b: [real(0.5)] }],
    // question texts that look like values from close by, a reply holding the reader's own marker
    ['{"a": "x∈[1.5,2.5]", "b": 2.0}', { a: 'x∈[1.5,2.5]', b: real(2) }],
    ['{"a": "x],2.5]", "b": 1.5}', { a: 'x],2.5]', b: real(1.5) }],
    ['{"a": "x],-12345678901234567890123456789012]"}', { a: 'x],-12345678901234567890123456789012]' }],
    ['[1e999, "[1e999,2]", -1e999]', [real(Infinity), '[1e999,2]', real(-Infinity)]],
    ['{"n": "\\u0000", "m": 1.0}', { n: '\u0000', m: real(1) }],
    // reals that overflow stand alone, where their infinity looks like a marker's head
    ['[1e999]', [real(Infinity)]],
    ['{"a": [-1e400], "b": 0.25}', { a: [real(-Infinity)], b: real(0.25) }],
    ['-0.5', real(-0.5)],
  ])('%s reads as %o', (text, expected) => {
    expect(readJson(text)).toEqual(expected);
  });

  // The first has 16 digits but is still a safe integer, so it stays a number. The 30 digits split
  // evenly into two pieces of 15. The zeros in the last one survive because each later piece has a
  // "1" in front.
  it.each(['1234567890123456', '12345678901234567', '123456789012345678901234567890', '-1000000000000000000000000000000000000000000001'])(
    'keeps the integer %s exact, also inside a string',
    (digits) => {
      expect(readJson(`[${digits}]`)).toEqual([BigInt(digits) <= 2n ** 53n - 1n && BigInt(digits) >= -(2n ** 53n - 1n) ? Number(digits) : BigInt(digits)]);
      // Inside the string the digits follow "]," and precede "]", so they look like a list item.
      // Those beyond the safe range are marked, no marker is found among the values, and that
      // mismatch makes readJson restore the string.
      expect(readJson(`["],${digits}]"]`)).toEqual([`],${digits}]`]);
    },
  );

  it('puts back a key the scan rewrote, keeping the order of keys', () => {
    const decoded = readJson('{"a": 1, "x],2.5]": 3.0, "z": "]:,7.5e3}"}') as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(['a', 'x],2.5]', 'z']);
    expect(decoded).toEqual({ a: 1, 'x],2.5]': real(3), z: ']:,7.5e3}' });
  });

  it('keeps a real apart from an integer of the same value', () => {
    const decoded = readJson('{"a": 3, "b": 3.0}') as Record<string, unknown>;
    // Both hold the value 3, so only the type tells them apart.
    expect(typeof decoded.a).toBe('number');
    expect(decoded.b).toBeInstanceOf(JsonReal);
  });

  // 1.0.0 has a ".0" the scan stops at, but the whole run fails the number pattern, so it reaches
  // JSON.parse as written and is rejected there.
  it.each(['', '{', '[1,]', '01', '1.', '.5', '1.0.0', '1e', '"\\u0000', '{"a":1.5', '"x\\"', 'nul', '[1] 2', '"\u0001"'])(
    'rejects %j as JSON.parse does',
    (text) => {
      expect(() => readJson(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('gives the same value on its fast path as the complete reader', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // Says something only for texts without "1e999,"; with it, readJson calls parseJson
        // itself.
        expect(readJson(text)).toEqual(parseJson(text));
      }),
    );
  });

  it('accepts exactly the texts JSON.parse accepts, also after a one-character change', () => {
    const edited = fc
      .tuple(jsonText, fc.nat(), fc.constantFrom('', '"', '\\', '.', 'e', '-', '0', ',', '}', ' '))
      .map(([text, at, insert]) => {
        // The remainder runs from 0 to the text's length, so an insertion can also land behind the
        // last character: for "12" and 5, 5 % 3 is 2.
        const i = at % (text.length + 1);
        return insert === '' ? text.slice(0, i) + text.slice(i + 1) : text.slice(0, i) + insert + text.slice(i);
      });
    fc.assert(
      fc.property(edited, (text) => {
        // Only the endings are compared, since JSON.parse gives other values for reals and long
        // integers.
        expect(outcome(() => readJson(text))).toBe(outcome(() => JSON.parse(text)));
      }),
      { numRuns: 500 },
    );
  });

  it('reads "__proto__" as an own key and leaves every prototype alone', () => {
    const decoded = readJson('{"__proto__": {"polluted": 1.5}, "constructor": 2.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'constructor']);
    // A fresh object would show the key if it had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads back what writeJson wrote, reals and long integers included', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const decoded = readJson(text);
        // Values are compared rather than texts. The generated numbers are all finite, which
        // writeJson needs, as it throws on an infinity.
        expect(readJson(writeJson(decoded))).toEqual(decoded);
      }),
    );
    // An undefined list item becomes null to hold its place, while an undefined property is left
    // out.
    expect(writeJson({ a: real(3), b: 2n ** 64n, c: [undefined], d: undefined })).toBe('{"a":3.0,"b":18446744073709551616,"c":[null]}');
  });

  // 1e400 is valid JSON but overflows to a boxed infinity, so a decoded reply can hold a value
  // that cannot be written back.
  it.each([real(Infinity), -Infinity, Number.NaN, { score: readJson('1e400') }])('refuses to write %o as null', (value) => {
    expect(() => writeJson(value)).toThrow(RangeError);
  });
});

describe('the HTTP client', () => {
  it('decodes JSON replies with this reader', async () => {
    backend().override('Config/GetSplash/', { text: '{"success": true, "rows": [], "total": 1.0}', contentType: 'application/json' });
    // JSON.parse alone would give a plain 1 for the total.
    expect((await new HttpUtil().get(Api.Config_SPLASH)).body).toEqual({ success: true, rows: [], total: real(1) });
  });
});
