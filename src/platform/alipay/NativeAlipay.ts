import { registerPlugin } from '@capacitor/core';
import type { Alipay, AlipayResult } from './Alipay';

interface AlipayPlugin {
  pay(options: { orderString: string; sandbox: false }): Promise<Partial<Record<keyof AlipayResult, unknown>>>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The phone build: a Capacitor bridge to the Alipay SDK. Its native side is not part of this
 * repository (the SDK cannot be built here); without it, or without the Alipay app, `pay` rejects.
 */
export class NativeAlipay implements Alipay {
  readonly #plugin = registerPlugin<AlipayPlugin>('TalvoraAlipay');

  async pay(orderString: string): Promise<AlipayResult> {
    const reply = await this.#plugin.pay({ orderString, sandbox: false });
    return { resultStatus: text(reply.resultStatus), result: text(reply.result), memo: text(reply.memo) };
  }
}

/** A build with neither the native bridge nor the development backend: there is no payment app. */
export class NoAlipay implements Alipay {
  pay(_orderString: string): Promise<AlipayResult> {
    return Promise.reject(new Error('no Alipay app'));
  }
}
