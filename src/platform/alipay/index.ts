import { Capacitor } from '@capacitor/core';
import { usesDevBackend } from '../payment/devPayment';
import type { Alipay } from './Alipay';
import { DevAlipay } from './DevAlipay';
import { NativeAlipay, NoAlipay } from './NativeAlipay';

export type { Alipay, AlipayResult } from './Alipay';
export { FakeAlipay, type FakeAlipayOutcome } from './FakeAlipay';

let current: Alipay | null = null;

/** The phone build's bridge, the simulator in builds for the development backend, or no app at all. */
export function alipay(): Alipay {
  current ??= Capacitor.isNativePlatform() ? new NativeAlipay() : usesDevBackend() ? new DevAlipay() : new NoAlipay();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setAlipay(platform: Alipay | null): void {
  current = platform;
}
