/*
 * Checks how the order, logistics, payment and plan models read replies, with most of the weight
 * on fields that arrive in several forms, such as prices and the order state. Separate cases cover
 * writing, where state 0 changes form and an absent list is left out. AppInfo comes last, with its
 * own paths from text and from a map and its three output forms.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo, FormatError, KeyWords, Logistic, Order, OrderList, PayParameters, payset, Vips } from './index';
import { checkRead, written, writtenKeys, type ReadCase } from './testCases';

/**
 * Supplies the two required amounts so that a case need only name what it tests. `fields` must be
 * empty or start with a comma. A case may repeat a key, since the later one wins: adding
 * `"it618_price": 12` gives 12, not 1.
 */
const order = (fields: string) => `{"it618_price": 1, "it618_tc": 0${fields}}`;

describe('shop, order and payment models', () => {
  // Order amounts may come as an integer, a real or numeric text, but null or absence is an error.
  // The state is narrower: 0.0 reads as 0, yet 2.0 fails. The payment `total_amount` goes the
  // other way and takes text only, so "0.01" stays text and the number 0.01 fails.
  it.each<ReadCase>([
    ['a price 12 reads 12.0', Order, order(', "it618_price": 12'), { it618Price: 12 }],
    ['a price text 12.50 reads 12.5', Order, order(', "it618_price": "12.50"'), { it618Price: 12.5 }],
    ['a real price', Order, order(', "it618_tc": 0.35'), { it618Tc: 0.35 }],
    ['no price fails the list', OrderList, '{"rows": [{"it618_tc": 1}]}', 'error'],
    ['a null price fails', Order, '{"it618_price": null, "it618_tc": 1}', 'error'],
    ['a price that is no number fails', Order, order(', "it618_price": "十二"'), 'error'],
    ['a boolean price fails', Order, order(', "it618_price": true'), 'error'],
    ['state 0.0 reads 0', Order, order(', "it618_state": 0.0'), { it618State: 0 }],
    ['state 2', Order, order(', "it618_state": 2'), { it618State: 2 }],
    ['state 2.0 fails', Order, order(', "it618_state": 2.0'), 'error'],
    ['no state is empty', Order, order(''), { it618State: null }],
    ['logistics msg null', Logistic, '{"success": true, "msg": null}', { success: true, msg: null }],
    ['logistics without steps', Logistic, '{"msg": {"result": {"number": "SF1"}}}', { msg: { result: { number: 'SF1', list: null } } }],
    ['logistics msg as a text fails', Logistic, '{"success": false, "msg": "查询失败"}', 'error'],
    ['pay channels without rows', payset, '{"success": true}', { rows: null }],
    ['an Alipay trade record', PayParameters, '{"alipay_trade_app_pay_response": {"trade_no": "2024", "total_amount": "0.01"}}', { alipayTradeAppPayResponse: { tradeNo: '2024', totalAmount: '0.01' } }],
    ['an amount sent as a number fails', PayParameters, '{"alipay_trade_app_pay_response": {"total_amount": 0.01}}', 'error'],
    ['a plan price in fen', Vips, '{"money": 19900, "state": 1}', { money: 19900, state: 1 }],
    ['one search word', KeyWords, '{"rows": [{"type": "default", "value": "高数"}]}', { rows: [{ type: 'default', value: '高数' }] }],
  ])('%s', (...row) => checkRead(row));

  // Only state 0 turns into text when written; 4 stays an integer and a missing state is written
  // as null.
  it.each([
    ['state 0 as the text "0"', order(', "it618_state": 0'), '0'],
    ['state 4 as the integer', order(', "it618_state": 4'), 4],
    ['no state as null', order(''), null],
  ])('writes %s', (_what, reply, expected) => {
    expect(written(Order, reply, 'it618_state')).toBe(expected);
  });

  it('reads its own written state 0 back', () => {
    // State 0 is written as the text "0", so the reader has to accept that form too, or a stored
    // order could not be read again.
    const zero = Order.fromJson(Order.toJson(Order.fromJson({ it618_price: 1, it618_tc: 1, it618_state: 0 })));
    expect(zero.it618State).toBe(0);
  });

  it('writes Result list between logo and deliverystatus, or leaves it out', () => {
    // The argument is pasted into the innermost object as raw JSON, so an empty string stands for
    // a result without the `list` key.
    const result = (list: string) => Logistic.toJson(Logistic.fromJson(JSON.parse(`{"msg": {"result": {${list}}}}`))).msg;
    // An empty list is still written, in its declared place; just a missing one is dropped.
    expect(Object.keys((result('"list": []') as { result: object }).result)).toEqual(['number', 'type', 'typename', 'logo', 'list', 'deliverystatus', 'issign']);
    expect(Object.keys((result('') as { result: object }).result)).not.toContain('list');
    // An absent `success` is written as null, but an absent `msg` object leaves no key at all.
    expect(writtenKeys(Logistic, '{}')).toEqual(['success']);
  });
});

