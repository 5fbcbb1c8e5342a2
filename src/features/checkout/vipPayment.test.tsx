/*
 * Pays for a VIP plan over Alipay and WeChat and checks what the user sees and what order record
 * the backend receives. Tests set up the replies first, then `openAndPay` opens the page, accepts
 * the terms and taps pay; WeChat attempts then wait for responses sent through `world`. Beyond the
 * table of endings, the tests cover the content of the record, the absence of writes on the
 * device, and the life of a WeChat attempt across retries and closed pages. The last test checks
 * the random reference by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { orderRecords, setChannels } from '../../../devserver/handlers/checkout';
import { setVipPlans, setVipRecords, setVipSigning, vipRecords } from '../../../devserver/handlers/vip';
import { SpUtil } from '../../core/prefs';
import { setAlipay, type AlipayResult } from '../../platform/alipay';
import { ToastUtils } from '../../ui';
import { backend, leaveWorld, loadingShown, settle, toastsShown, topPage } from '../../test';
import { giveAddresses, leavePayWorld, openCheckout, payWorld, type PayWorld } from './checkoutTestKit';
import { CREATING, OPEN_FAILED, PAY_FAILED, SIGN_FAILED, TOO_FAST, WECHAT_RETURN_MS } from './payment';
import { VIP_CREATING, randomBit } from './vipPayment';
import { agree, dialogShown, openVip, tapPay } from './vipTestKit';

const ALIPAY_SIGN = 'Alipay/GetRSASignedOrderVIP/';
const WECHAT_SIGN = 'Alipay/GetWechatRSASignedOrderVIP/';
const RECORD = 'Order/insertIntegralOrder/';
const ACCEPTED = '会员开通成功，有效期365天';
const REFUSED = '订单重复提交';

let world: PayWorld;
beforeEach(async () => {
  world = await payWorld();
});
afterEach(async () => {
  // Removes the toast spies even when a test fails halfway, so the tests here need no clean-up of
  // their own.
  vi.restoreAllMocks();
  leavePayWorld();
  await leaveWorld();
});

/**
 * The status reports success, but the JSON breaks off after the colon, so no trade number can be
 * read from it. The user gets the OPEN_FAILED alert and no record is sent.
 */
