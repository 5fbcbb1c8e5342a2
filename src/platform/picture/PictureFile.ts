/** A picture file the picker, the cropper or the compressor handed over. */
export interface PictureFile {
  /** Where the file lives (or its name); the ending tells its format. */
  readonly path: string;
  readonly data: Blob;
  /** An address that shows the picture in an <img>. */
  readonly url: string;
}
