import { Capacitor } from '@capacitor/core';
import type { DownloadClient } from './DownloadClient';
import { NativeDownloadClient } from './NativeDownloadClient';
import { WebDownloadClient } from './WebDownloadClient';
import { slot } from '../slot';

const current = slot<DownloadClient>(() => Capacitor.isNativePlatform() ? new NativeDownloadClient() : new WebDownloadClient());

export const downloadClient: () => DownloadClient = current.get;

/** Tests put a fake in place; null goes back to the device's own. */
export const setDownloadClient: (client: DownloadClient | null) => void = current.set;
