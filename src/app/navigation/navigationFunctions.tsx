/*
 * Turns a typed call such as "open this order" into a page on the caller's navigation stack. Every
 * function follows one path: it hands pushLoaded a loader that imports the page's module and
 * builds its element from the arguments, and pushLoaded awaits that loader before pushing the
 * element on the given context. Nothing is kept between calls, and the arguments go to the page as
 * props without checks or conversion. Models are imported as types alone, which vanish at compile
 * time, so calling code gains typed arguments without this module pulling in model or page code.
 */
import type { Address, BookItems, CategoryItem, Good, Order, PractiseBuy, Teacher, recommend } from '../../models';
import type { BuildContext } from './PageContext';
import { pushLoaded } from './pushPage';

// One function per page of the other subsystems. Each loads the page's code on first use, pushes
// the page sliding in from the right (the page below keeps its state) and resolves to the value
// the page is closed with.

// Account and personal area

export function gotoProtocol(context: BuildContext, id: number, title: string): Promise<unknown> {
  // The import has to stay inside this callback. pushLoaded catches a failure of the callback,
  // shows a toast and resolves to undefined; an import awaited before the call would reject
  // towards the caller instead.
  return pushLoaded(context, async () => {
    // The path is a plain string literal so that the bundler can split the page into its own chunk
    // and the compiler can check the exported name. A second call gets the already loaded module
    // from the module cache.
    const { ProtocolPage } = await import('../../features/account/ProtocolPage');
    return <ProtocolPage id={id} title={title} />;
  });
}

export function gotoMyProticols(context: BuildContext): Promise<unknown> {
  // A page without arguments still goes through the loader, because the element can't be created
  // before its component has been imported.
  return pushLoaded(context, async () => {
    const { MyProticolsPage } = await import('../../features/account/MyProticolsPage');
    return <MyProticolsPage />;
  });
}

export function gotoMyMessage(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { MyMessagePage } = await import('../../features/account/MyMessagePage');
    return <MyMessagePage />;
  });
}

export function gotoEditPersonInfo(context: BuildContext, uid: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PersonInfoPage } = await import('../../features/account/PersonInfoPage');
    // The uid is handed over as text, exactly as the caller holds it; an empty string would be
    // passed on as well.
    return <PersonInfoPage uid={uid} />;
  });
}

export function gotoMineSetSystem(context: BuildContext): Promise<unknown> {
  // This component's name lacks the usual "Page" ending. The navigation test finds the component
  // by its file name, so the export and the file must be renamed together.
  return pushLoaded(context, async () => {
    const { SettingSystem } = await import('../../features/account/SettingSystem');
    return <SettingSystem />;
  });
}

// Answering

export function gotoPractiseDoProblem(context: BuildContext, pid: string, title: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseDoProblemPage } = await import('../../features/answering/PractiseDoProblemPage');
    // Here pid is text, while the pid that gotoMineLessonDetail gives its page is a number. The
    // two aren't interchangeable.
    return <PractiseDoProblemPage pid={pid} title={title} />;
  });
}

// Question-bank catalogue

export function gotoPractiseSubjectCategory(context: BuildContext, id: string, flag: string, title: string): Promise<unknown> {
  // Three strings in a row: the compiler won't notice if two are swapped. The order is id, flag,
  // title, so a call with '3', '1', '专项练习' gives the page id '3' and flag '1'.
  return pushLoaded(context, async () => {
    const { PractiseCategoryListPage } = await import('../../features/catalogue/PractiseCategoryListPage');
    return <PractiseCategoryListPage id={id} flag={flag} title={title} />;
  });
}

export function gotoPractiseDoRecord(context: BuildContext, cid: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseDoRecordListPage } = await import('../../features/catalogue/PractiseDoRecordListPage');
    // Just the cid travels with the call, with no title beside it, unlike most neighbours that
    // open a page for one id.
    return <PractiseDoRecordListPage cid={cid} />;
  });
}

export function gotoMyPractise(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { MyPractisePage } = await import('../../features/catalogue/MyPractisePage');
    return <MyPractisePage />;
  });
}

export function gotoPractiseBuy(context: BuildContext, title: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseBuyPage } = await import('../../features/catalogue/PractiseBuyPage');
    // The title is the page's sole input, so callers choose the wording and nothing here supplies
    // a default.
    return <PractiseBuyPage title={title} />;
  });
}

export function gotoShopGoodPractiseDetail(context: BuildContext, goods: PractiseBuy): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { ShopGoodDetailPractisePage } = await import('../../features/catalogue/ShopGoodDetailPractisePage');
    // The page receives the caller's own object, not a copy, so a change made to it on either side
    // is seen by the other.
    return <ShopGoodDetailPractisePage goods={goods} />;
  });
}

