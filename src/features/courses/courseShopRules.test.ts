/*
 * Checks the pure rules behind the course shop: tab tables, keyword replies, descriptions, trial
 * lessons, QQ numbers and addresses under the site. The table cases put a label first, then the
 * input and the expected result, so a new edge case is one more row. Nothing is rendered or
 * requested here.
 */
import { describe, expect, it } from 'vitest';
import { KeyWord, SubContents } from '../../models';
import { HOLIDAY_TABS, MAIN_TABS, VIP_TABS, courseShareLink, courseSharePicture, descriptionLines, isQqNumber, isTrialLesson, searchWords, withSitePictures } from './courseShopRules';

const word = (type: string, value: string) => KeyWord.fromJson({ type, value });

describe('the course shop rules', () => {
  it('gives each page its tabs and class flags, in order', () => {
    // Flags are not positions: the first main tab carries 8 and the holiday tabs run 5, 4.
    // Comparing title and flag as pairs catches both a wrong order and a wrong pairing.
    expect(MAIN_TABS.map((t) => [t.title, t.flag])).toEqual([
      ['超值全程班', 8],
      ['强化提高班', 1],
      ['冲刺串讲班', 2],
      ['模考点睛班', 3],
    ]);
    expect(HOLIDAY_TABS.map((t) => [t.title, t.flag])).toEqual([
      ['暑假直播集训班', 5],
      ['寒假直播集训班', 4],
    ]);
    expect(VIP_TABS.map((t) => [t.title, t.flag])).toEqual([
      ['保过协议班', 6],
      ['一对一辅导', 7],
    ]);
  });

  // searchWords sets nothing below two rows, so the 英语 case brings a "notice" row along: its type
  // is ignored, yet it lifts the count to two.
  it.each([
    ['no rows', [], null, []],
    ['one default row sets nothing', [word('default', '高数')], null, []],
    ['one hot row sets nothing', [word('hot', 'a,b')], null, []],
    ['default and hot (two commas: three words)', [word('default', '高数'), word('hot', 'a,b,c')], '高数', ['a', 'b', 'c']],
    ['a hot value without a comma is one word', [word('hot', '英语'), word('notice', 'x')], null, ['英语']],
    ['a later row of a type replaces an earlier one', [word('default', '一'), word('default', '二'), word('hot', 'x'), word('hot', 'y,z')], '二', ['y', 'z']],
  ])('keywords: %s', (_name, rows, hint, hot) => {
    expect(searchWords(rows)).toEqual({ hint, hot });
  });

  // Splitting "" gives one empty part and null gives none, but both end as empty lines. With four
  // parts even the first is dropped, not just the surplus one.
  it.each([
    ['none', null, '', ['', '']],
    ['one part', '名师精讲', '名师精讲', ['', '']],
    ['two parts', '名师精讲|送讲义', '名师精讲', ['送讲义', '']],
    ['three parts', '名师精讲|送讲义|押题卷', '名师精讲', ['送讲义', '押题卷']],
    ['four parts show nothing', '一|二|三|四', '', ['', '']],
    ['an empty text is one empty part', '', '', ['', '']],
  ] as const)('description: %s', (_name, text, first, tags) => {
    expect(descriptionLines(text)).toEqual({ first, tags });
  });

  it.each([
    ['"1" needs the right', { isfree: '1' }, false],
    ['"0" is a trial', { isfree: '0' }, true],
    ['empty is a trial', { isfree: '' }, true],
    ['absent is a trial', {}, true],
  ])('lessons: %s', (_name, row, trial) => {
    expect(isTrialLesson(SubContents.fromJson(row))).toBe(trial);
  });

  // The pattern is anchored at both ends without the multiline flag, so even a trailing newline
  // makes the text fail.
  it.each([
    ['800012345', true],
    ['', false],
    [null, false],
    [' 800012345', false],
    ['800012345\n', false],
    ['8000&uin=1', false],
    ['<html>服务器错误</html>', false],
  ])('a QQ number %j is all digits: %s', (text, digits) => {
    expect(isQqNumber(text)).toBe(digits);
  });

  // Only the host name, site.example, is searched for in a text, so a picture address without the
  // port and /img still counts as naming the site. What gets put in front of a path is the whole
  // address.
  const SITE = 'http://site.example:8080/img';
  it.each([
    ['a relative plugin path gets the site', '<img src="/source/plugin/it618_video/a.png"><img src="/source/plugin/it618_video/b.png">', '<img src="http://site.example:8080/img/source/plugin/it618_video/a.png"><img src="http://site.example:8080/img/source/plugin/it618_video/b.png">'],
    ['a text naming the site stays', '<img src="http://site.example/source/plugin/it618_video/a.png">', '<img src="http://site.example/source/plugin/it618_video/a.png">'],
    ['a text without the plugin stays', '<img src="/other/a.png">', '<img src="/other/a.png">'],
    ['no message is empty', null, ''],
  ])('introduction pictures: %s', (_name, message, shown) => {
    expect(withSitePictures(message, SITE)).toBe(shown);
  });

  it('shares the course page and picture under the site', () => {
    expect(courseShareLink(12, SITE)).toBe('http://site.example:8080/img/plugin.php?id=it618_video:product&pid=12');
    expect(courseSharePicture(SITE)).toBe('http://site.example:8080/img/source/plugin/it618_video/images/share.png');
  });
});
