/*
 * Runs an order through its life over HTTP: listing, confirming receipt, tracing the shipment and
 * evaluating it. Lists and traces are also parsed with the app's own models, so a reply the app
 * could not read fails here too. The expectations rely on the fixture's starting states, which
 * means changes made by one test must not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';
import { Logistic, OrderList } from '../../src/models';

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`);
  return (await res.json()) as Record<string, unknown>;
}

describe('the order endpoints of the development backend', () => {
  it('list the student\'s orders in every state, each readable as an order', async () => {
    const reply = await get('Order/GetOrderList/?id=10001&type=0');
    const rows = OrderList.fromJson(reply)?.rows ?? [];
    // The first row, order 7001, starts in state 2, the one state from which receipt is accepted.
    expect(rows.map((o) => o.it618State)).toEqual([2, 1, 4, 0, 3]);
    // An order without a payment number counts as length 0, so the fourth entry covers the
    // unpaid-looking row whose state is 0.
    expect(rows.map((o) => o.it618Alipayid?.length ?? 0)).toEqual([30, 24, 24, 0, 24]);
    // a full picture address carries this server's origin
    expect(rows[1]?.it618Picbig).toBe(`${backend().url}/img/orders/english.svg`);
    expect(((await get('Order/GetOrderList/?id=10002&type=0')).rows as unknown[]).length).toBe(0);
  });

  it('receive only a shipped order, and keep its new state', async () => {
    expect(await get('Order/UpdateState/?id=7002&state=4')).toEqual({ success: false, msg: '该订单还未发货，不能确认收货' });
    expect(await get('Order/UpdateState/?id=7001&state=4')).toEqual({ success: true, msg: '确认收货成功' });
    // The call before moved 7001 from state 2 to 4, so repeating it is refused.
    expect(await get('Order/UpdateState/?id=7001&state=4')).toMatchObject({ success: false });
    const rows = (await get('Order/GetOrderList/?id=10001&type=0')).rows as Record<string, unknown>[];
    expect(rows[0]?.it618_state).toBe(4);
  });

  it.each([
    ['SF1402795839402', 4, '顺丰速运'],
    ['NO-LIST', null, '中通快递'],
  ])('trace %s', async (number, steps, company) => {
    const trace = Logistic.fromJson(await get(`Order/GetLogistics/?number=${number}`));
    // NO-LIST has a result with a company name but no list; the null keeps that apart from an
    // empty list, which would give 0.
    expect(trace?.msg?.result?.list?.length ?? null).toBe(steps);
    expect(trace?.msg?.result?.typename).toBe(company);
  });

  it.each([
    ['NO-RESULT', { success: true, msg: { status: 205, msg: '没有信息' } }],
    ['unknown', { success: false, msg: null }],
  ])('have nothing on %s', async (number, reply) => {
    // Two different kinds of nothing: a number listed in noResult succeeds with a message lacking
    // a result, while an unknown number fails with a null msg.
    expect(await get(`Order/GetLogistics/?number=${number}`)).toEqual(reply);
  });

  it('take an evaluation of a received order only and keep it', async () => {
    // Refused because 7001 is not in state 4 here; a receipt carried over from the earlier test
    // would make this pass as a success.
    expect((await get('Order/Evaluation/?id=7001&uid=10001&shopid=1&pid=201&zhpf=3&msxf=3&jjbd=3&dyfw=3&content=x')).success).toBe(false);
    expect(await get('Order/Evaluation/?id=7003&uid=10001&shopid=1&pid=203&zhpf=5&msxf=3&jjbd=3&dyfw=1&content=%E5%A5%BD')).toEqual({ success: true, msg: '评价成功，感谢您的反馈' });
    // The whole table is compared, which also proves the refused evaluation left no row. Values
    // stay strings as sent in the query, with the content percent-decoded.
    expect(backend().state.table('evaluations')).toEqual([{ id: '7003', uid: '10001', shopid: '1', pid: '203', zhpf: '5', msxf: '3', jjbd: '3', dyfw: '1', content: '好' }]);
  });
});
