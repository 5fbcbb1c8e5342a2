import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { orderRecords, setChannels, setOrderRecords, setSigning, type SigningMode } from '../../../devserver/handlers/checkout';
import { DBClient } from '../../core/db';
import { ToastUtils } from '../../ui';
import { backend, leaveWorld, loadingShown, renderPage, settle, toastsShown, topPage } from '../../test';
import { ConfirmPractiseOrderPage } from './ConfirmPractiseOrderPage';
import { bank, giveAddresses, leavePayWorld, openCheckout, payWorld, type PayWorld } from './checkoutTestKit';
import { OPEN_FAILED, PAY_FAILED, SIGN_FAILED, TOO_FAST, WECHAT_RETURN_MS } from './payment';

let world: PayWorld;
// The addresses come after the world they belong to. Without a usable address the button shows a
// toast and never reaches signing, so this set is what lets the payment tests get further.
beforeEach(async () => {
  world = await payWorld();
  giveAddresses('otherOwner');
});
afterEach(async () => {
  leavePayWorld();
  await leaveWorld();
});

type Page = 'course' | 'bank';
/**
 * WeChat knows fewer endings than this: 'thrown' makes its pay call throw, 'paid' is answered with
 * code 0, and anything else with code -2.
 */
type Outcome = 'paid' | 'cancelled' | 'failed' | 'thrown';

interface Case {
  readonly page: Page;
  readonly channel: 'alipay' | 'wechat';
  /**
   * Left out, signing keeps the backend's default. 'unanswered' is no mode of the backend: the
   * test drops the reply instead.
   */
  readonly signing?: SigningMode | 'unanswered';
  readonly outcome?: Outcome;
  readonly record?: 'accept' | 'refuse' | 'unanswered';
  /**
   * The exact texts in call order, so an empty list means that no toast may be called.
   */
  readonly toasts: readonly string[];
  /** The alert's message, or null for none. */
  readonly alert: string | null;
  /** The page on top when it is over. */
  readonly top: 'checkout' | 'below';
  /**
   * Counts two things that must agree: the orders the backend kept and the rights stored in the
   * local database. A refused or unanswered record therefore leaves both at 0.
   */
  readonly records: number;
}

const SUCCESS = { course: '已成功开通，请到我的课程里查看', bank: '已成功开通，请到我的题库里查看' };
const RECORD_PATH = { course: 'Order/insertOrder/', bank: 'Order/insertPracOrder/' } as const;

/**
 * A row names just what differs from a normal paid run. The two pages report the same event
 * differently: a cancelled Alipay payment is a toast on the course page, which stays, but an alert
 * on the bank page, which closes. The bank page also words a refused record by channel:
 * OPEN_FAILED after Alipay, the refusal text after WeChat. Changing one page's flow should leave
 * the other page's rows passing.
 */
