import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { MessageReturn, readModel, type User } from '../../models';
import { alipay } from '../../platform/alipay';
import { OverlayBack, ToastUtils, showDialog, showLoadingDialog } from '../../ui';
import { CREATING, OPEN_FAILED, PAY_FAILED, SIGN_FAILED, TOO_FAST, getJson, payWithWechat, tradeNoOf, wechatOrderOf, type Keys, type WechatHolder } from './payment';
import { resultAlert } from './resultAlert';

/** The Alipay flow's own loading text; the WeChat flow shows the checkout's. */
export const VIP_CREATING = '正在创建订单，请勿关闭窗口...';

/** The plan values a VIP order carries: the selected plan, or nothing selected at all. */
export interface VipChoice {
  readonly id: number | null;
  readonly groupid: string | null;
  readonly groupname: string | null;
  readonly money: number | null;
  readonly time: number | null;
  readonly tequan: string | null;
}

export const NO_CHOICE: VipChoice = { id: null, groupid: null, groupname: null, money: null, time: null, tequan: null };

const LETTERS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** `length` characters, each drawn on its own from the 62 digits and Latin letters. */
export function randomBit(length: number, random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += LETTERS[Math.min(LETTERS.length - 1, Math.floor(random() * LETTERS.length))] ?? '0';
  return out;
}

function signKeys(choice: VipChoice): Keys {
  return { id: choice.id, appname: Application.appname };
}

/** The order record's keys, in the order the backend reads them; `cid` always goes out bare. */
export function vipRecordKeys(user: User | null, choice: VipChoice, paytype: 1 | 2, alipayid: string): Keys {
  return {
    uid: user?.uid ?? null,
    usname: user?.username ?? null,
    groupid: choice.groupid,
    groupname: choice.groupname,
    money: choice.money,
    paytype,
    alipayid,
    cid: null,
    name: 'vip',
    groupvalidity: choice.time,
  };
}

/** "提示" over the message with "关闭"; a tap beside it closes it too. */
function showAlert(msg: string): void {
  resultAlert(msg, 2, '', () => undefined);
}

/** The refused record's dialog: the message alone and "确定". */
function showRefusal(msg: string): void {
  let removeBack = (): void => undefined;
  const close = (): void => {
    removeBack();
    dialog.close();
  };
  const dialog = showDialog({
    content: msg,
    closeOnMaskClick: true,
    closeOnAction: false,
    onClose: () => removeBack(),
    actions: [{ key: 'ok', text: '确定' }],
    onAction: close,
  });
  removeBack = OverlayBack.push(close);
}

async function sendRecord(user: User | null, choice: VipChoice, paytype: 1 | 2, alipayid: string): Promise<MessageReturn | null> {
  const body = await getJson(Api.insert_Integral_Order, vipRecordKeys(user, choice, paytype, alipayid));
  return body === undefined ? null : readModel(MessageReturn, body);
}

/**
 * The Alipay purchase of a plan: sign, pay in the Alipay app, record. The loading box closes by its own
 * handle on every ending, so a late close never takes a page away.
 */
export async function vipAlipayEvent(user: User | null, choice: VipChoice): Promise<void> {
  const dialog = showLoadingDialog(VIP_CREATING);
  try {
    const signed = await getJson(Api.pay_sign_vip, signKeys(choice));
    const reply = signed === undefined ? null : readModel(MessageReturn, signed);
    if (reply === null) {
      dialog.close();
      ToastUtils.showToast(SIGN_FAILED);
      return;
    }
    let orderString = '';
    if (reply.success === true) orderString = reply.msg ?? '';
    else ToastUtils.showToast(SIGN_FAILED);
    if (orderString === '') {
      ToastUtils.showToast(TOO_FAST);
      dialog.close();
      return;
    }
    let result;
    try {
      result = await alipay().pay(orderString);
    } catch {
      dialog.close();
      ToastUtils.showToast(PAY_FAILED);
      return;
    }
    if (result.resultStatus !== '9000') {
      ToastUtils.showToast(result.memo);
      dialog.close();
      return;
    }
    // paid from here on: whatever goes wrong, the user is sent to customer service
    const tradeNo = tradeNoOf(result.result);
    const recorded = tradeNo === null ? null : await sendRecord(user, choice, 1, tradeNo);
    if (recorded === null) {
      dialog.close();
      showAlert(OPEN_FAILED);
      return;
    }
    const msg = recorded.msg ?? '';
    if (recorded.success === true) {
      dialog.close();
      showAlert(msg);
      return;
    }
    ToastUtils.showToast(msg);
    dialog.close();
    showRefusal(msg);
  } finally {
    dialog.close();
  }
}

/**
 * The WeChat purchase of a plan: sign, pay in the WeChat app, and record once on this attempt's first
 * payment response, for the user signed in at that moment.
 */
export async function vipWechatEvent(holder: WechatHolder, choice: VipChoice): Promise<void> {
  const dialog = showLoadingDialog(CREATING);
  try {
    const order = wechatOrderOf(await getJson(Api.pay_wechat_sign_vip, signKeys(choice)));
    if (order === null) {
      dialog.close();
      ToastUtils.showToast(SIGN_FAILED);
      return;
    }
    await payWithWechat(holder, dialog, order, () => {
      void sendRecord(AccountUtils.getUser(), choice, 2, randomBit(32))
        .catch(() => null)
        .then((recorded) => {
          dialog.close();
          showAlert(recorded === null ? OPEN_FAILED : (recorded.msg ?? ''));
        });
    });
  } catch {
    dialog.close();
    ToastUtils.showToast(PAY_FAILED);
  }
}
