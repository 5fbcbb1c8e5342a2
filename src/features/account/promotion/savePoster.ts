import { gallery } from '../../../platform/gallery';
import { permissions } from '../../../platform/permission';
import { ToastUtils } from '../../../ui';
import { NO_PERMISSION } from '../mine/mineTexts';

export const SAVED = '保存本地成功';
export const SAVE_FAILED = '保存失败，请稍后重试';

/** Downloads the poster anew (the copy on screen is not used) and hands it to the gallery as "hello". */
export async function downloadAndSave(address: string): Promise<void> {
  let saved: boolean;
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    saved = (await gallery().saveImage(bytes, { name: 'hello', quality: 100 })).isSuccess;
  } catch {
    saved = false;
  }
  ToastUtils.showToast(saved ? SAVED : SAVE_FAILED);
}

/** The save button: asks for storage, then saves in the background; each tap starts its own save. */
export async function savePoster(address: string): Promise<void> {
  if ((await permissions().requestStorage()) !== 'granted') {
    ToastUtils.showToast(NO_PERMISSION);
    return;
  }
  void downloadAndSave(address);
}
