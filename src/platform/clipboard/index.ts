/*
 * Picks the clipboard the app uses: the plugin's on a native platform, the browser's elsewhere.
 * Callers reach it through `clipboard()` and tests replace it through `setClipboard`, both working
 * on the same slot.
 */
import { Capacitor } from '@capacitor/core';
import type { Clipboard } from './Clipboard';
import { NativeClipboard } from './NativeClipboard';
import { WebClipboard } from './WebClipboard';
import { slot } from '../slot';

export type { Clipboard } from './Clipboard';
export { WebClipboard } from './WebClipboard';
export { NativeClipboard } from './NativeClipboard';
export { FakeClipboard } from './FakeClipboard';

const current = slot<Clipboard>(() => Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard());

export const clipboard: () => Clipboard = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setClipboard: (next: Clipboard | null) => void = current.set;
