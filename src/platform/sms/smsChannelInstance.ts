import { Capacitor } from '@capacitor/core';
import { DevSmsChannel } from './DevSmsChannel';
import { NativeSmsChannel } from './NativeSmsChannel';
import type { SmsChannel } from './SmsChannel';
import { slot } from '../slot';

const current = slot<SmsChannel>(() => Capacitor.isNativePlatform() ? new NativeSmsChannel() : new DevSmsChannel());

/** The kit's channel: the native bridge in the phone build, the development backend otherwise. */
export const smsChannel: () => SmsChannel = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setSmsChannel: (channel: SmsChannel | null) => void = current.set;
