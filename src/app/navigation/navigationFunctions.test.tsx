/*
 * Checks that calling a navigation function leads to the right page element on top of a real
 * navigation stack. A table pairs each function and sample arguments with a "feature/page" path;
 * one test holds the table against the module's exports, so a new function without a row fails.
 * The table then drives a test per row, which opens the page over a plain home element and
 * compares the component with the one imported from that path. A shorter second table checks the
 * props, where arguments are renamed or easy to swap. Every case builds its own stack, so pages
 * from one case don't show up in another.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { Address, BookItems, CategoryItem, Good, Order, PractiseBuy, Teacher, recommend } from '../../models';
import { createNavigation } from '../RouteComponent';
import type { BuildContext } from './PageContext';
import * as nav from './navigationFunctions';

/**
 * Built once and shared by the rows below. They carry just a few fields, since these tests look at
 * which element is pushed and at its props, not at what the page shows.
 */
const good = Good.fromJson({ id: 9, it618_name: '全程班' });
const bank = PractiseBuy.fromJson({ cid: 3 });
const order = Order.fromJson({ id: 7, it618_price: '99.00', it618_tc: '0' });

// Each function with its arguments and the page it opens.
const cases: [string, (c: BuildContext) => Promise<unknown>, string][] = [
  ['gotoProtocol', (c) => nav.gotoProtocol(c, 2, '注册和使用协议'), 'account/ProtocolPage'],
  ['gotoMyProticols', (c) => nav.gotoMyProticols(c), 'account/MyProticolsPage'],
  ['gotoMyMessage', (c) => nav.gotoMyMessage(c), 'account/MyMessagePage'],
  ['gotoEditPersonInfo', (c) => nav.gotoEditPersonInfo(c, '1024'), 'account/PersonInfoPage'],
  ['gotoMineSetSystem', (c) => nav.gotoMineSetSystem(c), 'account/SettingSystem'],
  ['gotoPractiseDoProblem', (c) => nav.gotoPractiseDoProblem(c, '55', '第一章 函数'), 'answering/PractiseDoProblemPage'],
  ['gotoPractiseSubjectCategory', (c) => nav.gotoPractiseSubjectCategory(c, '3', '1', '专项练习'), 'catalogue/PractiseCategoryListPage'],
  ['gotoPractiseDoRecord', (c) => nav.gotoPractiseDoRecord(c, '3'), 'catalogue/PractiseDoRecordListPage'],
  ['gotoMyPractise', (c) => nav.gotoMyPractise(c), 'catalogue/MyPractisePage'],
  ['gotoPractiseBuy', (c) => nav.gotoPractiseBuy(c, '核心题库'), 'catalogue/PractiseBuyPage'],
  ['gotoShopGoodPractiseDetail', (c) => nav.gotoShopGoodPractiseDetail(c, bank), 'catalogue/ShopGoodDetailPractisePage'],
  ['gotoPractiseBuyDetailToDetailPage', (c) => nav.gotoPractiseBuyDetailToDetailPage(c, '3', '高等数学'), 'catalogue/PractiseBuyDetailToDetailPage'],
  ['gotoPractiseFavoriteAndWrong', (c) => nav.gotoPractiseFavoriteAndWrong(c, '3', '2', '我的错题'), 'review/MyFavoritePage'],
  ['gotoLessonBuyList', (c) => nav.gotoLessonBuyList(c), 'courses/LessonBuyMainPage'],
  ['gotoLessonShuBuyList', (c) => nav.gotoLessonShuBuyList(c), 'courses/LessonBuyShuMainPage'],
  ['gotoLessonVIPBuyList', (c) => nav.gotoLessonVIPBuyList(c), 'courses/LessonBuyVIPMainPage'],
  ['gotoShopGoodDetail', (c) => nav.gotoShopGoodDetail(c, good), 'courses/ShopGoodDetailLessonPage'],
  ['gotoTeacherList', (c) => nav.gotoTeacherList(c), 'courses/TeacherPage'],
  ['gotoTeacherDetail', (c) => nav.gotoTeacherDetail(c, Teacher.fromJson({})), 'courses/ShopGoodDetailTeacherPage'],
  ['gotoMyLesson', (c) => nav.gotoMyLesson(c), 'courses/MyLessonPage'],
  ['gotoMineLessonDetail', (c) => nav.gotoMineLessonDetail(c, 9), 'courses/MyLessonDetailPage'],
  ['gotoVip', (c) => nav.gotoVip(c), 'checkout/VipBuyPage'],
  ['gotoLessonOrderConfirm', (c) => nav.gotoLessonOrderConfirm(c, good), 'checkout/ConfirmLessonOrderPage'],
  ['gotoPractiseOrderConfirm', (c) => nav.gotoPractiseOrderConfirm(c, bank), 'checkout/ConfirmPractiseOrderPage'],
  ['gotoOrderMap', (c) => nav.gotoOrderMap(c), 'checkout/OrderMapPage'],
  ['gotoOrderAddMap', (c) => nav.gotoOrderAddMap(c), 'checkout/AddMapPage'],
  ['gotoOrderEditMap', (c) => nav.gotoOrderEditMap(c, Address.fromJson({})), 'checkout/EditMapPage'],
  ['gotoOrderList', (c) => nav.gotoOrderList(c), 'orders/MyOrderPage'],
  ['gotoOrderDetail', (c) => nav.gotoOrderDetail(c, order, '12345'), 'orders/OrderDetailPage'],
  ['gotoLogistics', (c) => nav.gotoLogistics(c, order), 'orders/Logistics'],
  ['gotoShopGoodOtherCategory', (c) => nav.gotoShopGoodOtherCategory(c, '考前冲刺'), 'shop/ShopOtherCategoryListPage'],
  ['gotoEbookMain', (c) => nav.gotoEbookMain(c), 'ebooks/EbookMainPage'],
  ['gotoEbookMore', (c) => nav.gotoEbookMore(c, CategoryItem.fromJson({})), 'ebooks/EbookMorePage'],
  ['gotoEbookDetail', (c) => nav.gotoEbookDetail(c, BookItems.fromJson({})), 'ebooks/EbookDetailPage'],
  ['gotoEbookRead', (c) => nav.gotoEbookRead(c, '英语词汇', '12'), 'ebooks/EbookReadPage'],
  ['gotoMineEbookSelf', (c) => nav.gotoMineEbookSelf(c), 'ebooks/EbookShelfPage'],
  ['gotoPostDetail', (c) => nav.gotoPostDetail(c, recommend.fromJson({})), 'community/PostDetailPage'],
  ['gotoPostBannerDetail', (c) => nav.gotoPostBannerDetail(c, '123'), 'community/PostBannerDetailPage'],
  ['gotoArticsBannerDetail', (c) => nav.gotoArticsBannerDetail(c, '25'), 'community/ArticsBannerDetailPage'],
  ['gotoLessonWordSet', (c) => nav.gotoLessonWordSet(c), 'vocab/WordSetting'],
];

