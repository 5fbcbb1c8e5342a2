import type { Permissions } from './Permissions';
import { WebPermissions } from './WebPermissions';

export type { PermissionStatus, Permissions } from './Permissions';
export { WebPermissions } from './WebPermissions';
export { FakePermissions } from './FakePermissions';

let current: Permissions | null = null;

export function permissions(): Permissions {
  current ??= new WebPermissions();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setPermissions(next: Permissions | null): void {
  current = next;
}
