/*
 * Runs the shop home against a test backend and checks what it requests, what it shows and where
 * its taps lead. A test normally accepts the use statement, overrides the replies it cares about,
 * and only then opens the shop, because the first load starts on mounting. Opening waits until the
 * load and the lazily loaded sections have settled, so the checks that follow can read the screen
 * directly. The groups cover the load and its failures, the statement dialog, the study-group
 * button, page navigation and the update check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { backend, freshWorld, leaveWorld, renderPage, settle, toastText, topPage, type World } from '../../test';
import { LOAD_FAILURES, failLoad, shortenTimeouts } from '../../test/failures';
import { QQ_NOT_INSTALLED } from '../../platform/urllauncher';
import { ShopPage } from './ShopPage';
import { SHOP_LOAD_FAILED } from './ShopBody';
import { APP, SHOP_LOADS, loadPaths, queries, rowsThrough, tapBanner } from './shopTestKit';

/**
 * Replaced before each test, so launches and update calls recorded by one test are not seen by the
 * next.
 */
let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

/**
 * Await this before opening the shop: the first refresh reads the stored statement, and without it
 * the dialog would open during the test.
 */
async function accepted(): Promise<void> {
  await SpUtil.getInstance();
  await AccountUtils.saveUseStatement();
}

/**
 * Needs every override in place before the call. It also works for loads that fail or come back
 * empty, since its waits are for things to be gone or are conditional.
 */
async function openShop() {
  const page = renderPage(<ShopPage />);
  // the body's code comes on its own, slowly the first time
  await screen.findByTestId('shop-body', {}, { timeout: 8000 });
  // The page starts busy and clears that when the first refresh ends, in success or failure, so
  // the missing spinner marks the end of the load.
  await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
  // the carousel and the question-bank cards bring their code with their first rows
  await waitFor(
    () => {
      // This is the still picture shown until the carousel's code arrives. With no banners it is
      // never drawn, and the check passes at once.
      expect(screen.queryByTestId('banner-first')).toBeNull();
      // The section title can be there before the card's code is. Asking for cards only when the
      // title exists keeps a shop without question banks from waiting until the timeout.
      if (screen.queryByTestId('section-title-1') !== null) expect(screen.queryAllByTestId('practise-card').length).toBeGreaterThan(0);
    },
    { timeout: 15000 },
  );
  await settle();
  return page;
}

/**
 * A function, because the it.each tables are built while tests are collected, before beforeEach
 * has made a world. Table rows that need the fixture wrap it in a function for the same reason.
 */
const fixture = () => backend().state.fixture('shop') as Record<string, unknown>;

