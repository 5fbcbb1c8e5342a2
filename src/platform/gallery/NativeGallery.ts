import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64OfBytes } from '../base64';
import type { Gallery, GallerySaveResult } from './Gallery';
import { pictureType } from './pictureType';

export type GalleryFilesApi = Pick<FilesystemPlugin, 'writeFile'>;

const loadFilesystem = async (): Promise<GalleryFilesApi> => Filesystem;

const failed = (errorMessage: string): GallerySaveResult => ({ isSuccess: false, filePath: null, errorMessage });

/** Where saved pictures go in the phone's shared storage; the system's media index lists them in the gallery. */
const FOLDER = 'Pictures/Talvora';

/**
 * Android: the picture is written into the shared Pictures folder, which the gallery shows. iOS has no
 * such folder (its photo library needs a plugin of its own), so a save there reports a failure.
 */
export class NativeGallery implements Gallery {
  constructor(
    private readonly plugin: () => Promise<GalleryFilesApi> = loadFilesystem,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
    private readonly now: () => number = Date.now,
  ) {}

  async saveImage(bytes: Uint8Array<ArrayBuffer>, { name }: { readonly name: string; readonly quality: number }): Promise<GallerySaveResult> {
    if (this.platform() !== 'android') return failed('no gallery for this device');
    const type = pictureType(bytes);
    if (type === null) return failed('not a picture');
    // a new file each time: an earlier picture of the same name stays, and one left by an earlier install is no obstacle
    const path = `${FOLDER}/${name}_${this.now()}.${type.extension}`;
    try {
      const { uri } = await (await this.plugin()).writeFile({ path, data: base64OfBytes(bytes), directory: Directory.ExternalStorage, recursive: true });
      return { isSuccess: true, filePath: uri, errorMessage: null };
    } catch (error) {
      return failed(error instanceof Error ? error.message : String(error));
    }
  }
}
