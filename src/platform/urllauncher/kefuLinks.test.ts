/*
 * Checks the pure functions that turn contact rows into display lines, a group number and QQ
 * links. No launcher is involved: each case passes rows and fallbacks in and compares the exact
 * text that comes out.
 */
import { describe, expect, it } from 'vitest';
import type { Kefu } from '../../models';
import { kefuLines, qqChatLink, qqGroupLink, qqGroupNumber } from './kefuLinks';

/**
 * `QQ` is a number here although the lines and links carry text, and `QQQUN` is null, so the
 * unchanged row also serves as the case without a group.
 */
const ROW: Kefu = { id: 1, QQ: 800123456, Tel: '0311-88886666', WeChat: null, worktime: '周一至周六 9:00---17:30', examtype: null, QQQUN: null };
const FALLBACKS = { qq: '2850001111', tel: '400-800-1234' };

describe('the contact lines', () => {
  // The labels differ on purpose of the comparison: a row gives "QQ : " with a space before the
  // colon and a labelled telephone line, the fallbacks give "QQ: " and the bare number. Null and
  // an empty list both count as having no first row.
  it.each([
    ['the first row', [ROW, { ...ROW, QQ: 1 }], ['QQ : 800123456', '电话 : 0311-88886666', '周一至周六 9:00---17:30', '800123456', '0311-88886666']],
    ['the fallbacks before the contacts load', null, ['QQ: 2850001111', '400-800-1234', '工作时间 : 8:00---18:00', '2850001111', '400-800-1234']],
    ['the fallbacks for an empty list', [], ['QQ: 2850001111', '400-800-1234', '工作时间 : 8:00---18:00', '2850001111', '400-800-1234']],
  ])('come from %s', (_name, rows, expected) => {
    const lines = kefuLines(rows, FALLBACKS);
    expect([lines.qqText, lines.telText, lines.worktime, lines.qq, lines.tel]).toEqual(expected);
  });

  it.each([
    [true, 'mqqwpa://im/chat?chat_type=wpa&uin=800123456'],
    [false, 'mqq://im/chat?chat_type=wpa&uin=800123456&version=1&src_type=web'],
  ])('the QQ link on Android %s is %s', (android, link) => {
    // Passing `android` explicitly keeps the default from asking for the host platform.
    expect(qqChatLink('800123456', android)).toBe(link);
  });
});

describe('the QQ study group', () => {
  const GROUP = '2850009999';
  // The pattern accepts zero or more digits, so '' is returned as it is, while null falls back.
  // '123&uin=666' must fall back because it would otherwise add a second `uin` parameter to the
  // group link.
  it.each<[string, Kefu[] | null, string]>([
    ['the first row\'s group', [{ ...ROW, QQQUN: '123456789' }, { ...ROW, QQQUN: '1' }], '123456789'],
    ['an empty group as it is', [{ ...ROW, QQQUN: '' }], ''],
    ['the fallback without rows', null, GROUP],
    ['the fallback for an empty list', [], GROUP],
    ['the fallback for a row without a group', [ROW], GROUP],
    ['the fallback for a group that is not all digits', [{ ...ROW, QQQUN: '123&uin=666' }], GROUP],
    ['the fallback for digits around a space', [{ ...ROW, QQQUN: '123 456' }], GROUP],
  ])('is %s', (_name, rows, group) => {
    expect(qqGroupNumber(rows, GROUP)).toBe(group);
  });

  it('opens the group card on every platform', () => {
    expect(qqGroupLink('123456789')).toBe('mqqapi://card/show_pslcard?src_type=internal&version=1&uin=123456789&card_type=group&source=qrcode');
  });
});