describe('the shop home load', () => {
  it('sends the seven requests in order with their keys, then shows every section', async () => {
    await accepted();
    await openShop();
    expect(loadPaths()).toEqual([...SHOP_LOADS]);
    // Each query is a list of key and value pairs, so the order of the keys counts as well as
    // their values. The empty list stands for a request sent without any keys.
    expect(SHOP_LOADS.map((path) => queries(path)[0])).toEqual([
      [['type', APP.type], ['appname', APP.appname], ['examtype', '河北专接本']],
      [['appname', APP.appname], ['examtype', '河北专接本'], ['type', APP.type]],
      [['appname', APP.appname], ['type', APP.type]],
      [['examtype', '河北专接本']],
      [['examtype', '河北专接本'], ['appname', APP.appname], ['type', APP.type]],
      [],
      [['appname', APP.appname], ['number', '8'], ['examtype', APP.examtype], ['type', APP.type]],
    ]);
    expect(screen.getByTestId('search-bar-text').textContent).toBe('大家都在搜:高等数学');
    // of the seven banners the carousel builds the one shown and those beside it
    expect(screen.getAllByTestId('banner').map((b) => b.dataset.banner)).toEqual(['6', '0', '1']);
    // 12 categories; the grid's two rows of four hold 8
    expect(screen.getAllByTestId('category-cell')).toHaveLength(8);
    const body = screen.getByTestId('shop-body');
    // the rows' code comes with the first goods: on a busy machine after the sections above
    await screen.findAllByTestId('practise-card', {}, { timeout: 15000 });
    // The rows are virtualised, so a plain query would count just the cards built at the current
    // scroll position.
    expect(await rowsThrough(body, 'practise-card')).toBe(8);
    // 30 course goods, 25 cards
    expect(await rowsThrough(body, 'course-card')).toBe(25);
    expect(screen.getByText('超值课程')).toBeTruthy();
    expect(screen.getByTestId('join-group').textContent).toBe('加入学习群');
  });

  // The step counts from 1 and the failing request is itself sent, so slice(0, step) includes it:
  // a failure at step 3 expects the first three paths and none after.
  it.each(SHOP_LOADS.map((path, step) => [step + 1, path] as const))('a failure at step %i (%s): no later request, nothing shown, the indicator ends', async (step, path) => {
    await accepted();
    backend().override(path, { status: 500, json: {} });
    await openShop();
    expect(loadPaths()).toEqual(SHOP_LOADS.slice(0, step));
    // Looks for the carousel and for its still first picture, since either would mean that banners
    // had been applied.
    expect(screen.queryByTestId('banner-carousel') ?? screen.queryByTestId('banner-first')).toBeNull();
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(screen.queryByTestId('course-card')).toBeNull();
    expect(screen.queryByTestId('join-group')).toBeNull();
    // The hint is set only when a whole load is applied, so after a failure the bar shows the
    // fixed prefix alone.
    expect(screen.getByTestId('search-bar-text').textContent).toBe('大家都在搜:');
    // a tab that never loaded says so, in place of a blank page
    expect(screen.getByTestId('error-view')).toHaveTextContent(SHOP_LOAD_FAILED);
  });

  shortenTimeouts();
  // Pairs every load with every kind of failure, so an entry added to either list is covered
  // without a new test.
  it.each(SHOP_LOADS.flatMap((path) => LOAD_FAILURES.map(([failure, override]) => [path, failure, override] as const)))('"%s" %s: the error view, whose "重试" loads the tab', async (path, _failure, override) => {
    await accepted();
    // Nothing lifts the failure before the tap on "重试", so it has to be over by the second load
    // for the grid to appear.
    failLoad(path, override, 1);
    await openShop();
    await waitFor(() => expect(screen.getByTestId('error-view')).toHaveTextContent(SHOP_LOAD_FAILED));
    expect(screen.queryByTestId('refresh-busy')).toBeNull();
    // The retry clears the error and runs a full load again, so eight cells show that all the
    // replies were applied.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('category-cell')).toHaveLength(8));
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('applies nothing when the tab goes during the load', async () => {
    await accepted();
    // The delay keeps this request in flight long enough for the tab to be unmounted before its
    // reply.
    backend().override('Goods/GetGoodsLessonList/', { delayMs: 150 });
    const { unmount } = renderPage(<ShopPage />);
    await waitFor(() => expect(backend().requestsTo('Goods/GetGoodsLessonList/')).toHaveLength(1));
    unmount();
    // 300 ms outlasts the 150 ms delay, so the reply has had time to arrive. A load that ignored
    // the unmounting would have gone on to the later request by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loadPaths()).not.toContain('Problems/GetBuySubjects/');
  });

  // The reply's total decides whether the grid exists, not its rows: one row with a total of 0
  // gives no grid, and the same row with a total of 1 gives one cell.
  it.each<[string, Record<string, unknown>, number | 'none']>([
    ['rows with a total of 0: no grid', { rows: [{ it618_title: '真题库' }], total: 0 }, 'none'],
    ['a total of 1: the grid', { rows: [{ it618_title: '真题库' }], total: 1 }, 1],
    ['no rows', { total: 0 }, 'none'],
  ])('categories: %s', async (_name, reply, cells) => {
    await accepted();
    backend().override('Goods/GetGridview/', { json: reply });
    await openShop();
    if (cells === 'none') expect(screen.queryByTestId('category-grid')).toBeNull();
    else expect(screen.getAllByTestId('category-cell')).toHaveLength(cells);
  });

  it('hides the empty sections and the button', async () => {
    await accepted();
    for (const path of ['Goods/GetBanner/', 'Goods/GetGoodsLessonList/', 'Config/GetMyKefu/']) backend().override(path, { json: { rows: [] } });
    // This reply keeps its list under practiseBuy, not rows, and a missing list is taken as empty.
    backend().override('Problems/GetBuySubjects/', { json: {} });
    await openShop();
    for (const id of ['banner-carousel', 'section-title-1', 'section-title-2', 'practise-card', 'course-card', 'join-group']) expect(screen.queryByTestId(id)).toBeNull();
    // The grid's reply was left alone, so its presence shows that the load was applied and the
    // other sections are missing because they are empty, not because of a failure.
    expect(screen.getByTestId('category-grid')).toBeTruthy();
  });
});

describe('the use statement gate', () => {
  // Only the exact text "1" counts as accepted. These cases store the statement themselves and so
  // do not call accepted().
  it.each<[string, string | null, boolean]>([
    ['unset', null, true],
    ['another text', '0', true],
    ['"1"', '1', false],
  ])('statement %s', async (_name, stored, shown) => {
    await SpUtil.getInstance();
    if (stored !== null) await SpUtil.putString('statement', stored);
    await openShop();
    // the statement's code loads on first use: wait for it where it is to show
    if (shown) await waitFor(() => expect(screen.queryByTestId('use-statement')).not.toBeNull());
    // In the accepted case there is nothing to wait for, so this gives a wrongly opened dialog
    // time to appear before its absence is checked.
    await settle();
    expect(screen.queryByTestId('use-statement') !== null).toBe(shown);
  });
});

describe('加入学习群', () => {
  const link = (group: string) => `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${group}&card_type=group&source=qrcode`;
  // The middle column replaces the contact rows, and null keeps the backend's own. A missing or
  // non-numeric group must lead to the link with the fallback group.
  it.each<[string, (() => unknown) | null, string]>([
    ['the contacts’ group', null, link('765432198')],
    ['a row without a group: the fallback', () => fixture().kefuWithoutGroup, link(BuildSettings.fallbackQqGroup)],
    ['a group that is no number: the fallback', () => fixture().kefuBadGroup, link(BuildSettings.fallbackQqGroup)],
  ])('%s', async (_name, rows, expected) => {
    await accepted();
    if (rows !== null) backend().override('Config/GetMyKefu/', { json: { rows: rows() } });
    await openShop();
    fireEvent.click(screen.getByTestId('join-group'));
    // Comparing the whole list also fails if one tap launches the link twice.
    await waitFor(() => expect(world.launcher.launched).toEqual([expected]));
  });

  it('tells when QQ cannot open', async () => {
    await accepted();
    world.launcher.launchable = () => false;
    await openShop();
    fireEvent.click(screen.getByTestId('join-group'));
    expect(await toastText()).toBe(QQ_NOT_INSTALLED);
    expect(world.launcher.launched).toEqual([]);
  });
});

describe('taps of the shop home', () => {
  // The number is the banner's index in the backend's list. toMatchObject ignores extra keys, so
  // an empty props object leaves the page name as the real check.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['an article banner', 0, 'ArticsBannerDetailPage', { aid: '12' }],
    ['an article banner without "="', 5, 'ArticsBannerDetailPage', { aid: '56' }],
    ['a post banner', 2, 'PostBannerDetailPage', { tid: '88' }],
    ['a VIP banner', 3, 'VipBuyPage', {}],
    ['a make-money banner', 4, 'MakeMoneyPage', {}],
  ])('%s', async (_name, index, name, props) => {
    await accepted();
    const { stack } = await openShop();
    await tapBanner(index);
    await waitFor(() => expect(topPage(stack)).toMatchObject({ name, props }), { timeout: 5000 });
  });

  it('a banner of another kind opens nothing', async () => {
    await accepted();
    const { stack } = await openShop();
    // Counted after opening, so the comparison is about the tap alone.
    const pages = stack.pages.length;
    await tapBanner(6);
    await settle();
    expect(stack.pages.length).toBe(pages);
  });

  it.each<[string, string]>([
    ['a link banner to a web page loads it', '{{ORIGIN}}/img/shop/notice.html'],
    ['a javascript: link banner opens nothing', 'javascript:alert(document.cookie)'],
    ['a link banner without an address opens nothing', ''],
  ])('%s', async (name, url) => {
    await accepted();
    // The backend's address is known only inside the test, so it is filled in here and not in the
    // table. With a single banner in the reply, getByTestId can be used, which throws on more than
    // one match.
    backend().override('Goods/GetBanner/', { json: { rows: [{ it618_img: '/shop/banner2.svg', it618_url: url.replace('{{ORIGIN}}', backend().url), urltype: '链接' }] } });
    const { stack } = await openShop();
    const pages = stack.pages.length;
    fireEvent.click(screen.getByTestId('banner'));
    // The case's name picks the branch: renaming the first case without "loads it" would make it
    // expect that no page opens.
    if (!name.includes('loads it')) {
      await settle(20);
      expect(stack.pages.length).toBe(pages);
      return;
    }
    await waitFor(() => expect(topPage(stack).name).toBe('BrowserPage'), { timeout: 5000 });
    await settle(20);
    const frames = [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src') ?? '');
    expect(frames.some((src) => src.endsWith('/img/shop/notice.html'))).toBe(true);
  });

  // The title of a category selects its page. These eight titles take up all eight cells the grid
  // builds, so a fixture that moved one past the eighth place would leave its case without a cell
  // to tap.
  it.each<[string, string, Record<string, unknown>]>([
    ['电子资料', 'EbookMainPage', {}],
    ['保过班', 'LessonBuyVIPMainPage', {}],
    ['寒假集训', 'LessonBuyShuMainPage', {}],
    ['线下', 'EbookMainPage', {}],
    ['真题库', 'PractiseBuyPage', { title: '真题库' }],
    ['英语专项', 'ShopOtherCategoryListPage', { name: '英语专项' }],
    ['名师课程', 'LessonBuyMainPage', {}],
    ['直播课堂', 'BrowserPage', {}],
  ])('the category %s', async (title, name, props) => {
    await accepted();
    const { stack } = await openShop();
    const cell = screen.getAllByTestId('category-cell').find((c) => c.textContent === title) as HTMLElement;
    fireEvent.click(cell);
    await waitFor(() => expect(topPage(stack)).toMatchObject({ name, props }), { timeout: 5000 });
  });

  it.each<[string, string, string]>([
    ['a course card', 'course-card', 'ShopGoodDetailLessonPage'],
    ['a question-bank card', 'practise-card', 'ShopGoodDetailPractisePage'],
    ['the question-bank title', 'section-title-1', 'PractiseBuyPage'],
    ['the course title', 'section-title-2', 'LessonBuyMainPage'],
  ])('%s', async (_name, id, page) => {
    await accepted();
    const { stack } = await openShop();
    fireEvent.click(screen.getAllByTestId(id)[0] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe(page), { timeout: 5000 });
    // The title of this section passes its own text, unlike the category cell, which opens the
    // same page with "真题库".
    if (page === 'PractiseBuyPage') expect(topPage(stack).props).toMatchObject({ title: '核心题库' });
  });

  it('the search bar opens the search with its label and hot words', async () => {
    await accepted();
    const { stack } = await openShop();
    fireEvent.click(screen.getByTestId('search-bar-text'));
    await waitFor(() => expect(topPage(stack).name).toBe('SearchCode'), { timeout: 5000 });
    // The label is the bar's full text, prefix included, and becomes the hint of the search field.
    expect(topPage(stack)).toMatchObject({ name: 'SearchCode', props: { label: '大家都在搜:高等数学', hot: ['高等数学', '大学英语', '题库', '计算机基础'] } });
    const page = screen.getByTestId('search-page');
    expect(within(page).getAllByTestId('suggestion').map((s) => s.textContent)).toEqual(['高等数学', '大学英语', '题库', '计算机基础']);
  });
});

describe('the update check', () => {
  // Compares the list of all bodies, so it checks both that a single request was sent and what it
  // carried.
  const sentOnce = () => expect(backend().requestsTo('Config/CheckUpdate/').map((r) => r.body)).toEqual([{ appname: APP.appname }]);

  it('hands the version record to the update component', async () => {
    await accepted();
    // Sent as text, so the page gets the record as a JSON string, the same form that the bad
    // replies below take.
    backend().override('Config/CheckUpdate/', { text: JSON.stringify((fixture().updates as Record<string, unknown>).update) });
    await openShop();
    await waitFor(() => expect(world.update.shown).toHaveLength(1));
    sentOnce();
    expect(world.update.inits).toHaveLength(1);
    expect(world.update.shown[0]).toEqual({
      entity: { hasUpdate: true, isIgnorable: false, versionCode: 12, versionName: '1.2.0', updateContent: '1. 新增课程搜索\n2. 修复已知问题', downloadUrl: '{{ORIGIN}}/img/shop/download.html', size: 20480, md5: '0f343b0931126a20f133d67c2b018a3b' },
      themeColor: '#FFFFAC5D',
      topPic: 'bg_update_top',
    });
  });

  // A failed check must stay silent: the page ignores its rejection, and sentOnce shows that it is
  // not tried again.
  it.each<[string, { text?: string; status?: number; drop?: boolean }]>([
    ['"null"', { text: 'null' }],
    ['not JSON', { text: '<html>' }],
    ['a server error', { status: 500, text: 'x' }],
    ['offline', { drop: true }],
  ])('%s shows nothing', async (_name, override) => {
    await accepted();
    backend().override('Config/CheckUpdate/', override);
    await openShop();
    await settle();
    sentOnce();
    expect(world.update.shown).toEqual([]);
  });
});
