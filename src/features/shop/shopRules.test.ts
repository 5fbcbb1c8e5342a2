/*
 * Checks the shop's rules as plain functions, with no page or backend: each table row gives an
 * input and the exact result expected. The rows lean on the edges, such as missing text, too many
 * parts, repeated rows and titles that fit several rules. The order of the tests in shopRules
 * matters to the category table, so moving a rule there shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Kefu, KeyWord } from '../../models';
import { bannerAction, categoryAction, descriptionParts, searchWords, studyGroup, validTags, type SearchWords } from './shopRules';

/**
 * The cast allows a row with just the two fields that searchWords reads.
 */
const word = (type: string, value: string): KeyWord => ({ type, value }) as KeyWord;
const before: SearchWords = { hint: '旧提示', hot: ['旧词'] };

// Fewer than two rows change nothing, so a lone default row is ignored. Splitting keeps empty
// words: "c,,d" gives "c", "" and "d".
describe('search words of a keyword reply', () => {
  it.each<[string, KeyWord[], SearchWords]>([
    ['one row, even a default, keeps the old words', [word('default', '新提示')], before],
    ['no rows keep the old words', [], before],
    ['a default and a hot row', [word('default', '高数'), word('hot', '高数,英语')], { hint: '高数', hot: ['高数', '英语'] }],
    ['two hot rows: the later wins, the hint stays', [word('hot', 'a,b'), word('hot', 'c,,d')], { hint: '旧提示', hot: ['c', '', 'd'] }],
    ['rows of other kinds are skipped', [word('notice', 'x'), word('banner', 'y')], before],
  ])('%s', (_name, rows, expected) => {
    expect(searchWords(rows, before)).toEqual(expected);
  });
});

// The tag places keep their number whatever the input, two for a description and three for
// `valid`, with null in the unfilled ones. A fourth part discards the whole text, the lead
// included, rather than only the surplus.
describe('goods card texts', () => {
  it.each<[string | null, string, (string | null)[]]>([
    [null, '', [null, null]],
    ['', '', [null, null]],
    ['精讲', '精讲', [null, null]],
    ['精讲|送讲义', '精讲', ['送讲义', null]],
    ['精讲|送讲义|押题', '精讲', ['送讲义', '押题']],
    ['一|二|三|四', '', [null, null]],
  ])('description %j', (description, lead, tags) => {
    expect(descriptionParts(description)).toEqual({ lead, tags });
  });

  it.each<[string | null, (string | null)[]]>([
    [null, [null, null, null]],
    ['一年', ['一年', null, null]],
    ['一年|解析', ['一年', '解析', null]],
    ['一年|解析|错题', ['一年', '解析', '错题']],
    ['一|二|三|四', [null, null, null]],
  ])('valid %j', (valid, tags) => {
    expect(validTags(valid)).toEqual(tags);
  });
});

// The id is what follows the last equals sign: "a=b=" ends in one and gives an empty id, while
// "56" has none and is taken whole. The type must match exactly, so the trailing space in "文章 "
// leads to none.
describe('banner actions', () => {
  it.each<[string | null, string | null, ReturnType<typeof bannerAction>]>([
    ['文章', 'plugin.php?id=article&aid=12', { kind: 'article', aid: '12' }],
    ['文章', '56', { kind: 'article', aid: '56' }],
    ['文章', 'a=b=', { kind: 'article', aid: '' }],
    ['链接', 'https://example.test/x?a=1', { kind: 'browser', url: 'https://example.test/x?a=1' }],
    ['链接', 'http://example.test/', { kind: 'browser', url: 'http://example.test/' }],
    // anything but a web page would open an empty browser page
    ['链接', null, { kind: 'none' }],
    ['链接', 'javascript:alert(1)', { kind: 'none' }],
    ['链接', 'mqqapi://card/show_pslcard', { kind: 'none' }],
    ['链接', 'www.example.test', { kind: 'none' }],
    ['帖子', 'forum.php?tid=88', { kind: 'post', tid: '88' }],
    ['会员', '', { kind: 'vip' }],
    ['挣钱', '', { kind: 'makeMoney' }],
    ['文章 ', 'aid=1', { kind: 'none' }],
    [null, 'aid=1', { kind: 'none' }],
  ])('%j %j', (urltype, url, expected) => {
    expect(bannerAction(urltype, url)).toEqual(expected);
  });
});

// Several titles fit two rules and pin their order: "直播寒假班" also holds 寒 but stops at 直播, "电工题库"
// stops at 电 before 题, and "英语题库" stops at 题 before 英语. "线下" counts only as the whole title, so
// "线下面授" falls through to lessons.
describe('category rules, first match wins', () => {
  it.each<[string, ReturnType<typeof categoryAction>]>([
    ['直播课堂', 'browser'],
    ['直播寒假班', 'browser'],
    ['电子资料', 'ebooks'],
    ['考研资料', 'ebooks'],
    ['电工题库', 'ebooks'],
    ['保过班', 'vipLessons'],
    ['一对一辅导', 'vipLessons'],
    ['1对1', 'vipLessons'],
    ['寒假集训', 'holidayLessons'],
    ['暑期班', 'holidayLessons'],
    ['线下', 'ebooks'],
    ['线下面授', 'lessons'],
    ['真题库', 'practiseBuy'],
    ['英语题库', 'practiseBuy'],
    ['英语专项', 'otherCategory'],
    ['计算机', 'otherCategory'],
    ['教师招聘', 'otherCategory'],
    ['会计', 'otherCategory'],
    ['名师课程', 'lessons'],
    ['', 'lessons'],
  ])('%s', (title, expected) => {
    expect(categoryAction(title)).toEqual(expected);
  });
});

// The bad number holds an ampersand, which would add a parameter of its own to the link; the whole
// value is dropped for the fallback, not cut down to its digits.
describe('the study group number', () => {
  const rows = (QQQUN: string | null): Kefu[] => [{ QQQUN } as Kefu];
  it.each<[string, Kefu[], string]>([
    ['the first row’s number', rows('765432198'), '765432198'],
    ['trimmed', rows(' 765432198\n'), '765432198'],
    ['missing', rows(null), '111'],
    ['empty', rows(''), '111'],
    ['not digits: never into the link', rows('123&uin=999'), '111'],
    ['no rows', [], '111'],
  ])('%s', (_name, kefus, expected) => {
    expect(studyGroup(kefus, '111')).toBe(expected);
  });
});
