import { BuildSettings } from '../../core/settings/BuildSettings';
import type { Kefu } from '../../models';
import { isAndroid, urlLauncher } from '../../platform/urllauncher';
import { ToastUtils } from '../../ui';

export const QQ_NOT_INSTALLED = '无法启动QQ,请检查是否安装QQ';

/** The chat link to customer service: the first contact row's QQ, or the build's fallback number. */
export function qqChatLink(rows: readonly Kefu[] | null, android: boolean = isAndroid(), fallback = BuildSettings.fallbackKefuQq): string {
  const qq = rows?.[0]?.QQ;
  const number = qq === undefined || qq === null ? fallback : String(qq);
  return android
    ? `mqqwpa://im/chat?chat_type=wpa&uin=${number}`
    : `mqq://im/chat?chat_type=wpa&uin=${number}&version=1&src_type=web`;
}

/**
 * The study-group link. The group number goes into a link another app opens, so only a number of
 * digits alone is taken from the reply; anything else falls back to the build's number.
 */
export function qqGroupLink(rows: readonly Kefu[] | null, fallback = BuildSettings.fallbackQqGroup): string {
  const group = rows?.[0]?.QQQUN;
  const number = group !== undefined && group !== null && /^\d+$/.test(group) ? group : fallback;
  return `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${number}&card_type=group&source=qrcode`;
}

export async function callQQ(link: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(link)) await launcher.launch(link);
  else ToastUtils.showToast(QQ_NOT_INSTALLED);
}
