/*
 * Turns a picture file into scaled-down JPEG bytes, on the worker where the browser supports it
 * and on the page's canvas otherwise.
 */
import { decodePicture, drawJpeg } from './canvas';
import { compressedSize, type CompressOptions, type ImageCompressor } from './ImageCompressor';
import { jpegOffThread } from './offThread';
import type { PictureFile } from './PictureFile';

/** Compresses through a canvas: decoding drops the EXIF data and applies its orientation. */
export class CanvasImageCompressor implements ImageCompressor {
  async compressWithFile(file: PictureFile, options: CompressOptions): Promise<Uint8Array | null> {
    try {
      const { minWidth, minHeight, quality } = options;
      const off = await jpegOffThread({ data: file.data, size: { kind: 'min', minWidth, minHeight }, quality });
      // A null from the worker is final: the picture could not be read or written. Only
      // 'unsupported' goes on to the canvas below.
      if (off !== 'unsupported') return off === null ? null : new Uint8Array(await off.arrayBuffer());
      const picture = await decodePicture(file.data);
      // With minimums of 300×300, a 4000×3000 picture is divided by 10 and becomes 400×300.
      const size = compressedSize(picture.width, picture.height, options.minWidth, options.minHeight);
      const jpeg = await drawJpeg(picture, { x: 0, y: 0, width: picture.width, height: picture.height }, size.width, size.height, options.quality);
      picture.close();
      return jpeg === null ? null : new Uint8Array(await jpeg.arrayBuffer());
    } catch {
      return null;
    }
  }
}
