import { Api } from '../../../core/api/Api';
import { DBClient } from '../../../core/db';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { LoginUser, readModel } from '../../../models';
import { ToastUtils, showLoadingDialog } from '../../../ui';
import { updateQuery, type ProfileValues } from './profileFields';
import { BAD_REPLY, NETWORK_FAILED } from './profileTexts';

/** Writes the ten profile columns of the local user row; nobody waits for it. */
export function updateLocalUser(db: DBClient, v: ProfileValues, uid: number | null): Promise<number> {
  return db.updateLocalUser(v.examtime, v.inditify, v.QQ, v.currentSchool, v.targentSchool, v.major, v.exameCourse, v.province, v.city, v.area, uid);
}

/**
 * The save action. Resolves to true when the backend took the profile (the page then closes); the
 * user hears the outcome either way.
 */
export async function updateInfo(uid: string, values: ProfileValues, localUid: number | null): Promise<boolean> {
  const dialog = showLoadingDialog('资料更新中...');
  const raw = await new HttpUtil().get(Api.update_user, { data: updateQuery(uid, values) });
  dialog.close();
  if (!raw.delivered) {
    ToastUtils.showToast(NETWORK_FAILED);
    return false;
  }
  const reply = readModel(LoginUser, raw.body);
  if (reply === null || reply.success === null) {
    ToastUtils.showToast(BAD_REPLY);
    return false;
  }
  if (!reply.success) {
    ToastUtils.showToast('更新信息失败');
    return false;
  }
  updateLocalUser(new DBClient(), values, localUid).catch(() => undefined);
  ToastUtils.showToast('更新信息成功');
  return true;
}
