/*
 * Checks the course, teacher, comment and help models against small JSON texts. Reading cases are
 * table rows of label, model, reply and expected fields, with 'error' where the reply must be
 * refused. The remaining tests look at the keys that come out of writing: their order, and whether
 * an absent list is left out.
 */
import { describe, expect, it } from 'vitest';
import { Comment, Good, Help, SubContents, SubLive, Teacher, ShopGoodComment, ShopGoodList } from './index';
import { checkRead, written, writtenKeys, type ReadCase } from './testCases';

describe('course, teacher and comment models', () => {
  // 99.0 fails although it equals 99, because the decoder keeps a number written with a fraction
  // apart from an integer; JSON.parse alone would lose that difference. The lesson case puts its
  // wrong value in the second section, to show that one deep misfit fails the whole reply.
  it.each<ReadCase>([
    ['a sale price', Good, '{"it618_saleprice": 99}', { it618Saleprice: 99, it618Name: null }],
    ['a sale price 99.5 fails', Good, '{"it618_saleprice": 99.5}', 'error'],
    ['a sale price 99.0 fails', Good, '{"it618_saleprice": 99.0}', 'error'],
    ['a sale price as a text fails', Good, '{"it618_saleprice": "99"}', 'error'],
    ['goods without rows', ShopGoodList, '{"success": true, "rows": null}', { rows: null }],
    ['an empty SubLive', SubLive, '{}', { banners: null, labels: null, sections: null }],
    ['a section without lessons', SubLive, '{"sections": [{"name": "第一章"}]}', { sections: [{ name: '第一章', subContents: null }] }],
    ['a section with no lessons', SubLive, '{"sections": [{"sub_contents": []}]}', { sections: [{ subContents: [] }] }],
    ['a bad lesson in the last section', SubLive, '{"sections": [{"sub_contents": []}, {"sub_contents": [{"isfree": 1}]}]}', 'error'],
    ['isfree as a text', SubContents, '{"isfree": "1", "sub_title": "http://v/1.m3u8"}', { isfree: '1', subTitle: 'http://v/1.m3u8' }],
    ['field2 as a number fails', Teacher, '{"field2": 80}', 'error'],
    ['field2 keeps its blanks', Teacher, '{"field2": " 80 ", "age": 6}', { field2: ' 80 ', age: 6 }],
    ['a comment uid as a text fails the list', ShopGoodComment, '{"rows": [{"uid": "3"}]}', 'error'],
    ['a comment avatarUrl', Comment, '{"avatarUrl": "http://a/1.png"}', { avatarUrl: 'http://a/1.png' }],
    ['help content holds HTML unchanged', Help, '{"content": "<p>可以退款</p>"}', { content: '<p>可以退款</p>' }],
  ])('%s', (...row) => checkRead(row));

  // An absent list is left out while an absent scalar is written as null. SubLive holds nothing
  // but lists, so an empty reply writes no keys at all.
  it.each([
    [ShopGoodList, '{"success": true}', ['rowcount', 'total', 'errorMsg', 'success']],
    [SubLive, '{}', []],
    [SubLive, '{"sections": []}', ['sections']],
    [SubContents, '{}', ['title', 'sub_title', 'img_url', 'isfree', 'redirect_url']],
  ])('%# writes the keys in order', (model, reply, keys) => {
    expect(writtenKeys(model, reply)).toEqual(keys);
  });

  // Good has no list among its keys, so none may be left out; only id has a value, which leaves 53
  // nulls. A key added to the table changes both counts.
  it('writes a Good read from an id alone with all 54 keys, 53 of them null', () => {
    const keys = writtenKeys(Good, '{"id": 8}');
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 3)).toEqual(['id', 'it618_shopid', 'it618_class1_id']);
    expect(keys.filter((k) => written(Good, '{"id": 8}', k) === null)).toHaveLength(53);
  });

  it('writes Teacher with tutoring before rate', () => {
    // Five keys reach one past the hand-written part of the write order, so this also covers the
    // joint where the computed tail begins with it618_about.
    expect(writtenKeys(Teacher, '{}').slice(0, 5)).toEqual(['age', 'tutoring', 'rate', 'it618_uid', 'it618_about']);
    expect(writtenKeys(Teacher, '{}').at(-1)).toBe('field2');
  });

  it('writes a section lesson list last, only when present', () => {
    const read = SubLive.fromJson({ sections: [{ name: 'a', sub_contents: [{}] }, { name: 'b' }] });
    const sections = SubLive.toJson(read).sections as Record<string, unknown>[];
    // Compares key lists because toEqual on the objects would take an undefined sub_contents for a
    // missing one and would not notice a changed order.
    expect(sections.map((s) => Object.keys(s))).toEqual([
      ['name', 'more_content_text', 'more_content_url', 'sub_contents'],
      ['name', 'more_content_text', 'more_content_url'],
    ]);
  });
});
