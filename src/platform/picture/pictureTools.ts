import { Capacitor } from '@capacitor/core';
import { CanvasImageCompressor } from './CanvasImageCompressor';
import type { ImageCompressor } from './ImageCompressor';
import type { ImageCropper } from './ImageCropper';
import type { ImagePicker } from './ImagePicker';
import { WebImageCropper } from './WebImageCropper';
import { NativeImagePicker } from './NativeImagePicker';
import { WebImagePicker } from './WebImagePicker';

let picker: ImagePicker | null = null;
let cropper: ImageCropper | null = null;
let compressor: ImageCompressor | null = null;

// The phone picks through the Camera plugin; the cropper and the compressor use the web view's canvas.

export function imagePicker(): ImagePicker {
  picker ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker();
  return picker;
}

export function imageCropper(): ImageCropper {
  cropper ??= new WebImageCropper();
  return cropper;
}

export function imageCompressor(): ImageCompressor {
  compressor ??= new CanvasImageCompressor();
  return compressor;
}

/** Tests put fakes in place; null goes back to the real ones. */
export function setPictureTools(tools: { picker?: ImagePicker | null; cropper?: ImageCropper | null; compressor?: ImageCompressor | null }): void {
  if (tools.picker !== undefined) picker = tools.picker;
  if (tools.cropper !== undefined) cropper = tools.cropper;
  if (tools.compressor !== undefined) compressor = tools.compressor;
}
