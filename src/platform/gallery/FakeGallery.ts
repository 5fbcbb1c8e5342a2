import type { Gallery, GallerySaveResult } from './Gallery';

/** For tests: keeps what it was given and answers `result` (or throws `error`). */
export class FakeGallery implements Gallery {
  readonly saved: { bytes: Uint8Array<ArrayBuffer>; name: string; quality: number }[] = [];
  result: GallerySaveResult = { isSuccess: true, filePath: '/gallery/hello.png', errorMessage: null };
  error: Error | null = null;

  saveImage(bytes: Uint8Array<ArrayBuffer>, options: { readonly name: string; readonly quality: number }): Promise<GallerySaveResult> {
    // Rejects before anything is recorded, so `saved` holds just the calls that were answered with
    // `result`.
    if (this.error !== null) return Promise.reject(this.error);
    this.saved.push({ bytes, name: options.name, quality: options.quality });
    return Promise.resolve(this.result);
  }
}
