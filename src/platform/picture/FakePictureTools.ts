import type { CompressOptions, ImageCompressor } from './ImageCompressor';
import type { CropSettings, ImageCropper } from './ImageCropper';
import type { ImagePicker, ImageSource } from './ImagePicker';
import type { PictureFile } from './PictureFile';

/** A picture file for tests: `size` bytes (all 0xFF after a JPEG start) under `path`. */
export function fakePicture(path: string, size = 16): PictureFile {
  const bytes = new Uint8Array(size).fill(0xff);
  bytes[1] = 0xd8;
  return { path, data: new Blob([bytes], { type: 'image/jpeg' }), url: `data:image/jpeg;base64,/9j/${size}` };
}

/** Hands out the queued pictures in turn (null: the user cancelled) and records each call. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  readonly queue: (PictureFile | null)[] = [];

  async pickImage(source: ImageSource): Promise<PictureFile | null> {
    this.calls.push(source);
    return this.queue.shift() ?? null;
  }
}

/** Returns `result` for every crop (the source itself when it is "same") and records each call. */
export class FakeImageCropper implements ImageCropper {
  readonly calls: { source: PictureFile; settings: CropSettings }[] = [];
  result: PictureFile | null | 'same' = 'same';

  async cropImage(source: PictureFile, settings: CropSettings): Promise<PictureFile | null> {
    this.calls.push({ source, settings });
    return this.result === 'same' ? source : this.result;
  }
}

/** Returns `result` for every compression and records each call. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { file: PictureFile; options: CompressOptions }[] = [];
  result: Uint8Array | null = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  async compressWithFile(file: PictureFile, options: CompressOptions): Promise<Uint8Array | null> {
    this.calls.push({ file, options });
    return this.result;
  }
}
