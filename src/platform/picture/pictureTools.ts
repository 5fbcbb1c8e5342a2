import { CanvasImageCompressor } from './CanvasImageCompressor';
import type { ImageCompressor } from './ImageCompressor';
import type { ImageCropper } from './ImageCropper';
import type { ImagePicker } from './ImagePicker';
import { WebImageCropper } from './WebImageCropper';
import { WebImagePicker } from './WebImagePicker';

let picker: ImagePicker | null = null;
let cropper: ImageCropper | null = null;
let compressor: ImageCompressor | null = null;

// The web implementations serve the phone build as well: its web view has the file input and canvas.

export function imagePicker(): ImagePicker {
  picker ??= new WebImagePicker();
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
