import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { PermissionStatus, Permissions } from './Permissions';

export type StoragePermissionApi = Pick<FilesystemPlugin, 'requestPermissions'>;

const loadFilesystem = async (): Promise<StoragePermissionApi> => Filesystem;

/**
 * Shared storage through the Filesystem plugin: Android up to 10 asks for it, later versions and iOS
 * grant it at once. A refusal rejects in the plugin; it is a denial here.
 */
export class NativePermissions implements Permissions {
  constructor(private readonly plugin: () => Promise<StoragePermissionApi> = loadFilesystem) {}

  async requestStorage(): Promise<PermissionStatus> {
    try {
      const { publicStorage } = await (await this.plugin()).requestPermissions();
      return publicStorage === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}
