import type { PermissionStatus, Permissions } from './Permissions';

/** A web page writes only through the browser's own download and share prompts, so storage is always granted. */
export class WebPermissions implements Permissions {
  requestStorage(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
}
