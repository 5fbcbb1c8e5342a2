import { registerPlugin } from '@capacitor/core';
import { SMS_CHANNEL_NAME, type SmsChannel, type SmsMethod } from './SmsChannel';

type SmsPlugin = Record<SmsMethod, (args: Readonly<Record<string, string>>) => Promise<unknown>>;

/** The phone build: the native side registers the kit's bridge under the channel's name. */
export class NativeSmsChannel implements SmsChannel {
  readonly name = SMS_CHANNEL_NAME;
  readonly #plugin = registerPlugin<SmsPlugin>(SMS_CHANNEL_NAME);

  invokeMethod(method: SmsMethod, args: Readonly<Record<string, string>>): Promise<unknown> {
    return this.#plugin[method](args);
  }
}
