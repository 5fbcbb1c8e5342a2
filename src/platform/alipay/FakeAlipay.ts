/*
 * Stands in for the Alipay app in tests: pay records the order string first and then settles at
 * once as the current outcome says. The outcome stays in force until a test changes it, so
 * successive payments end alike.
 */
import type { Alipay, AlipayResult } from './Alipay';

/** What the fake app does with the next payment. */
export type FakeAlipayOutcome = 'paid' | 'cancelled' | 'failed' | 'thrown' | { readonly result: AlipayResult };

/** For tests: records each order string and ends the payment as told. */
export class FakeAlipay implements Alipay {
  readonly orders: string[] = [];
  outcome: FakeAlipayOutcome = 'paid';
  tradeNo = '2026122622000000000001';

  pay(orderString: string): Promise<AlipayResult> {
    this.orders.push(orderString);
    const outcome = this.outcome;
    if (outcome === 'thrown') return Promise.reject(new Error('no Alipay app'));
    if (outcome === 'cancelled') return Promise.resolve({ resultStatus: '6001', result: '', memo: '用户中途取消' });
    if (outcome === 'failed') return Promise.resolve({ resultStatus: '4000', result: '', memo: '订单支付失败' });
    if (outcome === 'paid') {
      // The trade number is read at the time of the call, so a test may change it between
      // payments.
      const result = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', trade_no: this.tradeNo }, sign: 's', sign_type: 'RSA2' });
      return Promise.resolve({ resultStatus: '9000', result, memo: '' });
    }
    return Promise.resolve(outcome.result);
  }
}
