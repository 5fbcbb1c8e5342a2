import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './AppPlatform';
import { NativeAppPlatform } from './NativeAppPlatform';
import { WebAppPlatform } from './WebAppPlatform';
import { slot } from '../slot';

const current = slot<AppPlatform>(() => Capacitor.isNativePlatform() ? new NativeAppPlatform() : new WebAppPlatform());

/** The platform the app runs on: Capacitor's in the phone build, the browser's otherwise. */
export const appPlatform: () => AppPlatform = current.get;

/** Tests put a fake in place before anything subscribes. */
export const setAppPlatform: (platform: AppPlatform | null) => void = current.set;
