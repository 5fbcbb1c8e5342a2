import type { Permissions } from './Permissions';
import { WebPermissions } from './WebPermissions';
import { slot } from '../slot';

export type { PermissionStatus, Permissions } from './Permissions';
export { WebPermissions } from './WebPermissions';
export { FakePermissions } from './FakePermissions';

const current = slot<Permissions>(() => new WebPermissions());

export const permissions: () => Permissions = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setPermissions: (next: Permissions | null) => void = current.set;
