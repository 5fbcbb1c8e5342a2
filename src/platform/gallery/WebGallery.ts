import type { Gallery, GallerySaveResult } from './Gallery';
import { pictureType } from './pictureType';

const failed = (errorMessage: string): GallerySaveResult => ({ isSuccess: false, filePath: null, errorMessage });

/** In the browser the gallery is the downloads folder: the picture is offered as a download. */
export class WebGallery implements Gallery {
  async saveImage(bytes: Uint8Array<ArrayBuffer>, { name }: { readonly name: string; readonly quality: number }): Promise<GallerySaveResult> {
    const type = pictureType(bytes);
    if (type === null) return failed('not a picture');
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return failed('no downloads here');
    const url = URL.createObjectURL(new Blob([bytes], { type: type.mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${type.extension}`;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy by the next turn
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true, filePath: `${name}.${type.extension}`, errorMessage: null };
  }
}