const UNDECODABLE: AlipayResult = { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":', memo: '' };

interface Case {
  readonly channel: 'alipay' | 'wechat';
  /**
   * The first three are modes of the backend; the other two are made by overriding the reply, one
   * dropped and one with fields of the wrong type.
   */
  readonly signing?: 'refuse' | 'empty' | 'badTimestamp' | 'unanswered' | 'unreadable';
  /** Alipay: what the app ends with; WeChat: the responses that arrive, in order (none: the pay call throws). */
  readonly alipay?: 'paid' | 'cancelled' | 'failed' | 'thrown' | 'undecodable';
  /**
   * Pairs of kind and error code. Left out, as in the signing cases, no response is sent.
   */
  readonly responses?: readonly (readonly [string, number])[] | 'thrown';
  readonly record?: 'refuse' | 'unanswered' | 'unreadable';
  readonly toasts: readonly string[];
  /**
   * Compared as a whole: title, text and buttons must all match, a null title means the dialog has
   * none, and null in place of the object means no dialog at all.
   */
  readonly dialog: { title: string | null; text: string; buttons: string[] } | null;
  readonly records: number;
}

const alert = (text: string) => ({ title: '提示', text, buttons: ['关闭'] });
const PAID: readonly (readonly [string, number])[] = [['pay', 0]];

/**
 * The channels differ in places that are easy to level by mistake. A refused signing gives two
 * toasts with Alipay and one with WeChat, while an unanswered one gives a single toast on both. A
 * refused record shows a toast and an untitled "确定" dialog after Alipay, but the usual "提示" alert
 * after WeChat.
 */
const cases: readonly (readonly [string, Case])[] = [
  ['Alipay, signing refused', { channel: 'alipay', signing: 'refuse', toasts: [SIGN_FAILED, TOO_FAST], dialog: null, records: 0 }],
  ['Alipay, empty order', { channel: 'alipay', signing: 'empty', toasts: [TOO_FAST], dialog: null, records: 0 }],
  ['Alipay, signing unanswered', { channel: 'alipay', signing: 'unanswered', toasts: [SIGN_FAILED], dialog: null, records: 0 }],
  ['Alipay, signing unreadable', { channel: 'alipay', signing: 'unreadable', toasts: [SIGN_FAILED], dialog: null, records: 0 }],
  ['Alipay 9000, accepted', { channel: 'alipay', alipay: 'paid', toasts: [], dialog: alert(ACCEPTED), records: 1 }],
  ['Alipay cancelled: its memo', { channel: 'alipay', alipay: 'cancelled', toasts: ['用户中途取消'], dialog: null, records: 0 }],
  ['Alipay failed: its memo', { channel: 'alipay', alipay: 'failed', toasts: ['订单支付失败'], dialog: null, records: 0 }],
  ['Alipay throws', { channel: 'alipay', alipay: 'thrown', toasts: [PAY_FAILED], dialog: null, records: 0 }],
  ['Alipay 9000, result undecodable', { channel: 'alipay', alipay: 'undecodable', toasts: [], dialog: alert(OPEN_FAILED), records: 0 }],
  ['Alipay 9000, record refused: toast, then "确定"', { channel: 'alipay', record: 'refuse', toasts: [REFUSED], dialog: { title: null, text: REFUSED, buttons: ['确定'] }, records: 0 }],
  ['Alipay 9000, record unanswered', { channel: 'alipay', record: 'unanswered', toasts: [], dialog: alert(OPEN_FAILED), records: 0 }],
  ['Alipay 9000, record unreadable', { channel: 'alipay', record: 'unreadable', toasts: [], dialog: alert(OPEN_FAILED), records: 0 }],
  ['WeChat, signing refused', { channel: 'wechat', signing: 'refuse', toasts: [SIGN_FAILED], dialog: null, records: 0 }],
  ['WeChat, bad timestamp', { channel: 'wechat', signing: 'badTimestamp', toasts: [SIGN_FAILED], dialog: null, records: 0 }],
  ['WeChat, signing unanswered', { channel: 'wechat', signing: 'unanswered', toasts: [SIGN_FAILED], dialog: null, records: 0 }],
  ['WeChat 0, accepted', { channel: 'wechat', responses: PAID, toasts: [], dialog: alert(ACCEPTED), records: 1 }],
  ['WeChat −2', { channel: 'wechat', responses: [['pay', -2]], toasts: [PAY_FAILED], dialog: null, records: 0 }],
  ['WeChat, another kind first, then 0', { channel: 'wechat', responses: [['auth', 0], ['pay', 0]], toasts: [], dialog: alert(ACCEPTED), records: 1 }],
  ['WeChat throws', { channel: 'wechat', responses: 'thrown', toasts: [PAY_FAILED], dialog: null, records: 0 }],
  ['WeChat 0, record refused', { channel: 'wechat', responses: PAID, record: 'refuse', toasts: [], dialog: alert(REFUSED), records: 0 }],
  ['WeChat 0, record unanswered', { channel: 'wechat', responses: PAID, record: 'unanswered', toasts: [], dialog: alert(OPEN_FAILED), records: 0 }],
];

/**
 * The terms are accepted before the tap. For WeChat the returned page is still waiting, so the
 * caller must send the response or let the wait run out.
 */
async function openAndPay(channel: 'alipay' | 'wechat') {
  const rendered = await openVip();
  if (channel === 'wechat') fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
  agree();
  tapPay();
  await settle();
  return rendered;
}

describe('two toasts in a row', () => {
  it('a refused Alipay signing shows both, the second after the first', async () => {
    setVipSigning(backend().state, 'refuse');
    await openVip();
    agree();
    tapPay();
    expect(await toastsShown(2)).toEqual([SIGN_FAILED, TOO_FAST]);
  });
});

describe('paying for a plan', () => {
  it.each(cases)('%s', async (_name, c) => {
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    const sign = c.channel === 'alipay' ? ALIPAY_SIGN : WECHAT_SIGN;
    // All replies are set before the page opens. The unreadable one is valid JSON whose `success`
    // is a text and `msg` a number, so it arrives but does not fit the expected model.
    if (c.signing === 'unanswered') backend().override(sign, { drop: true });
    else if (c.signing === 'unreadable') backend().override(sign, { json: { success: 'yes', msg: 1 } });
    else if (c.signing !== undefined) setVipSigning(backend().state, c.signing);
    // The unreadable record reply is an HTML error page, which tests a body that is not JSON at
    // all.
    if (c.record === 'unanswered') backend().override(RECORD, { drop: true });
    else if (c.record === 'unreadable') backend().override(RECORD, { text: '<html>502</html>', contentType: 'text/html' });
    else if (c.record === 'refuse') setVipRecords(backend().state, 'refuse');
    // Cases that name no Alipay ending get 'paid', so the signing and record cases need not repeat
    // it.
    world.alipay.outcome = c.alipay === 'undecodable' ? { result: UNDECODABLE } : (c.alipay ?? 'paid');
    world.wechat.throws = c.responses === 'thrown';

    const { stack } = await openAndPay(c.channel);
    // A case with a signing problem never places an order, and waiting for one would time out. The
    // check for an array also leaves out 'thrown', where no response follows.
    if (Array.isArray(c.responses) && c.signing === undefined) {
      await waitFor(() => expect(world.wechat.orders).toHaveLength(1));
      // Responses go in one at a time, each with its updates applied. For 'auth' then 'pay', the
      // first must leave the attempt open for the second to finish.
      for (const [kind, errCode] of c.responses) act(() => world.wechat.respond({ kind, errCode }));
    }

    await waitFor(() => expect(loadingShown()).toBe(false));
    await waitFor(() => expect(dialogShown()).toEqual(c.dialog));
    // Gives a late toast or second record the chance to appear before the exact comparisons below.
    await settle();
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(c.toasts);
    expect(loadingShown()).toBe(false);
    // The VIP page stays on top after every ending in the table, unlike the bank checkout, which
    // closes after an Alipay payment.
    expect(topPage(stack).name).toBe('VipBuyPage');
    expect(vipRecords(backend().state)).toHaveLength(c.records);
    expect(world.wechat.subscriptions).toBe(0);
  });

  it('each flow shows its own loading text while it waits', async () => {
    // Does nothing until the replaced `pay` has been called; from then on it ends that payment.
    // Holding the payment open is what keeps the loading text there to be read.
    let release: (result: AlipayResult) => void = () => undefined;
    setAlipay({ pay: () => new Promise<AlipayResult>((resolve) => (release = resolve)) });
    await openAndPay('alipay');
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toHaveAttribute('aria-label', VIP_CREATING));
    act(() => release({ resultStatus: '6001', result: '', memo: '用户中途取消' }));
    await waitFor(() => expect(loadingShown()).toBe(false));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    // The terms accepted for the first attempt still hold, so they are not accepted again.
    tapPay();
    // Checked directly after the tap, with no wait: the WeChat flow must show its text at once.
    expect(screen.getByTestId('loading-dialog')).toHaveAttribute('aria-label', CREATING);
    await waitFor(() => expect(world.wechat.orders).toHaveLength(1));
  });

  it('an Alipay record carries the user, the plan and the trade number, keys in order and cid bare', async () => {
    await openAndPay('alipay');
    await waitFor(() => expect(vipRecords(backend().state)).toHaveLength(1));
    expect(backend().requestsTo(ALIPAY_SIGN).map((r) => Object.keys(r.query))).toEqual([['id', 'appname']]);
    expect(backend().requestsTo(ALIPAY_SIGN)[0]?.query['id']).toBe('13');
    const [sent] = vipRecords(backend().state);
    // Entries are compared so that the key order counts. The plan's `money` goes out as it is,
    // '9900', and `cid` is null because the key is sent without a value.
    expect(Object.entries(sent ?? {})).toEqual([
      ['uid', '10001'],
      ['usname', '小赵'],
      ['groupid', '23'],
      ['groupname', '年度会员'],
      ['money', '9900'],
      ['paytype', '1'],
      ['alipayid', world.alipay.tradeNo],
      ['cid', null],
      ['name', 'vip'],
      ['groupvalidity', '365'],
    ]);
    // The raw query shows what the parsed form cannot: `cid` stands there without an equals sign.
    expect(backend().requestsTo(RECORD)[0]?.rawQuery).toContain('&cid&name=vip&');
  });

  it('a WeChat record carries paytype 2 and a 32-character reference', async () => {
    await openAndPay('wechat');
    // The order must have reached WeChat before a response makes sense; sent earlier, it could
    // arrive before anyone listens.
    await waitFor(() => expect(world.wechat.orders).toHaveLength(1));
    expect(backend().requestsTo(WECHAT_SIGN).map((r) => r.query)).toEqual([{ id: '13', appname: expect.any(String) }]);
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await waitFor(() => expect(vipRecords(backend().state)).toHaveLength(1));
    const [sent] = vipRecords(backend().state);
    expect(Object.keys(sent ?? {})).toEqual(['uid', 'usname', 'groupid', 'groupname', 'money', 'paytype', 'alipayid', 'cid', 'name', 'groupvalidity']);
    expect(sent).toMatchObject({ uid: '10001', paytype: '2', cid: null, name: 'vip' });
    // WeChat records carry a generated reference in `alipayid`, the field that holds Alipay's
    // trade number on the other channel.
    expect(sent?.['alipayid']).toMatch(/^[0-9a-zA-Z]{32}$/);
  });

  it.each(['alipay', 'wechat'] as const)('with no plan selected, %s signs a bare id and the refusal shows', async (channel) => {
    setVipPlans(backend().state, 'none');
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    await openAndPay(channel);
    await waitFor(() => expect(loadingShown()).toBe(false));
    const sign = channel === 'alipay' ? ALIPAY_SIGN : WECHAT_SIGN;
    // With plan 13 selected the first part would be 'id=13'. Without a plan the key is sent alone,
    // as in 'id&appname=…', and the request still goes out, so the refusal comes from the backend.
    expect(backend().requestsTo(sign).map((r) => r.rawQuery.split('&')[0])).toEqual(['id']);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(channel === 'alipay' ? [SIGN_FAILED, TOO_FAST] : [SIGN_FAILED]);
    expect(loadingShown()).toBe(false);
  });

  it.each(['alipay', 'wechat'] as const)('a %s purchase writes nothing on the device', async (channel) => {
    const writes: (string | null)[] = [];
    const stop = SpUtil.subscribe((key) => writes.push(key));
    // Marks where the SQL log stands before the page opens, so that statements from the setup are
    // not counted.
    const sqlBefore = world.db.log.length;
    await openAndPay(channel);
    if (channel === 'wechat') {
      await waitFor(() => expect(world.wechat.orders).toHaveLength(1));
      act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    }
    await waitFor(() => expect(dialogShown()?.text).toBe(ACCEPTED));
    await settle();
    stop();
    expect(writes).toEqual([]);
    // Reading is allowed, so statements starting with SELECT are dropped and nothing may remain.
    // Course and bank purchases differ here: they do store a local row.
    expect(world.db.log.slice(sqlBefore).filter((sql) => !/^\s*SELECT/i.test(sql))).toEqual([]);
  });
});

