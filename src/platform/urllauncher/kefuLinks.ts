import type { Kefu } from '../../models';
import { ToastUtils } from '../../ui/ToastUtils';
import { isAndroid } from './hostPlatform';
import { urlLauncher } from './urlLauncherInstance';

// The customer-service contacts every page with a "联系客服", "QQ咨询" or "进群" shares.

export const QQ_NOT_INSTALLED = '无法启动QQ,请检查是否安装QQ';
export const FALLBACK_WORKTIME = '工作时间 : 8:00---18:00';

export interface Fallbacks {
  readonly qq: string;
  readonly tel: string;
}

export interface KefuLines {
  readonly qqText: string;
  readonly telText: string;
  readonly worktime: string;
  /** What the two links open. */
  readonly qq: string;
  readonly tel: string;
}

/** The three lines of the customer-service sheet: the first contact row's, or the build's fallbacks. */
export function kefuLines(rows: readonly Kefu[] | null, fallbacks: Fallbacks): KefuLines {
  const row = rows?.[0];
  if (row === undefined) {
    return { qqText: `QQ: ${fallbacks.qq}`, telText: fallbacks.tel, worktime: FALLBACK_WORKTIME, qq: fallbacks.qq, tel: fallbacks.tel };
  }
  const qq = row.QQ === null ? '' : String(row.QQ);
  const tel = row.Tel ?? '';
  return { qqText: `QQ : ${qq}`, telText: `电话 : ${tel}`, worktime: row.worktime ?? '', qq, tel };
}

/** The QQ chat link: Android's form, or the form of every other platform. */
export function qqChatLink(qq: string, android: boolean = isAndroid()): string {
  return android
    ? `mqqwpa://im/chat?chat_type=wpa&uin=${qq}`
    : `mqq://im/chat?chat_type=wpa&uin=${qq}&version=1&src_type=web`;
}

/**
 * The QQ study group of the contacts: the first row's `QQQUN` when it is all digits (the empty text too),
 * else the fallback. The number goes into a link, so nothing but digits may reach it.
 */
export function qqGroupNumber(rows: readonly Kefu[] | null, fallback: string): string {
  const group = rows?.[0]?.QQQUN;
  return group !== null && group !== undefined && /^\d*$/.test(group) ? group : fallback;
}

/** The link that opens a QQ group's card, on every platform. */
export function qqGroupLink(group: string): string {
  return `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${group}&card_type=group&source=qrcode`;
}

export async function callQQ(link: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(link)) await launcher.launch(link);
  else ToastUtils.showToast(QQ_NOT_INSTALLED);
}

/** Opens the dialler with the number; a dialler that cannot open is not reported to the user. */
export async function launchPhone(number: string): Promise<void> {
  const link = `tel:${number}`;
  const launcher = urlLauncher();
  if (await launcher.canLaunch(link)) await launcher.launch(link);
  else throw new Error(`Could not launch ${link}`);
}
