import { Capacitor } from '@capacitor/core';

export type HostPlatform = 'android' | 'ios' | 'web';

let forced: HostPlatform | null = null;

/** The system the app runs on. */
export function hostPlatform(): HostPlatform {
  if (forced !== null) return forced;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isAndroid(): boolean {
  return hostPlatform() === 'android';
}

/** Tests pick the platform; null goes back to the real one. */
export function setHostPlatform(platform: HostPlatform | null): void {
  forced = platform;
}
