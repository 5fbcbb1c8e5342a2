import type { WeChatPlatform } from './WeChatPlatform';

/** Browser and phone builds without the WeChat SDK: registration has nothing to do. */
export class WebWeChat implements WeChatPlatform {
  registerWxApi(_appId: string, _universalLink: string): Promise<boolean> {
    return Promise.resolve(true);
  }
}