export function gotoPractiseBuyDetailToDetailPage(context: BuildContext, id: string, title: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { PractiseBuyDetailToDetailPage } = await import('../../features/catalogue/PractiseBuyDetailToDetailPage');
    // Takes id and title apart instead of a PractiseBuy, so it can be called where no such object
    // is at hand.
    return <PractiseBuyDetailToDetailPage id={id} title={title} />;
  });
}

// Review and collections

export function gotoPractiseFavoriteAndWrong(context: BuildContext, cid: string, flag: string, title: string): Promise<unknown> {
  // The flag and the title are independent arguments and nothing here matches them up. The caller
  // must pass a pair that belongs together, as the test does with '2' and '我的错题'.
  return pushLoaded(context, async () => {
    const { MyFavoritePage } = await import('../../features/review/MyFavoritePage');
    return <MyFavoritePage cid={cid} flag={flag} title={title} />;
  });
}

// Courses

export function gotoLessonBuyList(context: BuildContext): Promise<unknown> {
  // This function and the two after it differ in the component they open, not in an argument, so
  // each of the three pages is loaded as a module of its own.
  return pushLoaded(context, async () => {
    const { LessonBuyMainPage } = await import('../../features/courses/LessonBuyMainPage');
    return <LessonBuyMainPage />;
  });
}

export function gotoLessonShuBuyList(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { LessonBuyShuMainPage } = await import('../../features/courses/LessonBuyShuMainPage');
    return <LessonBuyShuMainPage />;
  });
}

export function gotoLessonVIPBuyList(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { LessonBuyVIPMainPage } = await import('../../features/courses/LessonBuyVIPMainPage');
    return <LessonBuyVIPMainPage />;
  });
}

export function gotoShopGoodDetail(context: BuildContext, goods: Good): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { ShopGoodDetailLessonPage } = await import('../../features/courses/ShopGoodDetailLessonPage');
    // The prop is called goods here and on the question-bank pages too, but this one takes a Good
    // and those take a PractiseBuy.
    return <ShopGoodDetailLessonPage goods={goods} />;
  });
}

export function gotoTeacherList(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { TeacherPage } = await import('../../features/courses/TeacherPage');
    return <TeacherPage />;
  });
}

export function gotoTeacherDetail(context: BuildContext, teacher: Teacher): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { ShopGoodDetailTeacherPage } = await import('../../features/courses/ShopGoodDetailTeacherPage');
    // Passes the whole teacher object, so the caller needs a loaded Teacher and not merely an id.
    return <ShopGoodDetailTeacherPage teacher={teacher} />;
  });
}

export function gotoMyLesson(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { MyLessonPage } = await import('../../features/courses/MyLessonPage');
    return <MyLessonPage />;
  });
}

export function gotoMineLessonDetail(context: BuildContext, id: number): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { MyLessonDetailPage } = await import('../../features/courses/MyLessonDetailPage');
    // The argument changes its name on the way: id 9 reaches the page as pid 9. Renaming the prop
    // means changing this line and the expected props in the test.
    return <MyLessonDetailPage pid={id} />;
  });
}

// Checkout and addresses

export function gotoVip(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { VipBuyPage } = await import('../../features/checkout/VipBuyPage');
    return <VipBuyPage />;
  });
}

export function gotoLessonOrderConfirm(context: BuildContext, goods: Good): Promise<unknown> {
  // Lesson orders and question-bank orders have separate confirm pages because their goods are of
  // different types; choosing the wrong function is a compile error wherever the two types differ
  // in shape.
  return pushLoaded(context, async () => {
    const { ConfirmLessonOrderPage } = await import('../../features/checkout/ConfirmLessonOrderPage');
    return <ConfirmLessonOrderPage goods={goods} />;
  });
}

export function gotoPractiseOrderConfirm(context: BuildContext, goods: PractiseBuy): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { ConfirmPractiseOrderPage } = await import('../../features/checkout/ConfirmPractiseOrderPage');
    return <ConfirmPractiseOrderPage goods={goods} />;
  });
}

export function gotoOrderMap(context: BuildContext): Promise<unknown> {
  // The result is typed unknown, so a caller that uses it must narrow it first. It must also
  // accept undefined, which stands both for leaving by back and for a page whose code failed to
  // load.
  return pushLoaded(context, async () => {
    const { OrderMapPage } = await import('../../features/checkout/OrderMapPage');
    return <OrderMapPage />;
  });
}

