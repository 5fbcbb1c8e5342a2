import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';
import { slot } from '../slot';

const current = slot<UrlLauncher>(() => new WebUrlLauncher({ anyScheme: Capacitor.isNativePlatform() }));

export const urlLauncher: () => UrlLauncher = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setUrlLauncher: (next: UrlLauncher | null) => void = current.set;
