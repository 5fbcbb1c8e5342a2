import { Api } from '../../core/api/Api';
import { DBClient, type LocalUser } from '../../core/db';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { EbookPowerList, LoginUser, PractisePowerList, readModel, type User } from '../../models';
import { ToastUtils, showLoadingDialog } from '../../ui';
import { BAD_REPLY, NETWORK_FAILED } from './accountTexts';

/** What the login page keeps of the last replies until it closes. */
export interface LoginState {
  loginUser: LoginUser | null;
  ebookPower: EbookPowerList | null;
  practisePower: PractisePowerList | null;
}

/** The 26 columns of the local user; the password and salt are never among them. */
export function localUserOf(user: User): LocalUser {
  return {
    uid: user.uid,
    username: user.username,
    email: user.email,
    mobile: user.mobile,
    icon: user.icon,
    birthcity: user.birthcity,
    birthprovince: user.birthprovince,
    birthdist: user.birthdist,
    graduateschool: user.graduateschool,
    qq: user.qq,
    lookingfor: user.lookingfor,
    field4: user.field4,
    field5: user.field5,
    field6: user.field6,
    field7: user.field7,
    affectivestatus: user.affectivestatus,
    avatarUrl: user.avatarUrl,
    extcredits1: user.extcredits1,
    extcredits2: user.extcredits2,
    extcredits3: user.extcredits3,
    extcredits4: user.extcredits4,
    extcredits5: user.extcredits5,
    posts: user.posts,
    threads: user.threads,
    feeds: user.feeds,
    follower: user.follower,
  };
}

/** Sends the chosen exam type for the user; nobody reads the answer. */
export function updatExamtype(examtype: string, uid: string): Promise<unknown> {
  return new HttpUtil().get(Api.update_examtype, { data: { uid, examtype } });
}

/** The login reply with every user's password and salt dropped, so nothing later can show or keep them. */
function readLoginReply(raw: unknown): LoginUser | null {
  const reply = readModel(LoginUser, raw);
  for (const row of reply?.msg?.rows ?? []) {
    row.password = null;
    row.salt = null;
  }
  return reply;
}

// The store applies operations in the order they are issued; a failed write must not surface as an
// unhandled rejection, and the read-back below is where the sequence waits for all of them.
function issue(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

/**
 * The login sequence. Resolves to true once the account is written (the page then closes), false
 * when it stopped: with a message up to the login reply, silently after it.
 */
export async function login(phone: string, password: string, state: LoginState): Promise<boolean> {
  if (phone === '' || password === '') {
    ToastUtils.showToast('用户名或密码不能为空');
    return false;
  }
  const dialog = showLoadingDialog('正在登陆中...');
  const raw = await new HttpUtil().get(Api.login, { data: { un: phone, pwd: password } });
  dialog.close();
  if (!raw.delivered) {
    ToastUtils.showToast(NETWORK_FAILED);
    return false;
  }
  const reply = readLoginReply(raw.body);
  if (reply === null || reply.success === null) {
    ToastUtils.showToast(BAD_REPLY);
    return false;
  }
  state.loginUser = reply;
  if (!reply.success) {
    // a wrong password comes with a user list, an unknown user with a text
    ToastUtils.showToast(reply.msg !== null ? '密码错误' : '用户不存在');
    return false;
  }

  const user = reply.msg?.rows?.[0];
  if (user === undefined || user === null || user.uid === null) return false;
  const uid = user.uid;
  await SpUtil.getInstance();
  if (Application.examtype !== '') issue(updatExamtype(Application.examtype, String(uid)));

  const ebookRaw = await new HttpUtil().get(Api.EbookPower, { data: { uid: String(uid) } });
  if (!ebookRaw.delivered) return false;
  const pracRaw = await new HttpUtil().get(Api.PracPower, { data: { uid: String(uid) } });
  if (!pracRaw.delivered) return false;
  const ebookPower = readModel(EbookPowerList, ebookRaw.body);
  const practisePower = readModel(PractisePowerList, pracRaw.body);
  state.ebookPower = ebookPower;
  state.practisePower = practisePower;
  const ebooks = ebookPower?.rows;
  const practises = practisePower?.rows;
  if (ebooks === undefined || ebooks === null || practises === undefined || practises === null) return false;

  const db = new DBClient();
  issue(db.deleteprcatise(uid));
  issue(db.deleteebook(uid));
  for (const row of practises) {
    issue(db.insertlocalpractise({ uid: row.uid, pid: row.pid, endtime: row.endtime, price: row.price, islock: row.islock, buytime: row.buytime }));
  }
  for (const row of ebooks) {
    issue(db.insertlocalebook({ uid: row.uid, bid: row.bid, cid: row.cid, addtime: row.addtime, flag: row.flag }));
  }
  issue(AccountUtils.saveUser(reply));
  issue(db.insertlocaluser(localUserOf(user)));
  try {
    await db.queryLocalUser();
  } catch {
    return false;
  }
  return true;
}
