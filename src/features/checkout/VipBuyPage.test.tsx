/*
 * Drives the VIP page and its loader against the dev server's fake backend, checking both what is
 * drawn and which requests go out. Each test sets the served plans or channels, or overrides an
 * endpoint, before the load that should meet them, since the page fetches on opening. The loader
 * is also run alone through a hook, so that reloads can be awaited directly. The later groups
 * cover the cards, the channel rows, the agreement, the order of checks behind the pay button and
 * a very long list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { setChannels } from '../../../devserver/handlers/checkout';
import { setVipPlans } from '../../../devserver/handlers/vip';
import { SpUtil } from '../../core/prefs';
import { ToastUtils } from '../../ui';
import { backend, leaveWorld, serveRows, settle, topPage } from '../../test';
import { leavePayWorld, payWorld } from './checkoutTestKit';
import { NOT_AGREED } from './VipBuyPage';
import { VIP_LOAD_FAILED, useVipPlans } from './useVipPlans';
import { agree, cards, chips, highlighted, openVip, tapPay } from './vipTestKit';

const ALIPAY_SIGN = 'Alipay/GetRSASignedOrderVIP/';
const WECHAT_SIGN = 'Alipay/GetWechatRSASignedOrderVIP/';
const CHANNELS = 'Adress/pay/';
const PLANS = 'Mine/GetVIPBuy/';

beforeEach(async () => {
  await payWorld();
});
// Spies are restored first, then the payment setup is taken down, then the world it was built on.
afterEach(async () => {
  vi.restoreAllMocks();
  leavePayWorld();
  await leaveWorld();
});

/**
 * Alipay requests come first whatever the sending order, so this tells which endpoints were asked
 * and how often, not their sequence.
 */
function signings() {
  return [...backend().requestsTo(ALIPAY_SIGN), ...backend().requestsTo(WECHAT_SIGN)];
}

/** The loader alone, once its opening load is in. */
async function openHook() {
  // Waiting for both the plan request and its four plans makes sure that later counts start from a
  // finished first load.
  const hook = renderHook(() => useVipPlans());
  await waitFor(() => expect(backend().requestsTo(PLANS)).toHaveLength(1));
  await waitFor(() => expect(hook.result.current.plans).toHaveLength(4));
  await settle();
  return hook;
}

