import { ResponseStream, type WeChatPay, type WeChatPayOrder, type WeChatResponse } from './WeChatPay';

/** For tests: records each order; the test sends responses and the app's return by hand. */
export class FakeWeChatPay implements WeChatPay {
  readonly orders: WeChatPayOrder[] = [];
  /** The next `pay` rejects. */
  throws = false;
  readonly #stream = new ResponseStream();
  readonly #returns = new Set<() => void>();

  pay(order: WeChatPayOrder): Promise<void> {
    this.orders.push(order);
    return this.throws ? Promise.reject(new Error('no WeChat app')) : Promise.resolve();
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.#stream.subscribe(listener);
  }

  onReturn(listener: () => void): () => void {
    this.#returns.add(listener);
    return () => this.#returns.delete(listener);
  }

  respond(response: WeChatResponse): void {
    this.#stream.emit(response);
  }

  comeBack(): void {
    for (const listener of [...this.#returns]) listener();
  }

  /** Live subscriptions to the response stream. */
  get subscriptions(): number {
    return this.#stream.size;
  }
}