describe('AppInfo', () => {
  // A real version code loses its fraction towards zero: 12.7 gives 12 and -1.5 gives -1, not -2.
  // The text "null" is valid JSON meaning no record, whereas text that cannot be parsed, or a
  // list, is a format error.
  it.each<[string, string, Partial<AppInfo> | null | 'error']>([
    ['the text "null"', 'null', null],
    ['a real version code', '{"versionCode": 12.7, "apkSize": 3}', { versionCode: 12, apkSize: 3 }],
    ['a negative real', '{"versionCode": -1.5}', { versionCode: -1 }],
    ['no size', '{"versionName": "2.0", "hasUpdate": true}', { apkSize: null, versionName: '2.0', hasUpdate: true }],
    ['a version code as a text', '{"versionCode": "12"}', 'error'],
    ['a text that is not JSON', '<html>', 'error'],
    ['a list', '[]', 'error'],
  ])('reads %s', (_what, reply, expected) => {
    if (expected === 'error') expect(() => AppInfo.fromJson(reply)).toThrow(FormatError);
    else if (expected === null) expect(AppInfo.fromJson(reply)).toBeNull();
    else expect(AppInfo.fromJson(reply)).toMatchObject(expected);
  });

  it('counts no reply at all as a format error and a null map as no record', () => {
    // Null stands for different things in the two readers: `fromJson` expects text and got none,
    // while `fromMap` receives an already decoded null.
    expect(() => AppInfo.fromJson(null)).toThrow(FormatError);
    expect(AppInfo.fromMap(null)).toBeNull();
  });

  it('writes its map, its JSON text and its text form', () => {
    const info = AppInfo.fromJson('{"apkMd5": "abc", "isForce": false, "versionCode": 3, "hasUpdate": true}');
    // Narrows the type for the calls below, which need a record and not null.
    if (info === null) throw new Error('no record');
    // The order is fixed and does not follow the reply, which sent `apkMd5` first. Fields the
    // reply left out are present too.
    expect(Object.keys(AppInfo.toMap(info))).toEqual(['hasUpdate', 'isIgnorable', 'versionCode', 'versionName', 'updateLog', 'apkUrl', 'apkSize', 'isForce', 'apkMd5']);
    // The result is JSON text, where `Order.toJson` gives an object that can be read back
    // directly.
    expect(AppInfo.toJson(info)).toBe('{"hasUpdate":true,"isIgnorable":null,"versionCode":3,"versionName":null,"updateLog":null,"apkUrl":null,"apkSize":null,"isForce":false,"apkMd5":"abc"}');
    expect(AppInfo.toText(info)).toBe(
      'AppInfo hasUpdate: true, isIgnorable: null, versionCode: 3, versionName: null, updateLog: null, apkUrl: null, apkSize: null, isForce: false, apkMd5: abc',
    );
  });
});
