/*
 * Pins down how the picture text of a post turns into addresses and widths, and how banner bodies
 * lose their marks. The functions are called directly with plain values, including null.
 */
import { describe, expect, it } from 'vitest';
import { commentPicture, pictureDivisor, pictureList, pictureWidth, withoutMdMarks } from './postText';

describe('the picture-list rule', () => {
  // The columns are the input, the trimmed list and the list as sent. Brackets go in both modes,
  // but "asSent" keeps the spaces: " [ a.png ] " leaves two on either side of the name.
  it.each([
    ['empty', '', [], []],
    ['absent', null, [], []],
    ['an empty pair of brackets', '[]', [], []],
    ['one address', '[a.png]', ['a.png'], ['a.png']],
    ['two with ", "', '[a.png, b.png]', ['a.png', 'b.png'], ['a.png', ' b.png']],
    ['three', '[a, b, c]', ['a', 'b', 'c'], ['a', ' b', ' c']],
    ['four', 'a,b,c,d', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
    ['five', '[a,b,c,d,e]', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['surrounding spaces', ' [ a.png ] ', ['a.png'], ['  a.png  ']],
  ])('%s', (_name, images, trimmed, asSent) => {
    expect(pictureList(images, 'trimmed')).toEqual(trimmed);
    expect(pictureList(images, 'asSent')).toEqual(asSent);
  });

  it.each([
    [1, 1.5],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i pictures divide the free width by %f', (n, divisor) => {
    expect(pictureDivisor(n)).toBe(divisor);
    // Of the 380 given, 300 are shared out: one picture gets 200, two get 150 and three get 100.
    expect(pictureWidth(n, 380)).toBeCloseTo(300 / divisor);
  });

  // A comment has one picture or none, so an empty list gives null and not an empty address.
  it.each([
    ['', null],
    ['[]', null],
    [null, null],
    ['[x.png]', 'x.png'],
    [' [x.png] ', 'x.png'],
  ])("a comment's picture of %j is %j", (images, address) => {
    expect(commentPicture(images)).toBe(address);
  });

  // Marks are removed wherever they stand, and a missing body becomes an empty text.
  it('takes every "[md]" and "[/md]" out of a banner body', () => {
    expect(withoutMdMarks('[md]**a**[/md] b [md]c[/md]')).toBe('**a** b c');
    expect(withoutMdMarks(null)).toBe('');
  });
});
