import type { Gallery } from './Gallery';
import { WebGallery } from './WebGallery';

export type { Gallery, GallerySaveResult } from './Gallery';
export { WebGallery } from './WebGallery';
export { FakeGallery } from './FakeGallery';
export { pictureType } from './pictureType';

let current: Gallery | null = null;

// The phone build has no gallery plugin yet; its web view takes the download form as well.
export function gallery(): Gallery {
  current ??= new WebGallery();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setGallery(next: Gallery | null): void {
  current = next;
}
