/*
 * Checks the rules behind the checkout as plain functions, with no page rendered. Tables of inputs
 * and expected results cover the choice of address, the two channel rows, address and goods texts,
 * form checks and the values sent for payment. Models are built through `fromJson` with the
 * backend's key names, so the rules see rows shaped as a reply would give them.
 */
import { describe, expect, it } from 'vitest';
import { Address, payin } from '../../models';
import { chooseAddress, joinAddr, splitAddr } from './addresses';
import { firstProblem, EMPTY_ADDRESS } from './AddressForm';
import { channelSlots, channelsReady } from './channels';
import { canPayWith, partsOf } from './CheckoutFrame';
import { bankTags, wholePrice } from './ConfirmPractiseOrderPage';
import { wechatOrderOf } from './payment';
import { dateTimeText, randomBit } from './tradeNumber';

/**
 * The mark counts as default only when it is 1; the name falls back to the id, such as `a2` for id
 * 2.
 */
const row = (id: number, iscur: number, name = `a${id}`) => Address.fromJson({ id, it618_uid: 10001, it618_name: name, it618_iscur: iscur });

describe('the address an order carries', () => {
  // With rows 1 and 2 unmarked and 2 chosen earlier, the lookup by id finds 2; with rows 1 and 3
  // it finds nothing. The mark on the earlier choice itself plays no part.
  it.each([
    ['the only row, though unmarked', [row(1, 0)], null, 1],
    ['none of two unmarked', [row(1, 0), row(2, 0)], null, null],
    ['the later of two marked', [row(1, 1), row(2, 1)], null, 2],
    ['the earlier choice while it is listed', [row(1, 0), row(2, 0)], row(2, 1), 2],
    ['not a choice that is no longer listed', [row(1, 0), row(3, 0)], row(2, 1), null],
    ['none from no rows', [], row(2, 1), null],
  ])('%s', (_name, rows, earlier, chosen) => {
    expect(chooseAddress(rows, earlier)?.id ?? null).toBe(chosen);
  });

  // Both versions have id 2, so comparing ids could not tell the fresh row from the old object;
  // the name can.
  it('takes a kept choice with its new values', () => {
    expect(chooseAddress([row(1, 0), row(2, 0, '新名字')], row(2, 1, '旧名字'))?.it618Name).toBe('新名字');
  });

  // An address whose owner id is missing or 0 is refused just like no address at all.
  it.each([
    [null, false],
    [Address.fromJson({ id: 1, it618_uid: 0 }), false],
    [Address.fromJson({ id: 1 }), false],
    [Address.fromJson({ id: 1, it618_uid: 10001 }), true],
  ])('the button pays with %j: %s', (address, ok) => {
    expect(canPayWith(address)).toBe(ok);
  });
});

describe('the channel chooser', () => {
  const channel = (name: string, funame: string) => payin.fromJson({ name, funame, img: `http://x/${name}.svg` });
  // Readiness hangs on the first description: '推荐' has two characters and passes, '荐' has one, and
  // an empty list leaves ''.
  it.each([
    ['two', [channel('支付宝支付', '推荐'), channel('微信支付', '推荐微信')], ['支付宝支付', '微信支付'], true],
    ['one: an empty second row', [channel('支付宝支付', '推荐')], ['支付宝支付', ''], true],
    ['three: the first two only', [channel('支付宝支付', '推荐'), channel('微信支付', '推荐'), channel('银联支付', '推荐')], ['支付宝支付', '微信支付'], true],
    ['none: the page waits', [], ['', ''], false],
    ['a short first description: the page waits', [channel('支付宝支付', '荐')], ['支付宝支付', ''], false],
  ])('%s', (_name, rows, names, ready) => {
    const slots = channelSlots(rows);
    expect(slots.names).toEqual(names);
    // A filled name must come with a filled icon, so a single channel leaves exactly one icon.
    expect(slots.icons.filter((i) => i !== '')).toHaveLength(names.filter((n) => n !== '').length);
    expect(channelsReady(slots)).toBe(ready);
  });
});