describe('loading', () => {
  it('asks for the channels of this platform, then the plans', async () => {
    await openVip();
    const sent = backend().requests.filter((r) => r.path === CHANNELS || r.path === PLANS);
    // Only the first request's place is checked here. The set below then compares paths with their
    // exact queries and ignores repeats.
    expect(sent[0]?.path).toBe(CHANNELS);
    expect(new Set(sent.map((r) => `${r.path}?${r.rawQuery}`))).toEqual(new Set([`${CHANNELS}?type=android`, `${PLANS}?flag=0`]));
  });

  it('sends no plan request when the channels fail on opening', async () => {
    // The plans follow a successful channel reply, so dropping the channels must leave no plan
    // request, no cards and no channel heading.
    backend().override(CHANNELS, { drop: true });
    await openVip({ loaded: false });
    expect(backend().requestsTo(PLANS)).toHaveLength(0);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  // Each row gives a label, the endpoint to break and its broken answer: no reply, an error
  // status, a body that is not JSON, or JSON of the wrong shape.
  it.each([
    ['channels dropped', CHANNELS, { drop: true }],
    ['channels 500', CHANNELS, { status: 500, text: 'oops' }],
    ['channels not JSON', CHANNELS, { text: '<html>维护中</html>', contentType: 'text/html' }],
    ['channels of another shape', CHANNELS, { json: { rows: '支付宝支付' } }],
    ['plans dropped', PLANS, { drop: true }],
    ['plans 500', PLANS, { status: 500, text: 'oops' }],
    ['plans not an object', PLANS, { json: [1, 2] }],
    ['plans of another shape', PLANS, { json: { rows: [{ id: 'eleven' }] } }],
  ])('a reload whose %s ends, says so and keeps what was shown', async (_name, path, override) => {
    const { result } = await openHook();
    // Kept as a reference, so the checks below can ask for the very same plans and choice objects
    // and not just equal ones.
    const before = result.current;
    const plansAsked = backend().requestsTo(PLANS).length;
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    backend().override(path, override);
    // the pull's refresh ends when this settles
    await act(() => result.current.load());
    // Comparing the whole call list also proves that the failure is told once and nothing else is
    // said.
    expect(toasts.mock.calls).toEqual([[VIP_LOAD_FAILED]]);
    expect(result.current.channels).toEqual(before.channels);
    expect(result.current.plans).toBe(before.plans);
    expect(result.current.choice).toBe(before.choice);
    // a failed channel request is the end of the load
    expect(backend().requestsTo(PLANS)).toHaveLength(plansAsked + (path === CHANNELS ? 0 : 1));
  });

  it('a reload replaces the plans; with none marked the selection stays', async () => {
    const { result } = await openHook();
    // This set holds two plans, both with state 0, so nothing in the reply names a new selection.
    // The choice therefore remains the 365-day plan from the first load, although the list no
    // longer marks it.
    setVipPlans(backend().state, 'none');
    await act(() => result.current.load());
    expect(result.current.plans.map((p) => p.state)).toEqual([0, 0]);
    expect(result.current.choice).toMatchObject({ id: 13, groupid: '23', groupname: '年度会员', money: 9900, time: 365 });
  });
});

describe('the plans', () => {
  // The columns are the plan set, the index of the card to tap or null, the expected highlight of
  // each card and the expected chips. With two marked, both cards are lit, but the chips belong to
  // the later one. A tap leaves a single card lit. Missing privileges show the placeholder, while
  // a trailing comma splits into one extra empty chip.
  it.each([
    ['one marked', 'standard', null, [false, false, true, false], ['全部题库免费练', '会员专享课程', '专属客服', '电子书畅读', '错题无限收藏']],
    ['none marked', 'none', null, [false, false], ['数据加载中...']],
    ['two marked: the later is selected', 'two', null, [true, false, true], ['全部题库免费练', '专属客服']],
    ['a tap selects only that card; a trailing "," gives an empty chip', 'standard', 0, [true, false, false, false], ['全部题库免费练', '会员专享课程', '']],
    ['a tap on a plan without privileges', 'standard', 3, [false, false, false, true], ['数据加载中...']],
    ['a tap after two were marked', 'two', 1, [false, true, false], ['全部题库免费练', '会员专享课程', '专属客服']],
    ['a marked plan without privileges', 'emptyPrivileges', null, [true], ['数据加载中...']],
  ])('%s', async (_name, set, tap, lit, shown) => {
    setVipPlans(backend().state, set);
    await openVip();
    const card = tap === null ? undefined : cards()[tap];
    if (card !== undefined) fireEvent.click(card);
    expect(highlighted()).toEqual(lit);
    expect(chips()).toEqual(shown);
  });

  it('shows each card as the plan reads: whole yuan, the validity in days', async () => {
    await openVip();
    // The price is fen divided by 100 with the rest dropped, so 9900 reads ¥99. A validity of 0 is
    // still printed, because only a null time is replaced by an empty text.
    expect(cards().map((card) => [...card.children].map((part) => part.textContent))).toEqual([
      ['体验首选', '月度会员', '有效期30天', '¥9'],
      ['超值之选', '季度会员', '有效期90天', '¥29'],
      ['最受欢迎', '年度会员', '有效期365天', '¥99'],
      ['新人专享', '体验会员', '有效期0天', '¥1'],
    ]);
  });
});

describe('the channel chooser', () => {
  // The page offers two rows at most, so three channels also give 2. With none, the heading
  // disappears along with the rows.
  it.each([
    ['none', 0],
    ['one', 1],
    ['two', 2],
    ['three', 2],
  ])('%s channel(s): %i row(s)', async (set, rows) => {
    setChannels(backend().state, set);
    await openVip();
    expect(screen.queryByText('选择支付方式') !== null).toBe(rows > 0);
    expect(screen.queryAllByTestId('channel-row')).toHaveLength(rows);
    if (rows > 0) expect(screen.getByRole('radio', { name: '支付宝支付' })).toBeChecked();
  });
});

describe('the agreement', () => {
  it('the tick and its text toggle it; the link opens the goods service agreement', async () => {
    const { stack } = await openVip();
    const tick = screen.getByRole('checkbox', { name: /我已经阅读并同意/ });
    expect(tick).toHaveAttribute('aria-checked', 'false');
    // The tick lies inside the checkbox element, so its click bubbles up to the one handler that
    // toggles the agreement. The text does the same, which turns it off again.
    fireEvent.click(screen.getByTestId('vip-tick'));
    expect(tick).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(tick).getByText('我已经阅读并同意'));
    expect(tick).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '<商品服务协议>' }));
    await waitFor(() => expect(topPage(stack).name).toBe('ProtocolPage'));
    expect(topPage(stack).props).toEqual({ id: 1, title: '商品服务协议' });
  });
});

