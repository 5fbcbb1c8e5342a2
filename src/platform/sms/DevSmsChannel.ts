import { BuildSettings } from '../../core/settings/BuildSettings';
import { SMS_CHANNEL_NAME, type SmsChannel, type SmsMethod } from './SmsChannel';

/**
 * The browser and development build: the development backend plays the kit. It "sends" a code it
 * keeps for the tests and checks it on commit; it can be told to refuse or to fail.
 */
export class DevSmsChannel implements SmsChannel {
  readonly name = SMS_CHANNEL_NAME;
  readonly #base: string;

  constructor(base: string = new URL('/__dev/sms/', BuildSettings.apiHost).toString()) {
    this.#base = base;
  }

  async invokeMethod(method: SmsMethod, args: Readonly<Record<string, string>>): Promise<unknown> {
    const response = await fetch(this.#base + method, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(args),
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`${this.name} ${method}: status ${response.status}`);
    return (await response.json()) as unknown;
  }
}