describe('address texts', () => {
  it.each([
    ['河北省,石家庄市,裕华区,槐安东路 88 号', { province: '河北省', city: '石家庄市', area: '裕华区', detail: '槐安东路 88 号' }],
    ['河北省,保定市,莲池区,东风中路,3 号楼,', { province: '河北省', city: '保定市', area: '莲池区', detail: '东风中路,3 号楼,' }],
    ['河北省,廊坊市', { province: '河北省', city: '廊坊市', area: '', detail: '' }],
    ['', { province: '', city: '', area: '', detail: '' }],
  ])('%s splits and joins back', (text, parts) => {
    expect(splitAddr(text)).toEqual(parts);
    // Short texts do not round-trip: '河北省,廊坊市' would join back with two extra commas, so rows
    // without a detail are left out.
    if (parts.detail !== '') expect(joinAddr(parts)).toBe(text);
  });

  // A filled-in form from which the cases below blank a field or two.
  const full = { ...EMPTY_ADDRESS, name: '王', tel: '138', qq: '1', detail: '路', province: '河北省' };
  it.each([
    ['all empty', EMPTY_ADDRESS, '请输入姓名', '请输入姓名'],
    ['no phone', { ...full, tel: '' }, '请输入手机号码', '请输入手机号码'],
    ['no QQ', { ...full, qq: '' }, '请输入QQ号码', null],
    ['no QQ and no detail', { ...full, qq: '', detail: '' }, '请输入QQ号码', '请输入详细地址'],
    ['no region', { ...full, province: '' }, '请选择地区', '请选择地区'],
    ['only spaces pass', { ...full, name: ' ' }, null, null],
    ['an empty remark passes', { ...full, bz: '' }, null, null],
  ])('%s: add says %s, edit says %s', (_name, values, add, edit) => {
    // True stands for adding and false for editing. QQ is demanded only when adding, so with QQ
    // and detail both empty an edit reports the detail instead.
    expect(firstProblem(values, true)).toBe(add);
    expect(firstProblem(values, false)).toBe(edit);
  });
});

describe('goods texts', () => {
  // Too many parts and an empty text both give null, not a shortened or blank list.
  it.each([
    ['课|标签一|标签二', 3, ['课', '标签一', '标签二']],
    ['一|二|三|四', 3, null],
    ['', 3, null],
  ])('%s in at most %i parts', (text, most, parts) => {
    expect(partsOf(text, most)).toEqual(parts);
  });

  // The first part is no tag and is dropped; four parts yield no tags, not the first two.
  it.each([
    ['一年|全真|解析', ['全真', '解析']],
    ['一年|全真', ['全真', undefined]],
    ['一年', [undefined, undefined]],
    ['a|b|c|d', [undefined, undefined]],
    [null, [undefined, undefined]],
  ])('the bank tags of %s', (valid, tags) => {
    expect(bankTags(valid)).toEqual(tags);
  });

  // The fraction is cut, not rounded: 99.9 gives 99.
  it.each([
    ['99', 99],
    ['99.9', 99],
    ['免费', null],
  ])('the price %s is kept as %s', (price, kept) => {
    expect(wholePrice(price)).toBe(kept);
  });
});

describe('payment values', () => {
  it('trade numbers are 20 digits without a leading 0, over many draws and at the ends of the range', () => {
    for (let i = 0; i < 2000; i += 1) expect(randomBit(20)).toMatch(/^[1-9]\d{19}$/);
    // A fixed source replaces the random one: the lowest draw gives 1 and then nineteen zeros, so
    // the first digit starts at 1 and the others at 0.
    expect(randomBit(20, () => 0)).toBe(`1${'0'.repeat(19)}`);
    expect(randomBit(20, () => 0.9999999)).toBe('9'.repeat(20));
  });

  it('writes the right’s end as local date and time with milliseconds', () => {
    // Month 0 is January, and 45 milliseconds are padded to 045. Both sides use local time, so the
    // result does not depend on the time zone.
    expect(dateTimeText(new Date(2027, 0, 5, 7, 8, 9, 45))).toBe('2027-01-05 07:08:09.045');
  });

  // '1766x' fails the digits-only check, and a missing timestamp is read as '' and fails it too.
  it.each([
    ['a signed order', { appid: 'a', partnerid: 'p', prepayid: 'w1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1766745600', sign: 's' }, 1766745600],
    ['a timestamp that is no whole number', { prepayid: 'w1', timestamp: '1766x' }, null],
    ['no timestamp', { prepayid: 'w1' }, null],
    ['a refusal', { return_code: 'FAIL' }, null],
    ['no object', 'FAIL', null],
  ])('the WeChat signing reply: %s', (_name, body, stamp) => {
    expect(wechatOrderOf(body)?.timeStamp ?? null).toBe(stamp);
  });
});
