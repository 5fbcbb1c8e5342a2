import type { WeChatPlatform } from './WeChatPlatform';
import { WebWeChat } from './WebWeChat';

export type { WeChatPlatform } from './WeChatPlatform';
export { FakeWeChat } from './FakeWeChat';

let current: WeChatPlatform | null = null;

export function wechat(): WeChatPlatform {
  current ??= new WebWeChat();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setWeChat(platform: WeChatPlatform | null): void {
  current = platform;
}
