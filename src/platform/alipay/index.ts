import { Capacitor } from '@capacitor/core';
import { usesDevBackend } from '../payment/devPayment';
import type { Alipay } from './Alipay';
import { DevAlipay } from './DevAlipay';
import { NativeAlipay, NoAlipay } from './NativeAlipay';
import { slot } from '../slot';

export type { Alipay, AlipayResult } from './Alipay';
export { FakeAlipay, type FakeAlipayOutcome } from './FakeAlipay';

const current = slot<Alipay>(() => Capacitor.isNativePlatform() ? new NativeAlipay() : usesDevBackend() ? new DevAlipay() : new NoAlipay());

/** The phone build's bridge, the simulator in builds for the development backend, or no app at all. */
export const alipay: () => Alipay = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setAlipay: (platform: Alipay | null) => void = current.set;