describe('navigation functions', () => {
  // Both lists are sorted because the table follows the order of the subsystems, not that of the
  // module's keys. A missing row, a duplicate row and a renamed function each make the lists
  // differ. Type exports leave no runtime key, so they need no row.
  it('covers every function', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(nav).sort());
  });

  it.each(cases)('%s opens %s sliding in from the right', async (_name, open, page) => {
    const stack = createNavigation(<p>home</p>);
    // Not awaited: the promise settles when the page is closed, and nothing closes it here, so an
    // await would hang until the test times out.
    void open(stack);
    // The page's code arrives asynchronously, so right after the call the stack still holds just
    // the home element. A length of 2 means the load has finished and the push has happened.
    await waitUntil(() => stack.pages.length === 2);
    // The functions pass no transition themselves; this value comes from the default in pushPage,
    // which pushLoaded goes through.
    expect(stack.top?.transition).toBe('cupertino');
    const [feature = '', name = ''] = page.split('/');
    // For 'orders/Logistics' this imports features/orders/Logistics.tsx and reads its export
    // Logistics. The lookup relies on each page's file and exported component having the same
    // name; if they differ, module[name] is undefined and the comparison fails.
    const module = (await import(`../../features/${feature}/${name}.tsx`)) as Record<string, unknown>;
    // Compares component identity, not a name. That works because both imports resolve to the same
    // cached module, so they yield the same function object.
    expect((stack.top?.element as ReactElement).type).toBe(module[name]);
  });

  // These rows cover what the compiler can't catch: neighbouring string parameters passed in the
  // wrong order, and an argument that reaches the page under another name, such as id 9 arriving
  // as pid 9.
  it.each([
    ['gotoOrderDetail', (c: BuildContext) => nav.gotoOrderDetail(c, order, '800800'), { order, qq: '800800' }],
    ['gotoMineLessonDetail', (c: BuildContext) => nav.gotoMineLessonDetail(c, 9), { pid: 9 }],
    ['gotoPractiseSubjectCategory', (c: BuildContext) => nav.gotoPractiseSubjectCategory(c, '3', '1', '专项练习'), { id: '3', flag: '1', title: '专项练习' }],
    ['gotoEbookRead', (c: BuildContext) => nav.gotoEbookRead(c, '英语词汇', '12'), { title: '英语词汇', id: '12' }],
  ])('%s hands the page its arguments', async (_name, open, props) => {
    const stack = createNavigation(<p>home</p>);
    void open(stack);
    await waitUntil(() => stack.pages.length === 2);
    expect((stack.top?.element as ReactElement).props).toEqual(props);
  });
});

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, and returns at once if the
 * condition already holds. It doesn't throw on giving up; the expectation after the call then
 * fails and shows what the stack really held.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
}
