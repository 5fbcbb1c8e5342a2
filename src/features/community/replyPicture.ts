import { hostCropSettings, type CropSettings, type PictureFile } from '../../platform/picture';
import type { Base64Reply } from './base64Worker';

/** Every attached picture goes under this prefix, whatever its real format. */
export const IMAGE_PREFIX = 'data:image/png;base64,';

/** The crop screen of the system the app runs on; the browser gets Android's. */
export function replyCropSettings(): CropSettings {
  return hostCropSettings({ android: '修改头像尺寸', ios: 'Cropper' });
}

/** The file reader on the page's thread: where no worker can be made. */
function readOnPage(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('no data URL'));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

function readInWorker(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./base64Worker.ts', import.meta.url), { type: 'module', name: 'talvora-base64' });
    const finish = (): void => worker.terminate();
    worker.addEventListener('message', (event: MessageEvent<Base64Reply>) => {
      finish();
      if (event.data.ok) resolve(event.data.base64);
      else reject(new Error('not read'));
    });
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      finish();
      reject(new Error('worker failed'));
    });
    worker.postMessage(data);
  });
}

/**
 * The whole file in standard Base64 (RFC 4648, padded, no line breaks). A worker makes the text,
 * so a picture of many megabytes never holds up typing or scrolling.
 */
export function base64OfFile(data: Blob): Promise<string> {
  if (typeof Worker === 'undefined') return readOnPage(data);
  return readInWorker(data).catch(() => readOnPage(data));
}

/** The picture a reply carries: the cropped file, its Base64 text and the data URL sent with it. */
export interface Attachment {
  readonly imageFile: PictureFile;
  readonly imageBase64: string;
  readonly imageDataUrl: string;
}

export async function attachmentOf(file: PictureFile): Promise<Attachment> {
  const imageBase64 = await base64OfFile(file.data);
  return { imageFile: file, imageBase64, imageDataUrl: IMAGE_PREFIX + imageBase64 };
}
