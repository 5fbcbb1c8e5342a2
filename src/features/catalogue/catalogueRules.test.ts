/*
 * Pins down the display rules of the catalogue as plain calls without rendering: which section
 * cards appear, how titles and counts are shortened or filled in, the ring ratio, tag splitting,
 * cover layout and school filtering. Most rules are given as tables of input and expected output,
 * with the missing, empty and boundary values beside the normal ones. The last test covers
 * `LoadSequencer`, the one piece here that keeps state between calls.
 */
import { describe, expect, it } from 'vitest';
import type { PractiseRecord } from '../../models';
import { LoadSequencer, chapterTitle, countText, coverLayout, doneRatio, goodsOfSchool, sectionCards, tagParts, validTags } from './catalogueRules';

/**
 * The section's own title differs from the expected card title on purpose: kind '2' carries 自有2
 * but must show 专项练习, so the text comes from the kind.
 */
const section = (flag: string | null) => ({ flag, title: `自有${flag ?? ''}`, cid: 31 }) as never;

describe('the catalogue display rules', () => {
  // An unknown kind ends the list instead of being skipped: of '2', '9', '3' only the card for '2'
  // remains, although '3' is known. An empty or null kind at the front therefore leaves nothing.
  it.each([
    ['every known kind in order', ['2', '3', '4', '5', '6', '7', '8'], ['专项练习', '历年真题', '模拟试题', '考点识记', 'sample', '易错题', '学长经验题']],
    ['an unknown kind ends the list there', ['2', '9', '3'], ['专项练习']],
    ['an empty or missing kind shows nothing', ['', '2'], []],
    ['a missing kind first', [null, '2'], []],
  ])('section cards: %s', (_name, flags, titles) => {
    const cards = sectionCards(flags.map(section)).map(({ card }) => (card.kind === 'sample' ? 'sample' : card.title));
    expect(cards).toEqual(titles);
  });

  // The limit is 15 characters with no ellipsis: a 16-character title loses its last one, and 15
  // pass unchanged.
  it.each([
    ['exactly 15 characters', '第一章函数极限与连续的基本概念', '第一章函数极限与连续的基本概念'],
    ['16 characters lose the last', '第一章函数极限与连续的基本概念题', '第一章函数极限与连续的基本概念'],
    ['no title', null, ''],
  ])('chapter titles: %s', (_name, title, shown) => {
    expect(chapterTitle(title)).toBe(shown);
  });

  it('shows a missing count as 0', () => {
    expect([countText(null), countText(undefined), countText(7)]).toEqual(['0', '0', '7']);
  });

  const record = (success: boolean | null, msg: PractiseRecord['msg']): PractiseRecord => ({ success, msg });
  // The ratio stays within 0 and 1: 30 of 20 would be 1.5 and is held at 1, and a sum of 0 gives 0
  // instead of a division by zero. A failed record counts as nothing done even though it carries 5
  // of 10.
  it.each([
    ['half done', record(true, { done: 60, sum: 120 } as never), 0.5],
    ['a sum of 0', record(true, { done: 5, sum: 0 } as never), 0],
    ['more done than there are', record(true, { done: 30, sum: 20 } as never), 1],
    ['missing counts', record(true, {} as never), 0],
    ['a failed record', record(false, { done: 5, sum: 10 } as never), 0],
    ['no record', null, 0],
  ])('ring ratio: %s', (_name, rec, ratio) => {
    expect(doneRatio(rec)).toBe(ratio);
  });

  // Only two or three parts give tags, and the first part is always left out. Two parts are padded
  // with null to keep a pair; one part or four give no tags at all.
  it.each([
    ['one part', '有效期一年', null],
    ['two parts: the second, and a blank', '有效期一年|考前押题', ['考前押题', null]],
    ['three parts: the second and third', '有效期一年|考前押题|视频讲解', ['考前押题', '视频讲解']],
    ['four parts', '一|二|三|四', null],
    ['no valid', null, null],
  ])('goods row tags: %s', (_name, valid, tags) => {
    expect(validTags(valid)).toEqual(tags);
  });

  // Splitting keeps empty parts, so 单选题||判断题 makes three chips. Only an empty or absent value
  // gives null, which hides the row.
  it.each([
    ['two parts', '单选题|多选题', ['单选题', '多选题']],
    ['an empty part still a chip', '单选题||判断题', ['单选题', '', '判断题']],
    ['empty hides the row', '', null],
    ['absent hides the row', null, null],
  ])('tag rows: %s', (_name, value, parts) => {
    expect(tagParts(value)).toEqual(parts);
  });

  // length → [subject left, subject size, school left, school size]
  const table: [number, number, number, number, number][] = [
    [1, 1, 15, 7, 11],
    [2, 55, 15, 60, 11],
    [3, 49, 15, 54, 11],
    [4, 43, 15, 47, 11],
    [5, 36, 15, 45, 11],
    [6, 30, 15, 40, 11],
    [7, 23, 15, 35, 11],
    [8, 12, 15, 30, 11],
    [9, 9, 15, 25, 11],
    [10, 10, 12, 20, 11],
    [11, 1, 12, 15, 11],
    [12, 1, 12, 14, 11],
    [13, 1, 12, 9, 11],
    [14, 1, 12, 13, 9],
    [15, 1, 12, 7, 9],
  ];
  // One name serves as both subject and school, so each row covers both at that length. The
  // offsets follow no formula: the school's left goes from 9 at 13 characters up to 13 at 14,
  // where its size drops from 11 to 9. Change them row by row.
  it.each(table)('the cover for names of %i characters', (length, subjectLeft, subjectSize, schoolLeft, schoolSize) => {
    const name = '题'.repeat(length);
    expect(coverLayout(name, name)).toEqual({ subjectLeft, subjectSize, schoolLeft, schoolSize });
  });

  it('filters goods by the exact school', () => {
    // The second school begins with the wanted name and must still be left out, so a prefix match
    // would fail here.
    const goods = [{ school: '河北师范大学' }, { school: '河北师范大学汇华学院' }, { school: null }] as never[];
    expect(goodsOfSchool(goods, '河北师范大学')).toEqual([{ school: '河北师范大学' }]);
    expect(goodsOfSchool(null, '河北师范大学')).toEqual([]);
  });

  it('lets only the newest load apply', () => {
    const sequencer = new LoadSequencer();
    const older = sequencer.begin();
    const newer = sequencer.begin();
    expect([sequencer.isCurrent(older), sequencer.isCurrent(newer)]).toEqual([false, true]);
    // `cancel` retires even the newest load without beginning another, so a reply that arrives
    // afterwards is not applied.
    sequencer.cancel();
    expect(sequencer.isCurrent(newer)).toBe(false);
  });
});