describe('the "支付" button', () => {
  // A row holds its name, the given state and the expected outcome. Leaving out channels keeps the
  // set that the setup provides.
  type Check = readonly [string, { channels?: string; agreed: boolean; signedIn: boolean; pick?: string }, { toast: string | null; login: boolean; signed: string | null }];
  // The button checks the agreement, then the channels, then the user, and stops at the first that
  // fails. The first row lacks all three and must show only the agreement toast; the second lacks
  // channels and user and must not open the login. In the last row Alipay is signed because the
  // page's label starts as 支付宝支付 even when no offered channel has that name.
  it.each<Check>([
    ['without the agreement: the middle toast only', { agreed: false, signedIn: false, channels: 'none' }, { toast: NOT_AGREED, login: false, signed: null }],
    ['without channels: nothing', { agreed: true, signedIn: false, channels: 'none' }, { toast: null, login: false, signed: null }],
    ['without a user: the login page', { agreed: true, signedIn: false }, { toast: null, login: true, signed: null }],
    ['Alipay by default', { agreed: true, signedIn: true }, { toast: null, login: false, signed: ALIPAY_SIGN }],
    ['WeChat Pay when picked', { agreed: true, signedIn: true, pick: '微信支付' }, { toast: null, login: false, signed: WECHAT_SIGN }],
    ['another channel: nothing', { agreed: true, signedIn: true, channels: 'otherNames', pick: '银联支付' }, { toast: null, login: false, signed: null }],
    ['no channel named Alipay, none picked: Alipay', { agreed: true, signedIn: true, channels: 'otherNames' }, { toast: null, login: false, signed: ALIPAY_SIGN }],
  ])('%s', async (_name, given, expected) => {
    if (given.channels !== undefined) setChannels(backend().state, given.channels);
    // Cleared before the page opens, since the page reads the user while rendering.
    if (!given.signedIn) await SpUtil.clear();
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    const { stack } = await openVip();
    if (given.pick !== undefined) fireEvent.click(screen.getByRole('radio', { name: given.pick }));
    if (given.agreed) agree();
    tapPay();
    await settle();
    // Toasts beginning with 订单 are left out, so rows that reach signing are not judged by what is
    // said about the order afterwards.
    expect(toasts.mock.calls.filter(([t]) => t === NOT_AGREED || !t.startsWith('订单')).map(([t]) => t)).toEqual(expected.toast === null ? [] : [expected.toast]);
    if (expected.login) await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    else expect(topPage(stack).name).toBe('VipBuyPage');
    expect(signings().map((r) => r.path)).toEqual(expected.signed === null ? [] : [expected.signed]);
  });

  it('before the channels arrived, a tap does nothing even with the agreement', async () => {
    // A hanging channel request leaves the list empty, which the button treats like having no
    // channels: it returns before looking at the user or signing.
    backend().override(CHANNELS, { hang: true, times: 2 });
    const { stack } = await openVip({ loaded: false });
    agree();
    tapPay();
    await settle();
    expect(signings()).toHaveLength(0);
    expect(topPage(stack).name).toBe('VipBuyPage');
  });
});

describe('a long plan list', () => {
  it('draws only the cards near the screen of 100,000 plans, and the page still closes', async () => {
    // Only plan 0 has state 1, so the first drawn card must be the highlighted one.
    const plan = (i: number) => ({ id: i, groupid: String(i), groupname: `会员${i}`, ico: '', money: 990, time: 30, tequan: '全部题库免费练', display: 1, state: i === 0 ? 1 : 0, hot: 0, give: '', material: 0, descript: '套餐' });
    serveRows(PLANS, Array.from({ length: 100_000 }, (_, i) => plan(i)));
    const { stack } = await openVip();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Three cards make a row and only rows near the screen are drawn, so the count stays far below
    // the 100,000 plans. The bound is loose on purpose of layout: it does not fix an exact number
    // of rows.
    expect(cards().length).toBeLessThan(100);
    expect(highlighted()[0]).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topPage(stack).name).toBe('p'));
  });
});
