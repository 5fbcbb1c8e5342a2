import type { WeChatPlatform } from './WeChatPlatform';

/** For tests: records each registration and answers as told. */
export class FakeWeChat implements WeChatPlatform {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  answer: Promise<boolean> = Promise.resolve(true);

  registerWxApi(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.answer;
  }
}
