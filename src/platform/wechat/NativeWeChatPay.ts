import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { ResponseStream, type WeChatPay, type WeChatPayOrder, type WeChatResponse } from './WeChatPay';

interface WeChatPayPlugin {
  pay(order: WeChatPayOrder): Promise<unknown>;
  addListener(event: 'response', listener: (response: Partial<Record<keyof WeChatResponse, unknown>>) => void): Promise<PluginListenerHandle>;
}

function onVisible(listener: () => void): () => void {
  const handler = (): void => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}

/**
 * The phone build: a Capacitor bridge to the WeChat SDK, whose native side is not part of this
 * repository (the SDK cannot be built here). Without it, or without the WeChat app, `pay` rejects.
 */
export class NativeWeChatPay implements WeChatPay {
  readonly #plugin = registerPlugin<WeChatPayPlugin>('TalvoraWeChat');
  readonly #stream = new ResponseStream();

  constructor() {
    void this.#plugin
      .addListener('response', (r) => this.#stream.emit({ kind: typeof r.kind === 'string' ? r.kind : '', errCode: typeof r.errCode === 'number' ? r.errCode : -1 }))
      .catch(() => undefined);
  }

  async pay(order: WeChatPayOrder): Promise<void> {
    await this.#plugin.pay(order);
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.#stream.subscribe(listener);
  }

  onReturn(listener: () => void): () => void {
    return onVisible(listener);
  }
}

/** A build with neither the native bridge nor the development backend: there is no WeChat app. */
export class NoWeChatPay implements WeChatPay {
  readonly #stream = new ResponseStream();

  pay(_order: WeChatPayOrder): Promise<void> {
    return Promise.reject(new Error('no WeChat app'));
  }

  subscribe(listener: (response: WeChatResponse) => void): () => void {
    return this.#stream.subscribe(listener);
  }

  onReturn(listener: () => void): () => void {
    return onVisible(listener);
  }
}
