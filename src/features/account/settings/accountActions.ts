import { NavigatorUtils, Routes, type BuildContext } from '../../../app/navigation';
import { Api } from '../../../core/api/Api';
import { DBClient } from '../../../core/db';
import { HttpUtil } from '../../../core/http/HttpUtil';
import { SpUtil } from '../../../core/prefs';
import { MessageReturn, readModel, type User } from '../../../models';
import { appPlatform } from '../../../platform/app';
import { ToastUtils } from '../../../ui';

/**
 * Wipes the account from the device (every preference, the local user, the purchase and course
 * tables; the learnt words and all files stay), shows the login page as the only page, then asks
 * the platform to close the app. The app is left only once the wipe has reached storage, so a
 * closed app cannot come back signed in.
 */
export async function logout(context: BuildContext): Promise<void> {
  // before the store is loaded a clear would be skipped
  await SpUtil.getInstance().catch(() => undefined);
  const db = new DBClient();
  await Promise.allSettled([SpUtil.clear(), db.clearUser(), db.clear()]);
  await DBClient.flush().catch(() => undefined);
  void NavigatorUtils.push(context, Routes.login, true, { clearStack: true });
  appPlatform().requestClose();
}

/**
 * Asks the backend to cancel the account and shows its answer. A cancelled account is signed out
 * as a logout does; a request that fails or an answer that cannot be read changes nothing.
 */
export async function updateAccount(context: BuildContext, user: User): Promise<void> {
  const raw = await new HttpUtil().get(Api.CancelAccount, { data: { uid: user.uid } });
  if (!raw.delivered) return;
  const reply = readModel(MessageReturn, raw.body);
  if (reply === null) return;
  if (reply.msg !== null && reply.msg !== '') ToastUtils.showToast(reply.msg);
  if (reply.success === true) await logout(context);
}
