import { NavigatorUtils, gotoArticsBannerDetail, gotoEbookMain, gotoPostBannerDetail, gotoLessonBuyList, gotoLessonShuBuyList, gotoLessonVIPBuyList, gotoPractiseBuy, gotoShopGoodOtherCategory, gotoShopGoodDetail, gotoShopGoodPractiseDetail, gotoVip, pushPage, type BuildContext } from '../../app/navigation';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { Category, Good, Kefu, PractiseBuy, ShopBanner } from '../../models';
import { bannerAction, categoryAction, studyGroup } from './shopRules';

// The taps of the shop's banners, grid and goods cards; the search and the category list share the cards'.

export function openGood(context: BuildContext, good: Good): void {
  void gotoShopGoodDetail(context, good);
}

export function openPractise(context: BuildContext, goods: PractiseBuy): void {
  void gotoShopGoodPractiseDetail(context, goods);
}

export function openBanner(context: BuildContext, banner: ShopBanner): void {
  const action = bannerAction(banner.urltype, banner.it618Url);
  switch (action.kind) {
    case 'article':
      void gotoArticsBannerDetail(context, action.aid);
      break;
    case 'browser':
      void NavigatorUtils.goBrowserPage(context, action.url, '');
      break;
    case 'post':
      void gotoPostBannerDetail(context, action.tid);
      break;
    case 'vip':
      void gotoVip(context);
      break;
    case 'makeMoney':
      // the account pages stay out of the first tab's start-up code
      void import('../account').then(({ MakeMoneyPage }) => pushPage(context, <MakeMoneyPage />));
      break;
    case 'none':
      break;
  }
}

export function openCategory(context: BuildContext, category: Category): void {
  const title = category.it618Title ?? '';
  switch (categoryAction(title)) {
    case 'browser':
      void NavigatorUtils.goBrowserPage(context, category.it618Url ?? '', title);
      break;
    case 'ebooks':
      void gotoEbookMain(context);
      break;
    case 'vipLessons':
      void gotoLessonVIPBuyList(context);
      break;
    case 'holidayLessons':
      void gotoLessonShuBuyList(context);
      break;
    case 'practiseBuy':
      void gotoPractiseBuy(context, title);
      break;
    case 'otherCategory':
      void gotoShopGoodOtherCategory(context, title);
      break;
    case 'lessons':
      void gotoLessonBuyList(context);
      break;
  }
}

/** Opens the QQ card of the contacts' study group, or of the build's fallback group. */
export async function joinStudyGroup(kefus: readonly Kefu[]): Promise<void> {
  // the launcher and its toast load with the first press
  const { callQQ, qqGroupLink } = await import('../../platform/urllauncher');
  await callQQ(qqGroupLink(studyGroup(kefus, BuildSettings.fallbackQqGroup)));
}
