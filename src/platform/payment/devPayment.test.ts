/*
 * Drives the simulated Alipay and WeChat apps against the test backend. A test first leaves an
 * outcome in the backend's state and then pays, and the simulator ends the payment accordingly.
 * Alipay answers through the value of `pay`, WeChat through its response stream followed by a
 * return notice; 'thrown' makes `pay` itself reject in both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presetPayOutcome, type PayOutcome } from '../../../devserver/handlers/checkout';
import { backend } from '../../test/backend';
import { DevAlipay } from '../alipay/DevAlipay';
import { DevWeChatPay } from '../wechat/DevWeChatPay';
import type { WeChatResponse } from '../wechat/WeChatPay';

afterEach(() => vi.useRealTimers());

const order = { appId: 'a', partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

describe('the payment simulators', () => {
  it.each([
    ['paid', '9000', true],
    ['cancelled', '6001', false],
    ['failed', '4000', false],
    ['none', '6002', false],
  ] as const)('Alipay, %s: status %s', async (outcome, status, hasTrade) => {
    presetPayOutcome(backend().state, outcome);
    const result = await new DevAlipay().pay('order');
    expect(result.resultStatus).toBe(status);
    // The trade number sits in JSON text inside `result`, which is parsed for the paid case alone;
    // the others give null and pass the check below.
    const tradeNo: unknown = hasTrade ? (JSON.parse(result.result) as { alipay_trade_app_pay_response: { trade_no: unknown } }).alipay_trade_app_pay_response.trade_no : null;
    expect(tradeNo === null || /^[1-9]\d+$/.test(String(tradeNo))).toBe(true);
  });

  it('Alipay, the app failing: pay throws; a preset is used once', async () => {
    presetPayOutcome(backend().state, 'thrown');
    await expect(new DevAlipay().pay('order')).rejects.toThrow();
    presetPayOutcome(backend().state, 'paid');
    await new DevAlipay().pay('order');
    // The payment before has used up the preset, so the backend now replies that the outcome must
    // be asked for.
    const reply = await fetch(`${backend().url}/__dev/pay/alipay`, { method: 'POST', body: '{}' });
    expect(await reply.json()).toEqual({ ask: true });
  });

  // 'otherFirst' sends a successful auth response ahead of the pay one, so a zero `errCode` means
  // a payment only together with `kind`.
  it.each([
    ['paid', [{ kind: 'pay', errCode: 0 }]],
    ['cancelled', [{ kind: 'pay', errCode: -2 }]],
    ['failed', [{ kind: 'pay', errCode: -1 }]],
    ['otherFirst', [{ kind: 'auth', errCode: 0 }, { kind: 'pay', errCode: 0 }]],
    ['none', []],
  ] as const)('WeChat, %s: the responses on the stream, then the return', async (outcome: PayOutcome, responses) => {
    presetPayOutcome(backend().state, outcome);
    const wechat = new DevWeChatPay();
    const seen: (WeChatResponse | 'back')[] = [];
    const stop = wechat.subscribe((r) => seen.push(r));
    wechat.onReturn(() => seen.push('back'));
    await wechat.pay(order);
    // The return may arrive after `pay` has resolved. It comes last, so once it is there the whole
    // order can be compared.
    await vi.waitFor(() => expect(seen).toContain('back'));
    expect(seen).toEqual([...responses, 'back']);
    stop();
  });

  it('WeChat, the app failing: pay throws', async () => {
    presetPayOutcome(backend().state, 'thrown');
    await expect(new DevWeChatPay().pay(order)).rejects.toThrow();
  });
});
