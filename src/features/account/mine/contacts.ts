import type { Kefu } from '../../../models';
import { isAndroid, urlLauncher } from '../../../platform/urllauncher';
import { ToastUtils } from '../../../ui';
import { FALLBACK_WORKTIME, QQ_NOT_INSTALLED } from './mineTexts';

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
