import { askPayOutcome, devPayCall } from '../payment/devPayment';
import type { Alipay, AlipayResult } from './Alipay';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds for the development backend: the backend plays the Alipay app and issues the trade
 * number. The outcome is the one a test preset, or the one picked on a small sheet.
 */
export class DevAlipay implements Alipay {
  async pay(orderString: string): Promise<AlipayResult> {
    let reply = await devPayCall('alipay', { orderString });
    if (reply['ask'] === true) reply = await devPayCall('alipay', { orderString, outcome: await askPayOutcome('支付宝') });
    if (reply['thrown'] === true) throw new Error('the Alipay app failed');
    return { resultStatus: text(reply['resultStatus']), result: text(reply['result']), memo: text(reply['memo']) };
  }
}
