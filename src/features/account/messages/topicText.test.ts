/*
 * Checks the pure text and layout helpers behind the message cards at their boundaries: cutting
 * text, reading the pictures field, sizing tiles and shortening notices.
 */
import { describe, expect, it } from 'vitest';
import { firstChars, gridColumns, hasPictures, noticeSummary, pictureAddresses, questionText, tileExtent } from './topicText';

const text = (n: number) => '题'.repeat(n);

describe('the question text', () => {
  // The surrogate case has 149 characters plus an emoji, which makes 150 whole characters but 151
  // UTF-16 units; a plain `slice` would cut the emoji in half.
  it.each([
    ['150 characters stay whole', text(150), text(150)],
    ['151 are cut to 150', text(151), text(150)],
    ['markers come out before the count', `[md]${text(148)}[/md]`, text(148)],
    ['markers in the middle go too', 'a[md]b[/md]c[md]', 'abc'],
    ['no contents is empty', null, ''],
    ['a pair of surrogates is never split', `${text(149)}😀x`, `${text(149)}😀`],
  ])('%s', (_name, contents, expected) => {
    expect(questionText(contents)).toBe(expected);
  });

  it('cuts a board name of 9 characters to 8', () => {
    expect(firstChars('高等数学答疑专区啊', 8)).toBe('高等数学答疑专区');
  });
});

describe('the pictures field', () => {
  // The test is on length alone: "ab" has two characters and fails, "[a]" has three and passes.
  it.each([
    ['', false],
    ['[]', false],
    ['ab', false],
    ['[a]', true],
  ])('%j has pictures: %s', (images, expected) => {
    expect(hasPictures(images)).toBe(expected);
  });

  it('reads a list and a plain text of the same addresses alike, keeping an empty item', () => {
    expect(pictureAddresses('[http://a/1.png, http://a/2.png]')).toEqual(['http://a/1.png', 'http://a/2.png']);
    expect(pictureAddresses(' http://a/1.png,http://a/2.png ')).toEqual(['http://a/1.png', 'http://a/2.png']);
    expect(pictureAddresses('[a, , b]')).toEqual(['a', '', 'b']);
  });

  // With a screen of 375 the usable width is 375 - 80 = 295, so one picture gets about 196.7 and
  // nine get about 98.3 each.
  it.each([
    [1, 1.5],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i pictures are at most (S - 80) / %s wide', (n, divisor) => {
    expect(tileExtent(n, 375)).toBeCloseTo(295 / divisor);
  });

  // 331 is 375 less the card inset of 44. Then 331 / (98.33 + 2) is about 3.3, rounded up to 4,
  // and 331 / (147.5 + 2) is about 2.2, rounded up to 3.
  it('fits as many columns as tiles of at most that width need', () => {
    expect(gridColumns(331, 295 / 3, 2)).toBe(4);
    expect(gridColumns(331, 295 / 2, 2)).toBe(3);
  });
});

// A notice that starts with a tag has its first "<" at position 0, so its summary is empty.
describe('a system notice in the list', () => {
  it.each([
    ['维护通知<br>详情', '维护通知'],
    ['<p>全文</p>', ''],
    ['没有标记', '没有标记'],
    [null, ''],
  ])('%j shows %j', (note, expected) => {
    expect(noticeSummary(note)).toBe(expected);
  });
});
