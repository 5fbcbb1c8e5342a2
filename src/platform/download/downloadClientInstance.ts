import { Capacitor } from '@capacitor/core';
import type { DownloadClient } from './DownloadClient';
import { NativeDownloadClient } from './NativeDownloadClient';
import { WebDownloadClient } from './WebDownloadClient';

let current: DownloadClient | null = null;

export function downloadClient(): DownloadClient {
  current ??= Capacitor.isNativePlatform() ? new NativeDownloadClient() : new WebDownloadClient();
  return current;
}

/** Tests put a fake in place; null goes back to the device's own. */
export function setDownloadClient(client: DownloadClient | null): void {
  current = client;
}