export function gotoOrderAddMap(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { AddMapPage } = await import('../../features/checkout/AddMapPage');
    return <AddMapPage />;
  });
}

export function gotoOrderEditMap(context: BuildContext, address: Address): Promise<unknown> {
  // Unlike adding, editing needs the existing address, which the page gets by reference.
  return pushLoaded(context, async () => {
    const { EditMapPage } = await import('../../features/checkout/EditMapPage');
    return <EditMapPage address={address} />;
  });
}

// Shop and orders

export function gotoOrderList(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { MyOrderPage } = await import('../../features/orders/MyOrderPage');
    return <MyOrderPage />;
  });
}

export function gotoOrderDetail(context: BuildContext, order: Order, qq: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { OrderDetailPage } = await import('../../features/orders/OrderDetailPage');
    // The qq value is text and isn't looked up from the order; the caller supplies it, for example
    // '800800', and it arrives unchanged.
    return <OrderDetailPage order={order} qq={qq} />;
  });
}

export function gotoLogistics(context: BuildContext, order: Order): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { Logistics } = await import('../../features/orders/Logistics');
    // Takes the same Order object as the detail page, so a caller that holds one can open either
    // page without loading anything more.
    return <Logistics order={order} />;
  });
}

export function gotoShopGoodOtherCategory(context: BuildContext, name: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { ShopOtherCategoryListPage } = await import('../../features/shop/ShopOtherCategoryListPage');
    // The page is told the category by its name, for example '考前冲刺', not by an id.
    return <ShopOtherCategoryListPage name={name} />;
  });
}

// E-books

export function gotoEbookMain(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { EbookMainPage } = await import('../../features/ebooks/EbookMainPage');
    return <EbookMainPage />;
  });
}

export function gotoEbookMore(context: BuildContext, category: CategoryItem): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { EbookMorePage } = await import('../../features/ebooks/EbookMorePage');
    // The category is required. A caller without a CategoryItem can't open this page through this
    // function.
    return <EbookMorePage category={category} />;
  });
}

export function gotoEbookDetail(context: BuildContext, book: BookItems): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { EbookDetailPage } = await import('../../features/ebooks/EbookDetailPage');
    return <EbookDetailPage book={book} />;
  });
}

/**
 * The title comes before the id here, the reverse of the other functions that take both. Both are
 * strings, so a swapped call compiles; the correct form is '英语词汇' first and then '12'.
 */
export function gotoEbookRead(context: BuildContext, title: string, id: string): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { EbookReadPage } = await import('../../features/ebooks/EbookReadPage');
    return <EbookReadPage title={title} id={id} />;
  });
}

export function gotoMineEbookSelf(context: BuildContext): Promise<unknown> {
  return pushLoaded(context, async () => {
    const { EbookShelfPage } = await import('../../features/ebooks/EbookShelfPage');
    // The component is EbookShelfPage although the function says Self; search for the function
    // name when looking for callers.
    return <EbookShelfPage />;
  });
}

// Community

export function gotoPostDetail(context: BuildContext, post: recommend): Promise<unknown> {
  // The lower-case recommend is a model type, not a value, and the page sees it under the prop
  // name post.
  return pushLoaded(context, async () => {
    const { PostDetailPage } = await import('../../features/community/PostDetailPage');
    return <PostDetailPage post={post} />;
  });
}

/** The post a banner points to, by its thread id as text. */
export function gotoPostBannerDetail(context: BuildContext, tid: string): Promise<unknown> {
  // Takes a bare id where gotoPostDetail takes a whole post, so it opens a separate component that
  // starts from the id alone.
  return pushLoaded(context, async () => {
    const { PostBannerDetailPage } = await import('../../features/community/PostBannerDetailPage');
    return <PostBannerDetailPage tid={tid} />;
  });
}

/** The portal article a banner points to, by its id as text. */
export function gotoArticsBannerDetail(context: BuildContext, aid: string): Promise<unknown> {
  // The aid is an article id and the tid above is a thread id. Both are strings, so the compiler
  // doesn't stop one from being given to the other's function.
  return pushLoaded(context, async () => {
    const { ArticsBannerDetailPage } = await import('../../features/community/ArticsBannerDetailPage');
    return <ArticsBannerDetailPage aid={aid} />;
  });
}

// Vocabulary trainer

export function gotoLessonWordSet(context: BuildContext): Promise<unknown> {
  // Returns pushLoaded's promise directly, as the functions above do. Without the return, callers
  // could no longer wait for the page to close or read its result.
  return pushLoaded(context, async () => {
    const { WordSetting } = await import('../../features/vocab/WordSetting');
    return <WordSetting />;
  });
}
