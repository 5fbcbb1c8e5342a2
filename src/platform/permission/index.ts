/*
 * Chooses how the storage permission is asked for on the current platform and re-exports the
 * module's public types and classes.
 */
import { Capacitor } from '@capacitor/core';
import { NativePermissions } from './NativePermissions';
import type { Permissions } from './Permissions';
import { WebPermissions } from './WebPermissions';
import { slot } from '../slot';

export type { PermissionStatus, Permissions } from './Permissions';
export { WebPermissions } from './WebPermissions';
export { NativePermissions, type StoragePermissionApi } from './NativePermissions';
export { FakePermissions } from './FakePermissions';

/**
 * On a phone the Filesystem plugin is asked; in a browser the answer is 'granted' without a
 * prompt.
 */
const current = slot<Permissions>(() => Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions());

export const permissions: () => Permissions = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setPermissions: (next: Permissions | null) => void = current.set;
