import type { PictureFile } from './PictureFile';

export type ImageSource = 'camera' | 'gallery';

/** Lets the user take a photo or choose one picture from the gallery. */
export interface ImagePicker {
  /** The picked picture as it is (no size or quality limit), or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<PictureFile | null>;
}
