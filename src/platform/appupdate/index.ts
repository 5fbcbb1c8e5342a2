import type { AppUpdate } from './AppUpdate';
import { WebAppUpdate } from './WebAppUpdate';
import { slot } from '../slot';

export type { AppUpdate, UpdateEntity, UpdateInitOptions } from './AppUpdate';
export { WebAppUpdate } from './WebAppUpdate';
export { FakeAppUpdate } from './FakeAppUpdate';

const current = slot<AppUpdate>(() => new WebAppUpdate());

export const appUpdate: () => AppUpdate = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setAppUpdate: (next: AppUpdate | null) => void = current.set;
