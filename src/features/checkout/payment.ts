import type { BuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { HttpUtil } from '../../core/http/HttpUtil';
import { MessageReturn, PayParameters, readModel, type Address } from '../../models';
import { alipay } from '../../platform/alipay';
import { wechatPay, type WeChatPayOrder } from '../../platform/wechat/pay';
import { ToastUtils, showLoadingDialog, type LoadingDialogHandle } from '../../ui';
import { resultAlert } from './resultAlert';

export const CREATING = '正在创建订单 请勿关闭...';
export const SIGN_FAILED = '订单创建失败，请联系客服！';
export const TOO_FAST = '支付太快，请重新点击付款~';
export const PAY_FAILED = '支付失败';
export const OPEN_FAILED = '开通失败，请联系客服';
/** With no WeChat response, the loading box closes this long after the app is back in front. */
export const WECHAT_RETURN_MS = 3000;

export type Keys = Readonly<Record<string, string | number | null>>;

/** What one checkout page pays with: its endpoints, its keys and its endings. */
export interface CheckoutKind {
  readonly page: 'course' | 'bank';
  readonly alipaySign: string;
  readonly wechatSign: string;
  readonly signKeys: Keys;
  readonly recordUrl: string;
  readonly recordKeys: (channel: 'alipay' | 'wechat', tradeNo: string, address: Address, uid: number | null) => Keys;
  /** Stores the bought right without waiting for the store. */
  readonly storeRight: (uid: number | null) => void;
  readonly successText: string;
  readonly viewText: string;
  /** Opens what was bought; the caller has closed the page under the alert. */
  readonly view: (context: BuildContext) => void;
}

/** The page an attempt runs on. */
export interface PayHost extends WechatHolder {
  readonly context: BuildContext;
  readonly closePage: () => void;
}

/** The decoded body of a GET, or undefined when no reply came. */
export async function getJson(url: string, data: Keys): Promise<unknown> {
  const reply = await new HttpUtil().get(url, { data });
  return reply.delivered ? reply.body : undefined;
}

function alert(kind: CheckoutKind, host: PayHost, msg: string, flag: 1 | 2): void {
  resultAlert(msg, flag, kind.viewText, () => {
    host.context.pop();
    kind.view(host.context);
  });
}

/** Sends the order record and ends the attempt; `close` closes the loading box or the page. */
async function record(kind: CheckoutKind, host: PayHost, channel: 'alipay' | 'wechat', tradeNo: string, address: Address, close: () => void): Promise<void> {
  const uid = AccountUtils.getUser()?.uid ?? null;
  const body = await getJson(kind.recordUrl, kind.recordKeys(channel, tradeNo, address, uid));
  const reply = body === undefined ? null : readModel(MessageReturn, body);
  close();
  // paid, but the record went unanswered: never retried, the user is sent to customer service
  if (reply === null) return alert(kind, host, OPEN_FAILED, 2);
  if (reply.success === true) {
    kind.storeRight(uid);
    return alert(kind, host, kind.successText, 1);
  }
  const refused = kind.page === 'bank' && channel === 'alipay' ? OPEN_FAILED : (reply.msg ?? '');
  alert(kind, host, refused, 2);
}

/** The Alipay trade number in a paid payment's `result` text, or null when it cannot be read. */
export function tradeNoOf(result: string): string | null {
  try {
    const params = readModel(PayParameters, JSON.parse(result) as unknown);
    const tradeNo = params?.alipayTradeAppPayResponse?.tradeNo;
    return tradeNo === undefined || tradeNo === null || tradeNo === '' ? null : tradeNo;
  } catch {
    return null;
  }
}

/** The Alipay attempt: sign on the backend, pay in the Alipay app, record, store the right. */
export async function alipayEvent(kind: CheckoutKind, host: PayHost, address: Address): Promise<void> {
  const course = kind.page === 'course';
  const dialog = showLoadingDialog(CREATING);
  // on the bank page the box goes with the signing reply; the page closes instead later on
  const done = course ? dialog.close : host.closePage;
  try {
    const signed = await getJson(kind.alipaySign, kind.signKeys);
    const reply = signed === undefined ? null : readModel(MessageReturn, signed);
    let orderString = '';
    if (reply?.success === true) orderString = reply.msg ?? '';
    else if (course) ToastUtils.showToast(SIGN_FAILED);
    else alert(kind, host, SIGN_FAILED, 2);
    if (!course) dialog.close();
    if (orderString === '') {
      ToastUtils.showToast(TOO_FAST);
      dialog.close();
      return;
    }
    let result;
    try {
      result = await alipay().pay(orderString);
    } catch {
      done();
      ToastUtils.showToast(PAY_FAILED);
      return;
    }
    if (result.resultStatus !== '9000') {
      done();
      if (course) ToastUtils.showToast(result.memo);
      else alert(kind, host, result.memo, 2);
      return;
    }
    const tradeNo = tradeNoOf(result.result);
    if (tradeNo === null) {
      done();
      alert(kind, host, OPEN_FAILED, 2);
      return;
    }
    await record(kind, host, 'alipay', tradeNo, address, done);
  } finally {
    dialog.close();
  }
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The WeChat signing reply as the pay call takes it, or null when it cannot be paid with. */
export function wechatOrderOf(body: unknown): WeChatPayOrder | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const stamp = text(record, 'timestamp');
  if (!/^\d+$/.test(stamp) || text(record, 'prepayid') === '') return null;
  return {
    appId: text(record, 'appid'),
    partnerId: text(record, 'partnerid'),
    prepayId: text(record, 'prepayid'),
    packageValue: text(record, 'package'),
    nonceStr: text(record, 'noncestr'),
    timeStamp: Number(stamp),
    sign: text(record, 'sign'),
  };
}

/** Where a page keeps its one WeChat attempt: cancelled by a new attempt and when the page closes. */
export interface WechatHolder {
  cancelWechat: (() => void) | null;
}

/**
 * Hands a signed order to the WeChat app and waits on the response stream for this attempt alone:
 * the first payment response ends it (`onPaid` for a paid one, "支付失败" otherwise), other kinds are
 * ignored. Without any response the box closes a while after the app is back in front, and the
 * subscription stays for a late response.
 */
export async function payWithWechat(holder: WechatHolder, dialog: LoadingDialogHandle, order: WeChatPayOrder, onPaid: () => void): Promise<void> {
  holder.cancelWechat?.();
  const platform = wechatPay();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopReturn = platform.onReturn(() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(dialog.close, WECHAT_RETURN_MS);
  });
  const stopResponses = platform.subscribe((response) => {
    if (response.kind !== 'pay') return;
    cancel();
    if (response.errCode !== 0) {
      ToastUtils.showToast(PAY_FAILED);
      dialog.close();
      return;
    }
    onPaid();
  });
  const cancel = (): void => {
    stopResponses();
    stopReturn();
    if (timer !== null) clearTimeout(timer);
    if (holder.cancelWechat === stop) holder.cancelWechat = null;
  };
  // a new attempt or the page's closing ends this one
  const stop = (): void => {
    cancel();
    dialog.close();
  };
  holder.cancelWechat = stop;
  try {
    await platform.pay(order);
  } catch {
    cancel();
    dialog.close();
    ToastUtils.showToast(PAY_FAILED);
  }
}

/**
 * The WeChat attempt: sign, pay in the WeChat app, and record once on the first payment response.
 * The loading box stays open while the WeChat app takes the payment.
 */
export async function wechatEvent(kind: CheckoutKind, host: PayHost, address: Address, tradeNo: () => string): Promise<void> {
  const dialog: LoadingDialogHandle = showLoadingDialog(CREATING);
  try {
    const order = wechatOrderOf(await getJson(kind.wechatSign, kind.signKeys));
    if (order === null) {
      dialog.close();
      ToastUtils.showToast(SIGN_FAILED);
      return;
    }
    await payWithWechat(host, dialog, order, () => {
      const reference = kind.page === 'course' ? tradeNo() : order.prepayId;
      void record(kind, host, 'wechat', reference, address, dialog.close).catch(dialog.close);
    });
  } catch {
    dialog.close();
    ToastUtils.showToast(PAY_FAILED);
  }
}
