import { Capacitor } from '@capacitor/core';
import { NativeStatusBar } from './NativeStatusBar';
import type { StatusBarStyler } from './StatusBarIcons';
import { WebStatusBar } from './WebStatusBar';
import { slot } from '../slot';

const current = slot<StatusBarStyler>(() => Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar());

export const statusBar: () => StatusBarStyler = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setStatusBar: (next: StatusBarStyler | null) => void = current.set;
