import type { PictureFile } from './PictureFile';

export interface CompressOptions {
  /** The result is scaled down until one side meets its minimum; it is never enlarged. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

/** Re-encodes a picture as a smaller JPEG: upright, without EXIF data. */
export interface ImageCompressor {
  /** The JPEG bytes, or null when the picture could not be read or written. */
  compressWithFile(file: PictureFile, options: CompressOptions): Promise<Uint8Array | null>;
}

/**
 * The output size: both sides divided by the same factor, the smaller of width / minWidth and
 * height / minHeight, but never below 1 (a small picture keeps its size).
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
