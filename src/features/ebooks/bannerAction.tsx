import { NavigatorUtils, gotoArticsBannerDetail, gotoPostBannerDetail, gotoVip, pushPage, type BuildContext } from '../../app/navigation';
import type { EbookBannerItem } from '../../models';
import { isWebAddress } from '../../platform/webview/WebViewTypes';
import { MakeMoneyPage } from '../account';

/** The id a banner points at: what follows the last "=" of its target, or the whole target without one. */
export function bannerId(jumpurl: string): string {
  const at = jumpurl.lastIndexOf('=');
  return at < 0 ? jumpurl : jumpurl.slice(at + 1);
}

/** A banner tap, by the banner's exact kind; an unknown kind does nothing. */
export function bannerAction(context: BuildContext, banner: EbookBannerItem): void {
  const target = banner.jumpurl ?? '';
  switch (banner.desc) {
    case '文章':
      void gotoArticsBannerDetail(context, bannerId(target));
      return;
    case '书签':
      void gotoPostBannerDetail(context, bannerId(target));
      return;
    case '链接':
      // only a web page opens in the in-app browser; a script or an app address opens nothing
      if (isWebAddress(target)) void NavigatorUtils.goBrowserPage(context, target, '');
      return;
    case '会员':
      void gotoVip(context);
      return;
    case '挣钱':
      void pushPage(context, <MakeMoneyPage />, { transition: 'cupertino' });
      return;
    default:
  }
}
