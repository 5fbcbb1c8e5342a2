/*
 * Runs spliceAtBase over a table of field values, fragments and selection rules, and compares the
 * whole resulting value. Rule offsets count from the text before the insertion point, while the
 * expected pairs are absolute positions in the new text.
 */
import { describe, expect, it } from 'vitest';
import { cursorAfter, selectFrom, spliceAtBase } from './textSplice';

describe('splicing a fragment in at the selection base', () => {
  it.each([
    ['empty field', { text: '', base: 0, extent: 0 }, '**string**', selectFrom(2, 8), '**string**', [2, 8]],
    ['cursor mid-text', { text: 'hello world', base: 6, extent: 6 }, '\n> ', cursorAfter(3), 'hello \n> world', [9, 9]],
    ['selection left to right', { text: 'abc', base: 0, extent: 3 }, '*string*', selectFrom(1, 7), '*string*abc', [1, 7]],
    ['selection right to left', { text: 'abc', base: 3, extent: 0 }, '*string*', selectFrom(1, 7), 'abc*string*', [4, 10]],
    ['an emoji counts two units', { text: '你好😀', base: 4, extent: 4 }, '\n- ', cursorAfter(3), '你好😀\n- ', [7, 7]],
    ['a base past the end is clamped', { text: 'ab', base: 9, extent: 9 }, 'x', cursorAfter(1), 'abx', [3, 3]],
  ] as const)('%s', (_name, value, fragment, rule, text, [base, extent]) => {
    // For the clamped row, base 9 in a text of length 2 becomes 2, and cursorAfter(1) then gives
    // 3.
    expect(spliceAtBase(value, fragment, rule)).toEqual({ text, base, extent });
  });
});
