/*
 * Entry point to the picture gallery: hands out the phone's version on a native platform and the
 * browser's elsewhere, through a slot that can be overridden.
 */
import { Capacitor } from '@capacitor/core';
import type { Gallery } from './Gallery';
import { NativeGallery } from './NativeGallery';
import { WebGallery } from './WebGallery';
import { slot } from '../slot';

export type { Gallery, GallerySaveResult } from './Gallery';
export { WebGallery } from './WebGallery';
export { NativeGallery, type GalleryFilesApi } from './NativeGallery';
export { FakeGallery } from './FakeGallery';
export { pictureType } from './pictureType';

/**
 * Passed as a function, so the platform is asked when a gallery is made, not while this module
 * loads.
 */
const current = slot<Gallery>(() => Capacitor.isNativePlatform() ? new NativeGallery() : new WebGallery());

export const gallery: () => Gallery = current.get;

/** Tests put a fake in place; null goes back to the default. */
export const setGallery: (next: Gallery | null) => void = current.set;
