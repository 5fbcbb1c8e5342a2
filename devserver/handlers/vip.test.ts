/*
 * Drives the VIP endpoints over HTTP through plan listing, order signing and order records.
 * `control` switches the backend's behaviour and `get` then reads the effect, so a switch has to
 * come before the request it is meant to shape. A switch changes just the fields its body names;
 * accepted records are read straight from the backend's state.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';
import { vipRecords } from './vip';

async function get(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend().url}/api/${path}`);
  return (await res.json()) as Record<string, unknown>;
}

async function control(body: unknown): Promise<void> {
  await fetch(`${backend().url}/__dev/vip`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * The bare `cid` has no equals sign and must be kept as null, not as an empty text.
 */
const RECORD = 'Order/insertIntegralOrder/?uid=10001&usname=小赵&groupid=23&groupname=年度会员&money=9900&paytype=1&alipayid=2026&cid&name=vip&groupvalidity=365';

describe('the VIP endpoints of the development backend', () => {
  it.each([
    ['standard', [0, 0, 1, 0]],
    ['none', [0, 0]],
    ['two', [1, 0, 1]],
    ['emptyPrivileges', [1]],
  ])('list the plan set %s', async (plans, states) => {
    await control({ plans });
    const rows = ((await get('Mine/GetVIPBuy/?flag=0')).rows ?? []) as Record<string, unknown>[];
    expect(rows.map((r) => r['state'])).toEqual(states);
  });

  it('offer plans of 990 fen, of 0 and 365 days, with empty privileges and privileges ending in ","', async () => {
    // No plan set is chosen, so this needs a fresh state with the standard set: emptyPrivileges,
    // used just above, has a single row and couldn't hold both 0 and 365 days.
    const rows = ((await get('Mine/GetVIPBuy/?flag=0')).rows ?? []) as Record<string, unknown>[];
    expect(rows.map((r) => r['money'])).toContain(990);
    expect(rows.map((r) => r['time'])).toEqual(expect.arrayContaining([0, 365]));
    expect(rows.map((r) => r['tequan'])).toContain('');
    expect(rows.some((r) => String(r['tequan']).endsWith(','))).toBe(true);
  });

  it.each([
    ['sign', '13', true, true],
    ['sign', null, false, false],
    ['refuse', '13', false, false],
    ['empty', '13', true, false],
    ['badTimestamp', '13', true, true],
  ])('sign (%s, id %s)', async (signing, id, alipayOk, order) => {
    await control({ signing });
    // A bare `id` names no plan, which refuses the order even in sign mode.
    const query = `${id === null ? 'id' : `id=${id}`}&appname=Talvora`;
    const alipay = await get(`Alipay/GetRSASignedOrderVIP/?${query}`);
    expect(alipay['success']).toBe(alipayOk);
    expect(String(alipay['msg']).startsWith('app_id=')).toBe(order);
    const wechat = await get(`Alipay/GetWechatRSASignedOrderVIP/?${query}`);
    // WeChat's reply has no success flag, so `prepayid` tells an order from a refusal; the empty
    // mode blanks Alipay's text alone.
    expect(typeof wechat['prepayid'] === 'string').toBe(id !== null && signing !== 'refuse');
    if (typeof wechat['timestamp'] === 'string') expect(/^\d+$/.test(wechat['timestamp'])).toBe(signing !== 'badTimestamp');
  });

  it('keep the records it accepts, as sent, and refuse when told', async () => {
    expect(await get(RECORD)).toEqual({ success: true, msg: '会员开通成功，有效期365天' });
    expect(vipRecords(backend().state)).toEqual([
      { uid: '10001', usname: '小赵', groupid: '23', groupname: '年度会员', money: '9900', paytype: '1', alipayid: '2026', cid: null, name: 'vip', groupvalidity: '365' },
    ]);
    await control({ records: 'refuse' });
    expect(await get(RECORD)).toEqual({ success: false, msg: '订单重复提交' });
    // A refusal returns before the record is stored.
    expect(vipRecords(backend().state)).toHaveLength(1);
  });
});
