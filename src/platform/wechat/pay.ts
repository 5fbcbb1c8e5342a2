// The WeChat payment, apart from index.ts: start-up registers the SDK and needs none of this.
import { Capacitor } from '@capacitor/core';
import { usesDevBackend } from '../payment/devPayment';
import { DevWeChatPay } from './DevWeChatPay';
import { NativeWeChatPay, NoWeChatPay } from './NativeWeChatPay';
import type { WeChatPay } from './WeChatPay';
import { slot } from '../slot';

export type { WeChatPay, WeChatPayOrder, WeChatResponse } from './WeChatPay';
export { FakeWeChatPay } from './FakeWeChatPay';

const current = slot<WeChatPay>(() => Capacitor.isNativePlatform() ? new NativeWeChatPay() : usesDevBackend() ? new DevWeChatPay() : new NoWeChatPay());

/** The phone build's bridge, the simulator in builds for the development backend, or no app at all. */
export const wechatPay: () => WeChatPay = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setWeChatPay: (platform: WeChatPay | null) => void = current.set;
