/*
 * Shows one course for sale and loads what its tabs need. On mount loadSteps asks for comments,
 * service contacts, help and videos one after another, and show puts the result into loaded and
 * state, from which tab picks a spinner, a failure or the list. The replies count as one: a single
 * failed step leaves all three loaded tabs in the failure view, and 重试 runs the whole chain again.
 * The details tab, title, picture and price come from the goods passed in, so they are drawn
 * whatever the load does. Chat and group links also read the loaded contacts, with built-in
 * numbers to fall back on.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { NavigatorUtils, Routes, gotoLessonOrderConfirm, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { ScreenUtil } from '../../core/theme';
import { Helps, KefuList, ShopGoodComment, SubLive, isJsonObject, readModel, type Comment, type Good, type Help, type Kefu, type Sections } from '../../models';
import { permissions } from '../../platform/permission';
import { SHARE_CONTENT_WEBPAGE, shareKit } from '../../platform/share';
import { callQQ, qqChatLink, qqGroupLink, qqGroupNumber } from '../../platform/urllauncher';
import { GoodsBuyBar, ImageLoadView, ToastUtils } from '../../ui';
import { useShopScrollCoordinator } from '../../ui/nestedscroll';
import { GoodsDetailFrame, ShopProblems } from '../catalogue';
import { SHARE_TEXT, courseSharePicture, courseShareLink, hostPicture } from './courseShopRules';
import { Introduce } from './Introduce';
import { ShopComment } from './ShopComment';
import { TabFailure, TabLoading } from './TabStates';
import { ShopLesson } from './ShopLesson';
import styles from './courseGoods.module.css';

/**
 * The page makes no request for the goods itself: id keys the comments, videos, view count and
 * share link, and flag picks the help category.
 */
export interface ShopGoodDetailLessonPageProps {
  readonly goods: Good;
}

export const NO_PERMISSION = '您还没赋予我权限哦';
/**
 * The picture's height without the status bar, which is added wherever the header is sized. With a
 * status bar of 24 the header is 254 high.
 */
const HEADER_HEIGHT = 230;
/**
 * Used twice: as the height given to the frame, and to work out how far the picture scrolls before
 * the bar is fully coloured.
 */
const TOOLBAR_HEIGHT = 56;
/**
 * The labels stand in the same order as the four children of GoodsDetailFrame below, so a change
 * to one order needs the same change in the other.
 */
const TABS = ['详情', '课程', '评价', '购买须知'];

/** A list that no reply gave (a failed load, a reply without its key) shows the failure in its tab. */
interface Loaded {
  readonly comments: readonly Comment[] | null;
  readonly sections: readonly Sections[] | null;
  readonly helps: readonly Help[] | null;
  readonly kefus: readonly Kefu[] | null;
}

function ShareIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="15" cy="4" r="2.5" fill="none" stroke="#fff" strokeWidth="1.6" />
      <circle cx="5" cy="10" r="2.5" fill="none" stroke="#fff" strokeWidth="1.6" />
      <circle cx="15" cy="16" r="2.5" fill="none" stroke="#fff" strokeWidth="1.6" />
      <path d="M7.2 8.8 12.8 5.3M7.2 11.2l5.6 3.5" stroke="#fff" strokeWidth="1.6" />
    </svg>
  );
}

