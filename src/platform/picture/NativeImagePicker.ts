import { Camera, CameraDirection, CameraResultType, CameraSource, type CameraPlugin, type Photo } from '@capacitor/camera';
import type { ImagePicker, ImageSource } from './ImagePicker';
import type { PictureFile } from './PictureFile';

export type CameraApi = Pick<CameraPlugin, 'getPhoto'>;

// the plugin's module is small: its web and native halves load on first call
const loadCamera = async (): Promise<CameraApi> => Camera;

/**
 * The rear camera or the photo library through the Camera plugin. Whatever ends without a picture (the
 * user backing out, a refused camera or library permission, no camera) answers null, as a cancelled pick.
 */
export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly plugin: () => Promise<CameraApi> = loadCamera,
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  async pickImage(source: ImageSource): Promise<PictureFile | null> {
    let photo: Photo;
    try {
      photo = await (await this.plugin()).getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        // the picture as taken: no size or quality limit, not copied into the gallery
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch {
      return null;
    }
    const url = photo.webPath;
    if (url === undefined || url === '') return null;
    try {
      const response = await this.fetcher(url);
      if (!response.ok) return null;
      const data = await response.blob();
      if (data.size === 0) return null;
      // the ending of the path tells the cropper the picture's format
      const path = photo.path !== undefined && /\.[a-z0-9]+$/i.test(photo.path) ? photo.path : `${url.replace(/[?#].*$/, '')}.${photo.format}`;
      return { path, data, url };
    } catch {
      return null;
    }
  }
}
