import type { ImagePicker, ImageSource } from './ImagePicker';
import type { PictureFile } from './PictureFile';

/**
 * A file input: with `capture` the phone opens its rear camera, without it the gallery. A browser
 * without the input's "cancel" event leaves a cancelled pick unanswered.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PictureFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset['testid'] = `image-picker-${source}`;
      const finish = (file: File | null): void => {
        input.remove();
        resolve(file === null ? null : { path: file.name, data: file, url: URL.createObjectURL(file) });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
