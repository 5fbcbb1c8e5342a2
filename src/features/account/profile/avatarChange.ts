import { Api } from '../../../core/api/Api';
import { DBClient } from '../../../core/db';
import { HttpUtil } from '../../../core/http/HttpUtil';
import {
  hostCropSettings,
  imageCompressor,
  imageCropper,
  isCompressible,
  type CompressOptions,
  type CropSettings,
  type PictureFile,
} from '../../../platform/picture';
import { ToastUtils, showLoadingDialog } from '../../../ui';
import { ICON_PREFIX, bytesToBase64 } from './avatarPicture';
import { NETWORK_FAILED, PICTURE_FAILED } from './profileTexts';

/** Cropped pictures from this size on are compressed before they go up. */
export const COMPRESS_FROM = 214062;

export const COMPRESS_OPTIONS: CompressOptions = { minWidth: 300, minHeight: 300, quality: 84 };

/** The crop screen of the system the app runs on; the browser gets Android's. */
export function cropSettings(): CropSettings {
  return hostCropSettings({ android: '修改头像尺寸', ios: 'Cropper' });
}

/** What the avatar change needs of the profile page. */
export interface AvatarHost {
  readonly uid: number | null;
  /** Shows the cropped picture in the first row, or the stored avatar again with null. */
  setPickedImage(file: PictureFile | null): void;
  setImageBase64(base64: string): void;
}

/**
 * Sends the avatar; it has gone up only when the backend echoes exactly the data URL it was sent.
 * Then the local user row keeps the data URL.
 */
export async function uploadPic(host: AvatarHost, iconbase64: string): Promise<boolean> {
  const dialog = showLoadingDialog('头像更新中...');
  const reply = await new HttpUtil().post(Api.UpdateIcon, { data: { iconbase64, uid: host.uid }, options: { responseType: 'plain' } });
  dialog.close();
  if (reply.body === iconbase64) {
    new DBClient().updateLocalUserIcon(iconbase64, host.uid).catch(() => undefined);
    ToastUtils.showToast('头像更新成功');
    return true;
  }
  ToastUtils.showToast(!reply.delivered ? NETWORK_FAILED : '上传失败,请联系客服');
  host.setPickedImage(null);
  return false;
}

export async function compressFile(host: AvatarHost, file: PictureFile): Promise<boolean> {
  const bytes = await imageCompressor().compressWithFile(file, COMPRESS_OPTIONS);
  if (bytes === null) {
    ToastUtils.showToast(PICTURE_FAILED);
    host.setPickedImage(null);
    return false;
  }
  return uploadPic(host, ICON_PREFIX + bytesToBase64(bytes));
}

/** Crops what the picker gave, shows it at once and sends it, compressed first when it is large. */
export async function cropImage(host: AvatarHost, file: PictureFile | null): Promise<boolean> {
  if (file === null) return false;
  const cropped = await imageCropper().cropImage(file, cropSettings());
  if (cropped === null) return false;
  host.setPickedImage(cropped);
  let base64: string;
  try {
    base64 = bytesToBase64(new Uint8Array(await cropped.data.arrayBuffer()));
  } catch {
    ToastUtils.showToast(PICTURE_FAILED);
    host.setPickedImage(null);
    return false;
  }
  host.setImageBase64(base64);
  if (isCompressible(cropped.path) && cropped.data.size >= COMPRESS_FROM) return compressFile(host, cropped);
  return uploadPic(host, ICON_PREFIX + base64);
}
