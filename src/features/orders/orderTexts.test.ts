/*
 * Pins the pure functions that turn raw order fields into displayed texts, addresses and tab
 * lists, using tables of input and expected result. Amounts and tabs go through Order.fromJson, so
 * the parsing of backend values is covered with them. The remaining functions receive their text
 * directly, including null for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../core/api/Api';
import { Order } from '../../models';
import { amountText, paidAmount, pictureAddress, serviceQQ, splitOrders, tradeNumberText } from './orderTexts';

// The last two columns are the price as shown and the price less the coupon. "12.50" less 2 gives
// 10.5, and a null coupon takes off nothing. A coupon above the price is not cut off at zero: 5
// less 10 shows -5.0.
describe('the amounts of an order', () => {
  it.each<[string, unknown, number | null, string, string]>([
    ['a whole price', 99, 10, '99.0', '89.0'],
    ['a price with one place', 12.5, 0, '12.5', '12.5'],
    ['a price text with a trailing zero', '12.50', 2, '12.5', '10.5'],
    ['a remainder binary arithmetic gets wrong', 10.1, 10, '10.1', '0.1'],
    ['two places less a coupon', '0.30', null, '0.3', '0.3'],
    ['no coupon at all', 99, null, '99.0', '99.0'],
    ['a coupon above the price', 5, 10, '5.0', '-5.0'],
  ])('%s', (_name, price, coupon, shown, paid) => {
    const order = Order.fromJson({ it618_price: price, it618_tc: 0, it618_quanmoney: coupon });
    expect(amountText(order?.it618Price ?? null)).toBe(shown);
    expect(amountText(paidAmount(order?.it618Price ?? null, order?.it618Quanmoney ?? null))).toBe(paid);
  });
});

// This is the shortened form of the number; the detail page prints the field itself and so shows
// all 30 characters.
describe('the trade number after "订单号："', () => {
  it.each([
    ['30 characters show their first 24', '202612201015328880001234567890', '202612201015328880001234'],
    ['24 characters show whole', '202612251030889900112233', '202612251030889900112233'],
    ['none shows nothing', null, ''],
  ])('%s', (_name, id, shown) => {
    expect(tradeNumberText(id)).toBe(shown);
  });
});

// An address counts as full when it contains "http" in whatever position, so the third row gets no
// host although it begins with slashes. Null and '' give '', which OrderPicture takes as no
// picture.
describe('the picture address', () => {
  it.each([
    ['a relative path goes after the image host', '/orders/maths.svg', `${Api.HOSTIMAGE}/orders/maths.svg`],
    ['a full address stays', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['"http" anywhere counts as full', '//cdn.example/http/a.png', '//cdn.example/http/a.png'],
    ['none gives no address', null, ''],
    ['an empty path gives no address', '', ''],
  ])('%s', (_name, picbig, address) => {
    expect(pictureAddress(picbig)).toBe(address);
  });
});

// Space around the digits is dropped, but any other character rejects the whole text instead of
// being cut out. "800&uin=1" must give '', or its tail would become a parameter of the chat link.
describe('the customer-service number', () => {
  it.each([
    ['digits', '800012345', '800012345'],
    ['digits around spaces and a line end', ' 800012345\n', '800012345'],
    ['an empty text', '', ''],
    ['a text that is no number', 'QQ号:800', ''],
    ['digits that carry more of a link', '800&uin=1', ''],
    ['no reply', null, ''],
  ])('from %s is %j', (_name, reply, qq) => {
    expect(serviceQQ(reply)).toBe(qq);
  });
});

describe('the tabs of the orders', () => {
  it('keep the reply order and list states 0 and 3 under "全部" only', () => {
    // Each order's id is its position in this array, so the ids below show both the choice and the
    // order kept. State 1 stands at 3, state 2 at 1 and 5, state 4 at 0 and 6; ids 2 and 4 appear
    // only in the full list.
    const rows = [4, 2, 0, 1, 3, 2, 4].map((state, id) => Order.fromJson({ id, it618_state: state, it618_price: 1, it618_tc: 0 }) as Order);
    const tabs = splitOrders(rows);
    const ids = (list: readonly Order[]) => list.map((o) => o.id);
    expect(ids(tabs.all)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(ids(tabs.toShip)).toEqual([3]);
    expect(ids(tabs.shipped)).toEqual([1, 5]);
    expect(ids(tabs.toRate)).toEqual([0, 6]);
  });
});
