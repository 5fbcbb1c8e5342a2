import { callQQ, isAndroid, qqChatLink, QQ_NOT_INSTALLED } from '../../platform/urllauncher';
import { ToastUtils } from '../../ui/ToastUtils';

/**
 * Opens a QQ chat with customer service. `qq` is the checked number ("" when the backend gave none or
 * something else than digits); `last` keeps the link built last, which Android falls back to.
 * Without a number no link is built on any platform: the user is told QQ cannot be started.
 */
export async function contactService(qq: string, last: { current: string | null }): Promise<void> {
  const android = isAndroid();
  if (qq !== '') last.current = qqChatLink(qq, android);
  else if (!android) last.current = null;
  const link = last.current;
  if (link === null) {
    ToastUtils.showToast(QQ_NOT_INSTALLED);
    return;
  }
  await callQQ(link);
}
