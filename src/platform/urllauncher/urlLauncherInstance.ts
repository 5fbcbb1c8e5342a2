import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher({ anyScheme: Capacitor.isNativePlatform() });
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setUrlLauncher(next: UrlLauncher | null): void {
  current = next;
}