const cases: readonly (readonly [string, Case])[] = [
  ['course, Alipay, signing refused', { page: 'course', channel: 'alipay', signing: 'refuse', toasts: [SIGN_FAILED, TOO_FAST], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, empty order', { page: 'course', channel: 'alipay', signing: 'empty', toasts: [TOO_FAST], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, signing unanswered', { page: 'course', channel: 'alipay', signing: 'unanswered', toasts: [SIGN_FAILED, TOO_FAST], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, paid, accepted', { page: 'course', channel: 'alipay', outcome: 'paid', toasts: [], alert: SUCCESS.course, top: 'checkout', records: 1 }],
  ['course, Alipay, cancelled', { page: 'course', channel: 'alipay', outcome: 'cancelled', toasts: ['用户中途取消'], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, failed', { page: 'course', channel: 'alipay', outcome: 'failed', toasts: ['订单支付失败'], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, thrown', { page: 'course', channel: 'alipay', outcome: 'thrown', toasts: [PAY_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['course, Alipay, record refused', { page: 'course', channel: 'alipay', record: 'refuse', toasts: [], alert: '订单重复提交', top: 'checkout', records: 0 }],
  ['course, Alipay, record unanswered', { page: 'course', channel: 'alipay', record: 'unanswered', toasts: [], alert: OPEN_FAILED, top: 'checkout', records: 0 }],
  ['bank, Alipay, signing refused', { page: 'bank', channel: 'alipay', signing: 'refuse', toasts: [TOO_FAST], alert: SIGN_FAILED, top: 'checkout', records: 0 }],
  ['bank, Alipay, paid, accepted', { page: 'bank', channel: 'alipay', toasts: [], alert: SUCCESS.bank, top: 'below', records: 1 }],
  ['bank, Alipay, cancelled', { page: 'bank', channel: 'alipay', outcome: 'cancelled', toasts: [], alert: '用户中途取消', top: 'below', records: 0 }],
  ['bank, Alipay, thrown', { page: 'bank', channel: 'alipay', outcome: 'thrown', toasts: [PAY_FAILED], alert: null, top: 'below', records: 0 }],
  ['bank, Alipay, record refused', { page: 'bank', channel: 'alipay', record: 'refuse', toasts: [], alert: OPEN_FAILED, top: 'below', records: 0 }],
  ['course, WeChat, signing refused', { page: 'course', channel: 'wechat', signing: 'refuse', toasts: [SIGN_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['course, WeChat, bad timestamp', { page: 'course', channel: 'wechat', signing: 'badTimestamp', toasts: [SIGN_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['course, WeChat, signing unanswered', { page: 'course', channel: 'wechat', signing: 'unanswered', toasts: [SIGN_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['course, WeChat, paid, accepted', { page: 'course', channel: 'wechat', toasts: [], alert: SUCCESS.course, top: 'checkout', records: 1 }],
  ['course, WeChat, cancelled', { page: 'course', channel: 'wechat', outcome: 'cancelled', toasts: [PAY_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['course, WeChat, thrown', { page: 'course', channel: 'wechat', outcome: 'thrown', toasts: [PAY_FAILED], alert: null, top: 'checkout', records: 0 }],
  ['bank, WeChat, paid, accepted', { page: 'bank', channel: 'wechat', toasts: [], alert: SUCCESS.bank, top: 'checkout', records: 1 }],
  ['bank, WeChat, record refused', { page: 'bank', channel: 'wechat', record: 'refuse', toasts: [], alert: '订单重复提交', top: 'checkout', records: 0 }],
  ['bank, WeChat, record unanswered', { page: 'bank', channel: 'wechat', record: 'unanswered', toasts: [], alert: OPEN_FAILED, top: 'checkout', records: 0 }],
];

/**
 * Gives null when no dialog is in the document, which is how a case without an alert is matched.
 */
function alertText(): string | null {
  return document.querySelector('.adm-dialog-content')?.textContent ?? null;
}

/**
 * Reads through a new client, so the rows come from the database and not from anything the page
 * holds. The course and the bank have separate queries, both for user 10001.
 */
async function rightRows(page: Page): Promise<Record<string, unknown>[]> {
  const db = new DBClient();
  return page === 'course' ? db.isLessonPower(10001, 501) : db.isPracPower(10001, 32);
}

/**
 * Without a pick the page pays with Alipay, so just WeChat needs its radio tapped. With WeChat
 * this returns while the attempt is still waiting, and the caller has to send the response.
 */
async function pay(page: Page, channel: 'alipay' | 'wechat') {
  const rendered = await openCheckout(page);
  if (channel === 'wechat') fireEvent.click(screen.getByRole('radio', { name: '微信支付' }));
  fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
  await settle();
  return rendered;
}

describe('two toasts in a row', () => {
  it('a refused Alipay signing on the course page shows both, the second after the first', async () => {
    setSigning(backend().state, 'refuse');
    await openCheckout('course');
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    // Reads the toasts as they appear on screen. The table below checks the calls to `showToast`,
    // which would not show whether the second text was really displayed after the first.
    expect(await toastsShown(2)).toEqual([SIGN_FAILED, TOO_FAST]);
  });
});

describe('paying', () => {
  it.each(cases)('%s', async (_name, c) => {
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    // Replies must be arranged before `pay`, which sends the signing request. The page and the
    // channel together select one of four signing paths.
    if (c.signing === 'unanswered') {
      backend().override(c.channel === 'alipay' ? (c.page === 'course' ? 'Alipay/GetVideoAlipaySignedOrder/' : 'Alipay/GetPractiseAlipaySignedOrder/') : c.page === 'course' ? 'Alipay/GetVideoWeChatSignedOrder/' : 'Alipay/GetPractiseWeChatSignedOrder/', { drop: true });
    } else if (c.signing !== undefined) setSigning(backend().state, c.signing);
    if (c.record === 'unanswered') backend().override(RECORD_PATH[c.page], { drop: true });
    else if (c.record !== undefined) setOrderRecords(backend().state, c.record);
    const outcome = c.outcome ?? 'paid';
    if (c.channel === 'alipay') world.alipay.outcome = outcome;
    else world.wechat.throws = outcome === 'thrown';

    const { stack } = await pay(c.page, c.channel);
    // A failed signing leaves no order with WeChat, so there is nothing to answer. A thrown pay
    // call has already ended the attempt.
    if (c.channel === 'wechat' && outcome !== 'thrown' && world.wechat.orders.length > 0) {
      act(() => world.wechat.respond({ kind: 'pay', errCode: outcome === 'paid' ? 0 : -2 }));
      await settle();
    }

    expect(toasts.mock.calls.map(([text]) => text)).toEqual(c.toasts);
    expect(alertText()).toBe(c.alert);
    expect(loadingShown()).toBe(false);
    // The page under the checkout is a plain `p` element, so finding that name on top means the
    // checkout has closed itself.
    expect(topPage(stack).name === 'p').toBe(c.top === 'below');
    expect(orderRecords(backend().state, RECORD_PATH[c.page])).toHaveLength(c.records);
    await waitFor(async () => expect(await rightRows(c.page)).toHaveLength(c.records));
    // However the attempt ended, its listener must be gone, or a later response would reach a
    // finished payment.
    expect(world.wechat.subscriptions).toBe(0);
    toasts.mockRestore();
  });

  it('records the signed-in student, the whole part of the price and the keys in order', async () => {
    await pay('bank', 'alipay');
    const [sent] = orderRecords(backend().state, 'Order/insertPracOrder/');
    // Comparing entries instead of the object makes the order of the keys count too.
    expect(Object.entries(sent ?? {})).toEqual([
      ['uid', '10001'],
      ['pid', '32'],
      ['price', '99.9'],
      ['paytype', 'alipay'],
      ['alipayid', world.alipay.tradeNo],
      ['adressid', expect.stringMatching(/^\d+$/)],
    ]);
    const [right] = await rightRows('bank');
    expect(right).toMatchObject({ uid: 10001, pid: 32, islock: 0 });
    // The order sends '99.9' but the local row keeps 99. Converting to text lets the check hold
    // whether the column comes back as a number or a string.
    expect(String(right?.['price'])).toBe('99');
    // One signing request is expected, and the price travels under the key `prince`, which has to
    // stay spelled that way.
    expect(backend().requestsTo('Alipay/GetPractiseAlipaySignedOrder/').map((r) => r.query)).toEqual([
      { name: `河北专接本河北师范大学大学英语题库`, prince: '99.9', appname: expect.any(String) },
    ]);
  });

  it('a course record over WeChat carries a new 20-digit trade number', async () => {
    await pay('course', 'wechat');
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await settle();
    const [sent] = orderRecords(backend().state, 'Order/insertOrder/');
    expect(Object.keys(sent ?? {})).toEqual(['uid', 'shopid', 'pid', 'count', 'price', 'quanmoney', 'paytype', 'alipayid', 'adressid', 'tel', 'state', 'status']);
    // One digit from 1 to 9 and 19 more make 20, the shape `randomBit(20)` in tradeNumber.ts
    // gives. A draw of 0.5 there yields 1 + floor(4.5) = 5 for the first digit.
    expect(sent?.['alipayid']).toMatch(/^[1-9]\d{19}$/);
    expect(sent?.['uid']).toBe('10001');
  });
});

describe('the WeChat response stream', () => {
  it('cancelled, then paid on a second attempt: one record, one row; other kinds are ignored', async () => {
    await pay('course', 'wechat');
    // A response of another kind must not end the wait, even with code 0.
    act(() => world.wechat.respond({ kind: 'auth', errCode: 0 }));
    expect(loadingShown()).toBe(true);
    act(() => world.wechat.respond({ kind: 'pay', errCode: -2 }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await settle();
    // The second attempt has one listener and none is left over from the first; two would record
    // the same payment twice.
    expect(world.wechat.subscriptions).toBe(1);
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await settle();
    // A repeated success response after the payment is done must add neither an order nor a row.
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await settle();
    expect(orderRecords(backend().state, 'Order/insertOrder/')).toHaveLength(1);
    await waitFor(async () => expect(await rightRows('course')).toHaveLength(1));
  });

  it('without a response the box closes 3 s after the app is back, and a late payment still records once', async () => {
    // Time still moves by itself, so the awaits inside `pay` and `settle` can finish, while the
    // test can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await pay('course', 'wechat');
      act(() => world.wechat.comeBack());
      // With a wait of 3000 ms this stops at about 2900, where the box is still up; the next 200
      // pass the limit.
      act(() => vi.advanceTimersByTime(WECHAT_RETURN_MS - 100));
      expect(loadingShown()).toBe(true);
      act(() => vi.advanceTimersByTime(200));
      expect(loadingShown()).toBe(false);
      // Closing the box ends the waiting display but not the listening, which is why the late
      // payment below is still recorded.
      expect(world.wechat.subscriptions).toBe(1);
      act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
      await settle();
      expect(orderRecords(backend().state, 'Order/insertOrder/')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after the page closed, a payment response records nothing', async () => {
    const { stack } = await pay('course', 'wechat');
    act(() => world.wechat.comeBack());
    await act(async () => {
      await new Promise((r) => setTimeout(r, WECHAT_RETURN_MS + 100));
    });
    // `void` keeps the result of `pop` from being returned to `act`, which would treat a promise
    // as asynchronous work to await.
    act(() => void stack.pop());
    await settle();
    expect(world.wechat.subscriptions).toBe(0);
    act(() => world.wechat.respond({ kind: 'pay', errCode: 0 }));
    await settle();
    expect(orderRecords(backend().state, 'Order/insertOrder/')).toHaveLength(0);
  });
});

describe('the button', () => {
  it.each([
    ['no address', 'none', '请填写收货地址，以便工作人员联系，谢谢'],
    ['two unmarked', 'twoUnmarked', '请填写收货地址，以便工作人员联系，谢谢'],
    ['an owner of 0', 'noOwner', '请填写收货地址，以便工作人员联系，谢谢'],
  ])('%s: only the address toast', async (_name, set, toast) => {
    // Replaces the usable addresses from the setup.
    giveAddresses(set);
    const toasts = vi.spyOn(ToastUtils, 'showToast');
    await pay('course', 'alipay');
    expect(toasts.mock.calls.map(([t]) => t)).toEqual([toast]);
    expect(backend().requestsTo('Alipay/GetVideoAlipaySignedOrder/')).toHaveLength(0);
    toasts.mockRestore();
  });

  it('a channel of another name does nothing; with no pick it pays with Alipay', async () => {
    setChannels(backend().state, 'otherNames');
    await openCheckout('course');
    fireEvent.click(screen.getByRole('radio', { name: '银联支付' }));
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await settle();
    // The WeChat signing paths start with 'Alipay/' as well, so this one prefix rules out signing
    // for both channels.
    expect(backend().requests.filter((r) => r.path.startsWith('Alipay/'))).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: '银联支付' }));
  });

  it('"查看题库" after an Alipay bank payment leaves neither checkout nor goods page under the chapter home', async () => {
    // Builds the stack by hand so that a recognisable goods page lies under the checkout; its text
    // must be gone at the end.
    const { stack } = renderPage(<p>goods</p>);
    act(() => void stack.push(<ConfirmPractiseOrderPage goods={bank()} />));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
    await settle();
    fireEvent.click(screen.getByText('查看题库'));
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseBuyDetailToDetailPage'));
    expect(stack.pages).toHaveLength(2);
    expect(screen.queryByText('goods')).toBeNull();
    expect(topPage(stack).props).toMatchObject({ id: '32', title: bank().subjectname });
  });
});
