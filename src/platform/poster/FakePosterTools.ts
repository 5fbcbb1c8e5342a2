/*
 * Plays the picture work for tests without touching any pixels: a picture is only a width and a
 * height, with a null source. Decode and merge note their input before the failure check, so a
 * test also sees the attempt that then failed. The encoded bytes carry the final size, which lets
 * a test read the outcome of a decode, merge and encode run from the output alone.
 */
import type { PosterPicture, PosterTools } from './PosterTools';

/** The eight bytes every PNG starts with. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** For tests: pictures are sizes only; `failAt` makes one step throw. */
export class FakePosterTools implements PosterTools {
  failAt: 'decode' | 'merge' | 'encode' | null = null;
  readonly decoded: string[] = [];
  readonly merged: (readonly PosterPicture[])[] = [];

  decode(url: string): Promise<PosterPicture> {
    this.decoded.push(url);
    if (this.failAt === 'decode') return Promise.reject(new Error('decode failed'));
    return Promise.resolve({ width: 300, height: 500, source: null });
  }

  merge(pictures: readonly PosterPicture[]): Promise<PosterPicture> {
    this.merged.push(pictures);
    if (this.failAt === 'merge') return Promise.reject(new Error('merge failed'));
    const width = Math.max(...pictures.map((p) => p.width));
    return Promise.resolve({ width, height: pictures.reduce((s, p) => s + p.height, 0), source: null });
  }

  encodePng(picture: PosterPicture): Promise<Uint8Array<ArrayBuffer>> {
    if (this.failAt === 'encode') return Promise.reject(new Error('encode failed'));
    // Eight signature bytes, then width and height as big-endian 32-bit numbers at offsets 8 and
    // 12. Two decoded pictures merge to 300×1000, so the last eight bytes read 00 00 01 2C 00 00
    // 03 E8.
    const bytes = new Uint8Array(PNG_SIGNATURE.length + 8);
    bytes.set(PNG_SIGNATURE);
    new DataView(bytes.buffer).setUint32(8, picture.width);
    new DataView(bytes.buffer).setUint32(12, picture.height);
    return Promise.resolve(bytes);
  }
}
