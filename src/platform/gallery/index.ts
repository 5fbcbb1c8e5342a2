import type { Gallery } from './Gallery';
import { WebGallery } from './WebGallery';
import { slot } from '../slot';

export type { Gallery, GallerySaveResult } from './Gallery';
export { WebGallery } from './WebGallery';
export { FakeGallery } from './FakeGallery';
export { pictureType } from './pictureType';

const current = slot<Gallery>(() => new WebGallery());

// The phone build has no gallery plugin yet; its web view takes the download form as well.
export const gallery: () => Gallery = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setGallery: (next: Gallery | null) => void = current.set;
