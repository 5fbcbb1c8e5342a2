import { compressedSize } from './ImageCompressor';

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The output size: the area's own, or scaled down to a minimum as the compressor does. */
export type JpegSize = { readonly kind: 'area' } | { readonly kind: 'min'; readonly minWidth: number; readonly minHeight: number };

export interface JpegJob {
  readonly id: number;
  readonly data: Blob;
  /** The part of the upright picture to keep; all of it when absent. */
  readonly area?: Area;
  readonly size: JpegSize;
  /** 0 to 100. */
  readonly quality: number;
}

export interface JpegReply {
  readonly id: number;
  readonly jpeg: Blob | null;
}

export function jpegSize(size: JpegSize, area: Area): { width: number; height: number } {
  return size.kind === 'area' ? { width: area.width, height: area.height } : compressedSize(area.width, area.height, size.minWidth, size.minHeight);
}
