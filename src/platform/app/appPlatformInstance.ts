import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './AppPlatform';
import { NativeAppPlatform } from './NativeAppPlatform';
import { WebAppPlatform } from './WebAppPlatform';

let current: AppPlatform | null = null;

/** The platform the app runs on: Capacitor's in the phone build, the browser's otherwise. */
export function appPlatform(): AppPlatform {
  current ??= Capacitor.isNativePlatform() ? new NativeAppPlatform() : new WebAppPlatform();
  return current;
}

/** Tests put a fake in place before anything subscribes. */
export function setAppPlatform(platform: AppPlatform | null): void {
  current = platform;
}
