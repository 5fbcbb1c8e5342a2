import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './Clipboard';
import { NativeClipboard } from './NativeClipboard';
import { WebClipboard } from './WebClipboard';

export type { Clipboard } from './Clipboard';
export { WebClipboard } from './WebClipboard';
export { NativeClipboard } from './NativeClipboard';
export { FakeClipboard } from './FakeClipboard';

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  current ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setClipboard(next: Clipboard | null): void {
  current = next;
}
