/*
 * Checks that parameters survive the whole way from NavigatorUtils through the route path and the
 * route table into the props of the opened page. Fixed samples cover the characters that have a
 * meaning in paths, queries and Base64, and generated texts add broken UTF-16. The navigation
 * tests build a new stack with one home page, open a second page and read the props of its
 * element, which is never rendered here.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { waitFor } from '@testing-library/react';
import fc from 'fast-check';
import { Base64, encodeRouteParam } from '../../core/codec/Base64';
import type { BrowserPageProps } from '../pages/BrowserPage';
import type { WallPaperPageProps } from '../pages/WallPaperPage';
import { decodeRouteAddress } from '../pages/routeAddress';
import { createNavigation } from '../RouteComponent';
import { NavigatorUtils } from './NavigatorUtils';
import { encodeRouteValue, parseQuery, parseRoutePath } from './RouteParams';

// Addresses whose Base64 holds "/", "+" and "=" padding, Chinese text and a query of their own.
const addresses = [
  'https://example.com/a/b/c/d/e/f/g/h/i/j/k?x=1&y=2',
  'http://127.0.0.1:8787/img/专接本/壁纸 1.jpg',
  'https://e.example/??>>~~~',
  'https://e.example/~~~>>>?',
  'https://e.example/p?q=a+b&r=%2F',
];

/**
 * Query delimiters, outer spaces, a bare percent sign and an empty title: each would change if a
 * step trimmed, split or decoded once too often.
 */
const titles = ['帮助中心', 'a&b=c?d+e f', '  前后有空格  ', '100%', '', 'x/y#z'];

function topProps<T>(stack: { top?: { element: unknown } }): T {
  // The cast is unchecked, so the caller names the props type of the page it has just opened. On
  // an empty stack this throws.
  return (stack.top?.element as ReactElement<T>).props;
}

/** No lone surrogate: the texts encodeURIComponent takes. */
const wellFormed = (text: string): boolean => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('the route reader', () => {
  it('keeps "+" and "=" of a query value and percent-decodes names and values', () => {
    // Only the first "=" splits a pair, so the Base64 padding stays in the value. "%E5%B8%AE+%26"
    // becomes "帮+&", the second title joins the first in order, and a name without "=" gets an
    // empty value.
    expect(parseQuery('web_url=ab+c/d==&title=%E5%B8%AE+%26&title=2&flag')).toEqual({
      web_url: ['ab+c/d=='],
      title: ['帮+&', '2'],
      flag: [''],
    });
    expect(parseRoutePath('/browserweb?web_url=QQ==')).toEqual({ path: '/browserweb', params: { web_url: ['QQ=='] } });
  });

  it('makes sure the test addresses exercise "/", "+" and "=" in their Base64', () => {
    // Guards the samples themselves: if an edit removed one of these characters from their Base64,
    // the round trips below would still pass but prove less.
    const all = addresses.map((a) => Base64.encodeBase64(a)).join('');
    expect(all).toMatch(/\//);
    expect(all).toMatch(/\+/);
    expect(all).toMatch(/=/);
    expect(addresses.map(encodeRouteParam).join('')).not.toMatch(/\//);
  });

  // There are six titles and five addresses, so the index wraps and the last title runs with the
  // first address.
  it.each(titles.map((title, i) => [addresses[i % addresses.length] ?? '', title] as const))(
    'the browser gets %j with title %j unchanged',
    async (address, title) => {
      const stack = createNavigation(<p>home</p>);
      // Not awaited, because the promise settles only when the page closes. The push itself comes
      // some promise steps later, hence the wait for two pages.
      void NavigatorUtils.goBrowserPage(stack, address, title);
      await waitFor(() => expect(stack.pages).toHaveLength(2));
      const props = topProps<BrowserPageProps>(stack);
      expect(decodeRouteAddress(props.url)).toBe(address);
      expect(props.title).toBe(title);
    },
  );

  it.each(addresses)('the picture page gets %j unchanged', async (address) => {
    const stack = createNavigation(<p>home</p>);
    void NavigatorUtils.goWallPaper(stack, address);
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(decodeRouteAddress(topProps<WallPaperPageProps>(stack).url)).toBe(address);
    expect(stack.top?.transition).toBe('topToBottom');
  });

  it('a route without its parameters gives the page no address', async () => {
    const stack = createNavigation(<p>home</p>);
    void NavigatorUtils.push(stack, '/browserweb', false);
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    // toEqual treats an undefined property like a missing one, so this checks that no value
    // arrives, not that both keys exist.
    expect(topProps<BrowserPageProps>(stack)).toEqual({ url: undefined, title: undefined });
  });
});

// Any sequence of UTF-16 code units, so lone surrogates and broken pairs come up often.
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)), maxLength: 12 }),
  fc.string({ unit: fc.constantFrom('\uD83D', '\uDE00', 'a', '/', '?', '&', '=', '+', '%', '#', '河', ' '), maxLength: 12 }),
  fc.constantFrom('__proto__', 'constructor', 'valueOf'),
);

describe('route parameters carry any text the backend sends', () => {
  it('a value reads back as written, in the form of encodeURIComponent where that has one', () => {
    fc.assert(
      fc.property(anyText, anyText, (name, value) => {
        const encoded = encodeRouteValue(value);
        expect(encoded).not.toMatch(/[/?&=#+]/);
        // When the generated name is itself "x", the added pair lands in the same list behind the
        // value. The computed key makes "__proto__" an own property of the expected object instead
        // of setting its prototype.
        expect(parseQuery(`${encodeRouteValue(name)}=${encoded}&x=1`)).toEqual(name === 'x' ? { x: [value, '1'] } : { [name]: [value], x: ['1'] });
        // A lone surrogate is left out here because encodeURIComponent throws on it.
        if (wellFormed(value)) expect(encoded).toBe(encodeURIComponent(value));
      }),
      { numRuns: 500 },
    );
  });

  it('the browser opens with any address and title unchanged', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, anyText, async (address, title) => {
        const stack = createNavigation(<p>home</p>);
        void NavigatorUtils.goBrowserPage(stack, address, title);
        await waitFor(() => expect(stack.pages).toHaveLength(2));
        const props = topProps<BrowserPageProps>(stack);
        // An empty address is expected back as null, whereas an empty title stays an empty string.
        expect(decodeRouteAddress(props.url)).toBe(address === '' ? null : address);
        expect(props.title).toBe(title);
      }),
      { numRuns: 40 },
    );
  });

  it('a picture address with a lone surrogate reaches the picture page', async () => {
    const stack = createNavigation(<p>home</p>);
    void NavigatorUtils.goWallPaper(stack, 'https://e.example/\uD800壁纸.jpg');
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(decodeRouteAddress(topProps<WallPaperPageProps>(stack).url)).toBe('https://e.example/\uD800壁纸.jpg');
  });

  it('an escape run that is no text stays as written', () => {
    // "%E5%B8%AE%FF" is one run, and FF never occurs in UTF-8, so even its valid first three bytes
    // stay escaped. "%zz" is not an escape and does not join the run after it, so "%41" still
    // becomes "A".
    expect(parseQuery('title=%E5%B8%AE%FF&b=%zz%41')).toEqual({ title: ['%E5%B8%AE%FF'], b: ['%zzA'] });
  });
});
