/** A decoded picture: its size and what a canvas can draw from. */
export interface PosterPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource | null;
}

/** Decoding, merging and PNG encoding of the pictures that make a share poster. */
export interface PosterTools {
  /** Decodes the picture at `url` (an asset or a network address). */
  decode(url: string): Promise<PosterPicture>;
  /** One picture of the given ones, top to bottom, as wide as the widest. */
  merge(pictures: readonly PosterPicture[]): Promise<PosterPicture>;
  encodePng(picture: PosterPicture): Promise<Uint8Array<ArrayBuffer>>;
}
