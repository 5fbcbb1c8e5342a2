/*
 * Checks the e-book models with reply texts and the fields or failure expected from each. Apart
 * from plain reading, it fixes three rules: addtime differs in kind between classes, a missing
 * list stays apart from an empty one, and only the category reply accepts null in place of an
 * object.
 */
import { describe, expect, it } from 'vitest';
import { BookItems, BookShelfList, CategoryItem, EbookBanners, EbookCategory, EbookPowerList, FormatError } from './index';
import { checkRead, writtenKeys, type ReadCase } from './testCases';

describe('e-book models', () => {
  // A book's addtime is a text and a category's is an integer, so each has a case with the other's
  // form. The book case sits two lists deep and still fails the whole reply.
  it.each<ReadCase>([
    ['no categoryItem', EbookCategory, '{}', { categoryItem: null }],
    ['an empty categoryItem', EbookCategory, '{"categoryItem": []}', { categoryItem: [] }],
    ['a category without books', EbookCategory, '{"categoryItem": [{"category_id": 3}]}', { categoryItem: [{ categoryId: 3, bookItems: null }] }],
    ['a book price in coins', BookItems, '{"book_id": 9, "bookmoney": 20, "addtime": "2024-01-02"}', { bookId: 9, bookmoney: 20, addtime: '2024-01-02' }],
    ['a book addtime as a number fails the reply', EbookCategory, '{"categoryItem": [{"bookItems": [{"addtime": 1700000000}]}]}', 'error'],
    ['a category addtime as a text fails', CategoryItem, '{"addtime": "2024-01-02"}', 'error'],
    ['a shelf without rows', BookShelfList, '{"success": true}', { rows: null }],
    ['a whole-category right', EbookPowerList, '{"rows": [{"cid": 4, "flag": 1, "addtime": 1700000000}]}', { rows: [{ cid: 4, flag: 1 }] }],
  ])('%s', (...row) => checkRead(row));

  it('reads no reply at all as a reply without categories, unlike the other replies', () => {
    expect(EbookCategory.fromJson(null)).toEqual({ categoryItem: null });
    expect(EbookCategory.fromJson(undefined)).toEqual({ categoryItem: null });
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test.
    expect(() => EbookBanners.fromJson(null)).toThrow(FormatError);
    expect(() => BookShelfList.fromJson(null)).toThrow(FormatError);
  });

  it('writes a category book list only when present', () => {
    expect(writtenKeys(CategoryItem, '{}')).not.toContain('bookItems');
    // bookItems is declared last, so once present it must also be the last key written. An empty
    // list counts as present.
    expect(writtenKeys(CategoryItem, '{"bookItems": []}').at(-1)).toBe('bookItems');
  });
});
