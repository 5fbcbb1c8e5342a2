import { askPayOutcome, devPayCall } from '../payment/devPayment';
import { ResponseStream, type WeChatPay, type WeChatPayOrder, type WeChatResponse } from './WeChatPay';

/** How long the simulated WeChat app keeps the user before they are back in the app. */
const AWAY_MS = 300;

/**
 * Builds for the development backend: the backend plays the WeChat app. The outcome is the one
 * a test preset, or the one picked on a small sheet; it arrives on the response stream.
 */
export class DevWeChatPay implements WeChatPay {
  readonly #stream = new ResponseStream();
  readonly #returns = new Set<() => void>();

  async pay(order: WeChatPayOrder): Promise<void> {
    let reply = await devPayCall('wechat', { prepayId: order.prepayId });
    if (reply['ask'] === true) reply = await devPayCall('wechat', { prepayId: order.prepayId, outcome: await askPayOutcome('微信') });
    const outcome = reply['outcome'];
    if (outcome === 'thrown') throw new Error('the WeChat app failed');
    setTimeout(() => {
      if (outcome === 'otherFirst') this.#stream.emit({ kind: 'auth', errCode: 0 });
      if (outcome === 'paid' || outcome === 'otherFirst') this.#stream.emit({ kind: 'pay', errCode: 0 });
      if (outcome === 'cancelled') this.#stream.emit({ kind: 'pay', errCode: -2 });
      if (outcome === 'failed') this.#stream.emit({ kind: 'pay', errCode: -1 });
      for (const listener of [...this.#returns]) listener();
    }, AWAY_MS);
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.#stream.subscribe(listener);
  }

  onReturn(listener: () => void): () => void {
    this.#returns.add(listener);
    return () => this.#returns.delete(listener);
  }
}
