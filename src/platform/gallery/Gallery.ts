export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** Where the picture went, when the platform says. */
  readonly filePath: string | null;
  readonly errorMessage: string | null;
}

/** The device's picture gallery. */
export interface Gallery {
  /** Saves picture bytes under `name` (no extension) at `quality` (1 to 100). */
  saveImage(bytes: Uint8Array<ArrayBuffer>, options: { readonly name: string; readonly quality: number }): Promise<GallerySaveResult>;
}
