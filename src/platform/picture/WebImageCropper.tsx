/*
 * Opens the crop screen in a React root of its own and turns the user's choice into a new JPEG
 * file. Confirming, cancelling and going back all end in one function that takes the screen down
 * and settles the promise. The cutting itself tries the worker first, then the page's canvas.
 */
import { createRoot } from 'react-dom/client';
import { BackDispatcher } from '../app';
import { tempDirectory } from '../tempdir';
import { decodePicture, drawJpeg } from './canvas';
import { CropperView } from './CropperView';
import type { CropSettings, ImageCropper } from './ImageCropper';
import { jpegOffThread } from './offThread';
import type { PictureFile } from './PictureFile';

/** Crops on a full-screen page of its own above the app; the result is kept in the temporary directory. */
export class WebImageCropper implements ImageCropper {
  cropImage(source: PictureFile, settings: CropSettings): Promise<PictureFile | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // A harmless placeholder until the back handler is registered below, so finish can call it
      // at any time.
      let removeBack = (): void => undefined;
      const finish = (result: PictureFile | null): void => {
        removeBack();
        root.unmount();
        host.remove();
        resolve(result);
      };
      root.render(
        <CropperView
          url={source.url}
          settings={settings}
          onCancel={() => finish(null)}
          onDone={(area) => {
            // The screen stays up while the picture is cut. A failed cut ends like a cancel, with
            // null, so the caller's promise does not reject.
            void cut(source, area, settings.quality).then(finish, () => finish(null));
          }}
        />,
      );
      removeBack = BackDispatcher.register(() => {
        finish(null);
        return true;
      });
    });
  }
}

async function cut(source: PictureFile, area: { x: number; y: number; width: number; height: number }, quality: number): Promise<PictureFile | null> {
  const jpeg = await cutJpeg(source, area, quality);
  if (jpeg === null) return null;
  const name = `image_cropper_${Date.now()}.jpg`;
  // The bare name stands in when the temporary directory cannot be written; it still ends in .jpg,
  // which tells the format.
  let path = name;
  try {
    path = (await tempDirectory().writeFile(name, jpeg)).path;
  } catch {
    // the picture is still in memory; only the cache copy is missing
  }
  return { path, data: jpeg, url: URL.createObjectURL(jpeg) };
}

async function cutJpeg(source: PictureFile, area: { x: number; y: number; width: number; height: number }, quality: number): Promise<Blob | null> {
  // The 'area' size keeps the cut unscaled: an 800×600 area becomes an 800×600 JPEG.
  const off = await jpegOffThread({ data: source.data, area, size: { kind: 'area' }, quality });
  // Null passes through as a failure; only 'unsupported' is tried again on the page.
  if (off !== 'unsupported') return off;
  const picture = await decodePicture(source.data);
  const jpeg = await drawJpeg(picture, area, area.width, area.height, quality);
  picture.close();
  return jpeg;
}