/** One course for sale: a collapsing picture header, its four tabs, and the chat, group, buy and share actions. */
export function ShopGoodDetailLessonPage({ goods }: ShopGoodDetailLessonPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const coordinator = useShopScrollCoordinator();
  // The lists start empty and not null, because null means failure to tab: until the first load
  // ends the tabs draw their views with no rows. The contacts start as null, which makes chat use
  // the fallback number.
  const [loaded, setLoaded] = useState<Loaded>({ comments: [], sections: [], helps: [], kefus: null });
  // 'failed' once a load ended without its replies; 'retrying' while a 重试 runs
  const [state, setState] = useState<'opening' | 'loaded' | 'failed' | 'retrying'>('opening');
  // Read once through the initialiser, so the toolbar padding and both header heights agree for
  // the life of the page.
  const [statusBar] = useState(() => ScreenUtil.getStatusBarH());
  const toolbarRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  // Resolves to null when any needed reply is missing or unreadable, and otherwise to all four
  // lists together, so show never gets a partly filled result. It sets no state itself.
  const loadSteps = useCallback(async (): Promise<Loaded | null> => {
    // Read once before the first await, so both requests that send it carry the same value even if
    // the setting changes while the load runs.
    const examtype = Application.examtype;
    // Turns a reply into its body, or into null when it was not delivered or its body is no JSON
    // object. The callers then need one null check to stop the chain.
    const step = async (run: () => Promise<{ delivered: boolean; body: unknown }>): Promise<unknown> => {
      const reply = await run();
      return reply.delivered && isJsonObject(reply.body) ? reply.body : null;
    };
    // The steps take turns, so a failure here means none of the later requests is sent.
    const comments = await step(() => new HttpUtil().get(Api.SHOP_COMMENTS_LIST, { data: { pid: goods.id } }));
    if (comments === null) return null;
    // the service number is not used here: whatever it answers, the load goes on
    await new HttpUtil().post(Api.Config_QQ, { data: { examtype }, options: { responseType: 'plain' } });
    const kefus = await step(() => new HttpUtil().get(Api.Config_Mine_Kefu, { data: { examtype } }));
    if (kefus === null) return null;
    const helps = await step(() => new HttpUtil().get(Api.SHOP_HELP_LIST, { data: { cateid: goods.flag } }));
    if (helps === null) return null;
    const videos = await step(() => new HttpUtil().get(Api.lesson_video_LIST, { data: { id: goods.id } }));
    if (videos === null) return null;
    // Models are read only after every request has ended. A body that is an object may still not
    // fit its model, and readModel then gives null, which fails the load as a missing reply does.
    const commentReply = readModel(ShopGoodComment, comments);
    const videoReply = readModel(SubLive, videos);
    const helpReply = readModel(Helps, helps);
    const kefuReply = readModel(KefuList, kefus);
    if (commentReply === null || videoReply === null || helpReply === null || kefuReply === null) return null;
    return { comments: commentReply.rows, sections: videoReply.sections, helps: helpReply.rows, kefus: kefuReply.rows };
  }, [goods.id, goods.flag]);

  const show = useCallback((replies: Loaded | null): void => {
    // A reply may come after the page has closed; it is dropped here and no state is touched.
    if (!mounted.current) return;
    if (replies === null) {
      setState('failed');
      return;
    }
    // Both updates belong to the same outcome: the lists are replaced as a whole, never merged
    // with earlier ones.
    setLoaded(replies);
    setState('loaded');
  }, []);
  const loadData = useCallback(() => loadSteps().then(show), [loadSteps, show]);

  // The state changes before the request starts, so the failure view and its button give way to
  // the spinner, and a second tap cannot start another load meanwhile.
  const retry = (): void => {
    setState('retrying');
    void loadData();
  };

  // Runs again when the goods' id or flag changes, since loadSteps is rebuilt then. The flag is
  // set to true here as well as at its creation, because the cleanup clears it and a rerun of the
  // effect would otherwise drop every reply.
  useEffect(() => {
    mounted.current = true;
    void loadSteps().then(show);
    // one view per opening, beside the load; its reply is not read
    void new HttpUtil().get(Api.UpdateLessonHots, { data: { id: goods.id } });
    return () => {
      mounted.current = false;
    };
  }, [loadSteps, show, goods.id]);

  // the bar takes the main colour as the picture scrolls away under it
  useEffect(() => {
    const controller = coordinator.pageController;
    const bar = toolbarRef.current;
    if (controller === null || bar === null) return;
    // The distance over which the bar fills: 230 - 56 = 174. An offset of 87 gives a shade of 0.5,
    // and anything from 174 up stays at 1.
    const range = HEADER_HEIGHT - TOOLBAR_HEIGHT;
    // Writes to the element directly, so scrolling does not render the page again. The toolbar's
    // style prop holds only the padding, so a later render leaves this background alone.
    const paint = (): void => {
      const shade = Math.min(1, Math.max(0, controller.offset / range));
      bar.style.background = `rgba(49, 209, 173, ${shade})`;
    };
    controller.addListener(paint);
    // Paints once at the current offset, as the listener runs only when the controller reports a
    // change.
    paint();
    return () => controller.removeListener(paint);
  }, [coordinator]);

  const chat = (): void => {
    // Contacts that are null, an empty list and a first contact without a number all end in the
    // fallback number. Only the first contact is looked at.
    const qq = loaded.kefus?.[0]?.QQ;
    void callQQ(qqChatLink(qq === undefined || qq === null ? BuildSettings.fallbackKefuQq : String(qq)));
  };
  const group = (): void => void callQQ(qqGroupLink(qqGroupNumber(loaded.kefus, BuildSettings.fallbackQqGroup)));

  const buy = (): void => {
    // Without a signed-in user the tap only opens the login page; nothing here goes on to the
    // order afterwards.
    if (AccountUtils.getUser() === null) void NavigatorUtils.push(context, Routes.login, false);
    else void gotoLessonOrderConfirm(context, goods);
  };

  const share = async (): Promise<void> => {
    // The answer is awaited before the share menu opens, and any answer but 'granted' ends in the
    // toast with nothing shared.
    if ((await permissions().requestStorage()) !== 'granted') {
      ToastUtils.showToast(NO_PERMISSION);
      return;
    }
    const content = {
      contentType: SHARE_CONTENT_WEBPAGE,
      title: goods.it618Name ?? '',
      text: SHARE_TEXT,
      images: [''],
      imageUrl: courseSharePicture(),
      url: courseShareLink(goods.id),
      titleUrl: null,
      musicUrl: null,
      videoUrl: null,
      imagePath: null,
      filePath: null,
    };
    // whatever the share's outcome, nothing is reported
    shareKit().showShareMenu(content, null, () => undefined);
  };

  const toolbar = (
    <div ref={toolbarRef} className={styles.toolbar} style={{ paddingTop: statusBar }}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => context.popPage(pageKey)} data-testid="title-back">
        <LeftOutline />
      </button>
      <span className={styles.barTitle} data-testid="bar-title">
        {goods.it618Name ?? ''}
      </span>
      <button type="button" className={styles.barButton} aria-label="分享" onClick={() => void share()} data-testid="share-course">
        <ShareIcon />
      </button>
    </div>
  );

  const header = (
    <div className={styles.header} style={{ height: statusBar + HEADER_HEIGHT }}>
      <ImageLoadView path={hostPicture(goods.it618Picbig)} width={375} height={statusBar + HEADER_HEIGHT} fit="cover" placeholder="images/loading.png" />
    </div>
  );

  const footer = (
    <GoodsBuyBar
      price={goods.it618Saleprice ?? ''}
      onChat={chat}
      onGroup={group}
      onBuy={buy}
      priceClassName={styles.footerPrice}
      buttonClassName={styles.footerButton}
      chatStyle={{ width: 80 }}
    />
  );

  // a failed load or a missing list shows the failure with 重试; a retry shows the spinner until it ends
  const tab = <T,>(list: readonly T[] | null, view: (list: readonly T[]) => ReactElement): ReactElement => {
    // The retry is checked first, because a tab with a null list would otherwise keep showing its
    // failure while the new load runs.
    if (state === 'retrying') return <TabLoading />;
    // The list is checked apart from the state: a load can succeed while one reply had no rows,
    // and then only that tab fails while the others show their lists.
    if (state === 'failed' || list === null) return <TabFailure onRetry={retry} />;
    return view(list);
  };

  return (
    <GoodsDetailFrame
      bar={toolbar}
      barHeight={TOOLBAR_HEIGHT}
      collapsing={{ header, height: statusBar + HEADER_HEIGHT }}
      coordinator={coordinator}
      tabs={TABS}
      footer={footer}
      testId="lesson-goods-page"
    >
      <Introduce goods={goods} />
      {tab(loaded.sections, (sections) => <ShopLesson sections={sections} courseId={goods.id} />)}
      {tab(loaded.comments, (comments) => <ShopComment comments={comments} />)}
      {tab(loaded.helps, (helps) => <ShopProblems helps={helps} />)}
    </GoodsDetailFrame>
  );
}