describe('the WeChat response stream', () => {
  it('an abandoned attempt, then a paid one: one record and one alert', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { stack } = await openAndPay('wechat');
      await waitFor(() => expect(world.wechat.orders).toHaveLength(1));
      act(() => world.wechat.comeBack());
      act(() => vi.advanceTimersByTime(WECHAT_RETURN_MS + 100));
      expect(loadingShown()).toBe(false);
      // The box is gone but the first attempt still listens, so a late payment could be taken.
      expect(world.wechat.subscriptions).toBe(1);
      tapPay();
      await waitFor(() => expect(world.wechat.orders).toHaveLength(2));
      // Two orders now exist but still one listener: the new attempt takes the place of the old
      // one. With both listening, the single success below would be recorded twice.
      expect(world.wechat.subscriptions).toBe(1);
      act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
      await waitFor(() => expect(dialogShown()?.text).toBe(ACCEPTED));
      // A repeated success must bring neither a second record nor a second dialog.
      act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
      await settle();
      expect(vipRecords(backend().state)).toHaveLength(1);
      expect(document.querySelectorAll('.adm-dialog-body')).toHaveLength(1);
      expect(loadingShown()).toBe(false);
      // the boxes closed by their handles, late or twice: the page stays
      expect(topPage(stack).name).toBe('VipBuyPage');
    } finally {
      vi.useRealTimers();
    }
  });

  it('closing the page ends its attempt: a later checkout payment sends no VIP record', async () => {
    const { stack } = await openAndPay('wechat');
    await waitFor(() => expect(world.wechat.subscriptions).toBe(1));
    act(() => void stack.pop());
    await settle();
    expect(world.wechat.subscriptions).toBe(0);
    expect(loadingShown()).toBe(false);

    giveAddresses('otherOwner');
    setChannels(backend().state, 'two');
    await openCheckout('course');
    // Waits until the card shows a loaded address. Tapping pay before that would end in the
    // address toast and never reach WeChat.
    await waitFor(() => expect(screen.getByTestId('address-card')).not.toHaveTextContent('添加收货地址'));
    fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await waitFor(() => expect(world.wechat.subscriptions).toBe(1));
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await waitFor(() => expect(orderRecords(backend().state, 'Order/insertOrder/')).toHaveLength(1));
    await settle();
    // The response belonged to the course order alone; a surviving VIP listener would have sent
    // its own record for it.
    expect(vipRecords(backend().state)).toHaveLength(0);
  });
});

describe('the WeChat reference', () => {
  it('is 32 characters drawn from the 62 digits and Latin letters, all of them reachable', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i += 1) {
      // This `randomBit` comes from vipPayment and draws digits and letters, unlike the
      // digits-only one in tradeNumber.ts. The loop makes 2000 × 32 = 64000 draws, about 1000 for
      // each of the 62 characters, so a missing one points to a real gap and not to chance.
      const text = randomBit(32);
      expect(text).toMatch(/^[0-9a-zA-Z]{32}$/);
      for (const ch of text) seen.add(ch);
    }
    expect(seen.size).toBe(62);
    // The two ends of the range: a draw of 0 gives the first character, '0', and one just under 1
    // gives the last, 'Z'. 62 × 0.999999999 is still below 62, so the index must stop at 61.
    expect(randomBit(32, () => 0)).toBe('0'.repeat(32));
    expect(randomBit(32, () => 0.999999999)).toBe('Z'.repeat(32));
  });
});
