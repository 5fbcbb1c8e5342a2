/*
 * Checks that an address survives the trip through a route path and back, and that the Base64
 * beneath is the standard padded form of UTF-8. Fixed texts cover the known hard cases. Random
 * sequences of code units then cover the rest, lone surrogates included.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Base64, ROUTE_SEPARATOR, decodeRouteParam, encodeRouteParam } from './Base64';

/** No lone surrogate: the texts encodeURIComponent takes. */
const wellFormed = (text: string): boolean => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('Base64', () => {
  it.each([
    ['ASCII', 'https://example.com/a/b?c=d&e=f'],
    ['several "/" in the Base64 text', 'http://img.example.com/??>>??>>/data/attachment/forum/?>?/a.png'],
    ['Chinese text', 'https://example.com/河北专接本/真题?标题=高数 一'],
    ['the empty text', ''],
    ['"+" and "=" in the text', 'a+b=c'],
  ])('round-trips %s through the route form', (_name, address) => {
    const encoded = encodeRouteParam(address);
    expect(encoded).not.toContain('/');
    expect(decodeRouteParam(encoded)).toBe(address);
  });

  it('the fixture with "/" really produces "/" in plain Base64', () => {
    const plain = Base64.encodeBase64('http://img.example.com/??>>??>>/data/attachment/forum/?>?/a.png');
    expect(plain).toContain('/');
    expect(encodeRouteParam('http://img.example.com/??>>??>>/data/attachment/forum/?>?/a.png')).toContain(ROUTE_SEPARATOR);
  });

  it('is standard padded Base64 of UTF-8', () => {
    expect(Base64.encodeBase64('河北')).toBe('5rKz5YyX');
    expect(Base64.encodeBase64('a')).toBe('YQ==');
    expect(Base64.decodeBase64('5rKz5YyX')).toBe('河北');
    expect(Base64.encodeBase64('')).toBe('');
  });

  // The pattern in decodeBase64 has to refuse these itself, because atob skips whitespace and
  // accepts missing padding: alone it would decode "abc" and "Y Q==".
  it.each(['abc', 'ab$=', 'YQ=', '====', 'Y Q=='])('rejects the damaged text "%s"', (text) => {
    expect(() => Base64.decodeBase64(text)).toThrow(SyntaxError);
  });

  it('round-trips any sequence of code units, and is plain UTF-8 Base64 for well-formed text', () => {
    // Random units include lone surrogates. The constants add a valid pair and U+FEFF, which a
    // decoder may drop at the start of a text.
    const unit = fc.oneof(fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), fc.constantFrom('\uD83D\uDE00', '\uFEFF', '河'));
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 16 }), (text) => {
        const encoded = encodeRouteParam(text);
        expect(decodeRouteParam(encoded)).toBe(text);
        // Buffer writes a lone surrogate as U+FFFD, so the two encodings agree only for
        // well-formed text.
        if (wellFormed(text)) expect(Base64.encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
      { numRuns: 1000 },
    );
  });

  it('encodes long texts without overflowing the call stack', () => {
    // 600,000 bytes of UTF-8, so bytesToBase64 needs 19 slices of 0x8000.
    const long = '题'.repeat(200000);
    expect(Base64.decodeBase64(Base64.encodeBase64(long))).toBe(long);
  });
});
