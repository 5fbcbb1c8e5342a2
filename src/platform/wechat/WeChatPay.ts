/** The payment order as the WeChat SDK takes it. */
export interface WeChatPayOrder {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  /** A whole number of seconds. */
  readonly timeStamp: number;
  readonly sign: string;
}

/** One response of the SDK: `kind` "pay" for a payment, other kinds (auth, share) too; `errCode` 0 is success. */
export interface WeChatResponse {
  readonly kind: string;
  readonly errCode: number;
}

/** The WeChat SDK's payment: a call whose own value means nothing, and one app-wide response stream. */
export interface WeChatPay {
  /** Hands the order to the WeChat app; rejects when there is no app to take it. */
  pay(order: WeChatPayOrder): Promise<void>;
  /** Every response from now on; the returned function cancels. */
  subscribe(listener: (response: WeChatResponse) => void): () => void;
  /** Called each time the app comes back to the front; the returned function cancels. */
  onReturn(listener: () => void): () => void;
}

/** The one response stream the SDK broadcasts on, shared by every implementation. */
export class ResponseStream {
  readonly #listeners = new Set<(response: WeChatResponse) => void>();

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    // a wrapper of its own, so the same function subscribed twice is two subscriptions
    const entry = (response: WeChatResponse): void => listener(response);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.#listeners]) listener(response);
  }

  get size(): number {
    return this.#listeners.size;
  }
}
