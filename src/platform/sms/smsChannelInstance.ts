import { Capacitor } from '@capacitor/core';
import { DevSmsChannel } from './DevSmsChannel';
import { NativeSmsChannel } from './NativeSmsChannel';
import type { SmsChannel } from './SmsChannel';

let current: SmsChannel | null = null;

/** The kit's channel: the native bridge in the phone build, the development backend otherwise. */
export function smsChannel(): SmsChannel {
  current ??= Capacitor.isNativePlatform() ? new NativeSmsChannel() : new DevSmsChannel();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setSmsChannel(channel: SmsChannel | null): void {
  current = channel;
}
