import type { WeChatPlatform } from './WeChatPlatform';
import { WebWeChat } from './WebWeChat';
import { slot } from '../slot';

export type { WeChatPlatform } from './WeChatPlatform';
export { FakeWeChat } from './FakeWeChat';

const current = slot<WeChatPlatform>(() => new WebWeChat());

export const wechat: () => WeChatPlatform = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setWeChat: (platform: WeChatPlatform | null) => void = current.set;
