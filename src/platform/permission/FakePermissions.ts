import type { PermissionStatus, Permissions } from './Permissions';

/** For tests: answers `storage` and counts the requests. */
export class FakePermissions implements Permissions {
  storage: PermissionStatus = 'granted';
  requests = 0;

  requestStorage(): Promise<PermissionStatus> {
    this.requests += 1;
    return Promise.resolve(this.storage);
  }
}
