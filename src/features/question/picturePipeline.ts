import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { bytesToBase64 } from '../../core/codec/Base64';
import { MessageReturn, readModel } from '../../models';
import {
  hostCropSettings,
  imageCompressor,
  imageCropper,
  imagePicker,
  isCompressible,
  type CompressOptions,
  type CropSettings,
  type PictureFile,
} from '../../platform/picture';
import { ToastUtils, showLoadingDialog } from '../../ui';

/** Cropped pictures of a compressible format from this size on are compressed before they go up. */
export const COMPRESS_FROM = 214062;

export const COMPRESS_OPTIONS: CompressOptions = { minWidth: 800, minHeight: 800, quality: 94 };

export const UPLOADING = '图片上传中...';
export const UPLOAD_FAILED = '上传图片失败,请联系客服';

export { bytesToBase64 };

/** The crop screen of the system the app runs on; the browser gets Android's. */
export function questionCropSettings(): CropSettings {
  return hostCropSettings({ android: '修改上传图片的尺寸', ios: '裁剪' });
}

/** What the pipeline changes of the editor. */
export interface PictureHost {
  /** The uploaded addresses, in upload order: the very list the picture wall works on. */
  readonly images: string[];
  /** The Base64 text of the last picture sent as it was cropped. */
  imageBase64: string;
  /** Redraws the editor after the list has grown. */
  changed(): void;
}

/** Sends one picture; its trimmed address joins the list only on a success that names one. */
export async function uploadPic(host: PictureHost, imagebase: string): Promise<boolean> {
  const user = AccountUtils.getUser();
  const dialog = showLoadingDialog(UPLOADING);
  let address: string | null = null;
  try {
    const reply = await new HttpUtil().post(Api.UploadCos, { data: { imagebase, uid: user?.uid ?? null } });
    const message = readModel(MessageReturn, reply.body);
    const msg = message?.success === true ? message.msg?.trim() : undefined;
    if (msg !== undefined && msg !== '') address = msg;
  } finally {
    dialog.close();
  }
  if (address === null) {
    ToastUtils.showToast(UPLOAD_FAILED);
    return false;
  }
  host.images.push(address);
  host.changed();
  return true;
}

/** Compresses a large picture and sends the result; a picture that cannot be compressed is dropped quietly. */
export async function compressFile(host: PictureHost, file: PictureFile): Promise<boolean> {
  let bytes: Uint8Array | null;
  try {
    bytes = await imageCompressor().compressWithFile(file, COMPRESS_OPTIONS);
  } catch {
    bytes = null;
  }
  if (bytes === null) return false;
  return uploadPic(host, bytesToBase64(bytes));
}

/** Crops the picked picture, then sends it as it is or compressed. A cancelled crop ends here. */
export async function cropImage(host: PictureHost, file: PictureFile): Promise<boolean> {
  const cropped = await imageCropper().cropImage(file, questionCropSettings());
  if (cropped === null) return false;
  // a large picture goes to the compressor whole: its Base64 text would only be thrown away
  if (isCompressible(cropped.path) && cropped.data.size >= COMPRESS_FROM) return compressFile(host, cropped);
  let base64: string;
  try {
    base64 = bytesToBase64(new Uint8Array(await cropped.data.arrayBuffer()));
  } catch {
    return false;
  }
  host.imageBase64 = base64;
  return uploadPic(host, base64);
}

/** One picture from the gallery (never the camera) through crop, compression and upload. */
export async function chooseImage(host: PictureHost): Promise<boolean> {
  const file = await imagePicker().pickImage('gallery');
  if (file === null) return false;
  return cropImage(host, file);
}
