import type { AppUpdate } from './AppUpdate';
import { WebAppUpdate } from './WebAppUpdate';

export type { AppUpdate, UpdateEntity, UpdateInitOptions } from './AppUpdate';
export { WebAppUpdate } from './WebAppUpdate';
export { FakeAppUpdate } from './FakeAppUpdate';

let current: AppUpdate | null = null;

export function appUpdate(): AppUpdate {
  current ??= new WebAppUpdate();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setAppUpdate(next: AppUpdate | null): void {
  current = next;
}
