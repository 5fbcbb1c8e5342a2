/*
 * Renders the "我" tab on a page stack against the test backend, taps what a user would tap, and
 * checks the texts shown, the page that ends on top, the requests sent and the platform calls
 * recorded. Each test gets its own world before it runs and leaves it afterwards. A test that
 * needs a user, a changed reply or a refused permission sets it up first and only then calls
 * openMine, because the page starts loading as soon as it is rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DBClient } from '../../../core/db';
import { decodeRouteParam } from '../../../core/codec/Base64';
import { Api } from '../../../core/api/Api';
import { BuildSettings } from '../../../core/settings/BuildSettings';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { MinePage } from '../MinePage';
import unlogin from './images/unlogin.svg';
import { HELP_PATH, SHARE_TITLE } from './mineTexts';
import { freshMineWorld } from './mineTestKit';
import { leaveWorld, settle, signIn, STUDENT, topPage, type World } from '../../../test';

/**
 * Replaced before each test, so it is read inside test bodies only; while the describe blocks are
 * being collected it is still unset.
 */
let fakes: World;

beforeEach(async () => {
  fakes = await freshMineWorld();
});
afterEach(leaveWorld);

/**
 * Waits for the tool menu because loadMineData hands over its three parts together, after the last
 * request: once this menu is up, the learn menu and the contacts have been answered too. A test in
 * which the tool menu never appears cannot use this helper.
 */
async function openMine() {
  const view = renderPage(<MinePage />);
  await screen.findByTestId('mine-tool-menu');
  return view;
}

/**
 * Reads the first child of each counter, so text in later children is left out, and a counter
 * without children reads as ''. The list follows document order, which lets one toEqual check both
 * the values and their order.
 */
function counters(): string[] {
  return screen.getAllByTestId('mine-counter').map((c) => c.firstChild?.textContent ?? '');
}

/**
 * The search stays inside one menu because both menus can hold the same label: "我的书架" is a tile of
 * each, and a page-wide getByText throws when it finds two matches.
 */
function tap(menu: 'mine-learn-menu' | 'mine-tool-menu', label: string): void {
  fireEvent.click(within(screen.getByTestId(menu)).getByText(label));
}

describe('the header', () => {
  it('invites a visitor to log in, with three zero counters', async () => {
    await openMine();
    expect(screen.getByText('请登录')).toBeInTheDocument();
    expect(screen.getByText('点我登录')).toBeInTheDocument();
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('mine-avatar')).toHaveAttribute('src', unlogin);
  });

  it('shows the local user, the counters in order, and the avatar address when there is no stored picture', async () => {
    await signIn();
    await openMine();
    expect(await screen.findByText('小赵')).toBeInTheDocument();
    expect(screen.getByText('设置你的个性签名~')).toBeInTheDocument();
    expect(counters()).toEqual(['120', '3', '7']);
    expect(screen.getByTestId('mine-avatar')).toHaveAttribute('src', STUDENT.avatarUrl);
  });

  // The three writes go straight to the local store and not through the page, so the header can
  // only follow them through the subscription behind useShownUser.
  it('follows the local user row as it changes elsewhere, without a reload', async () => {
    await signIn();
    await openMine();
    await screen.findByText('小赵');
    await act(() => new DBClient().updateLocalUserIcon('data:image/png;base64,iVBORw0KGgo=', 10001));
    // The address comes back unchanged because "iVBORw0KGgo=" passes the Base64 pattern (two
    // groups of four, then "Ggo=") and iconPicture puts the same PNG prefix in front of it again.
    await waitFor(() => expect(screen.getByTestId('mine-avatar')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo='));
    await act(() => new DBClient().insertlocaluser({ ...STUDENT, username: '赵同学', extcredits5: 95 }));
    expect(await screen.findByText('赵同学')).toBeInTheDocument();
    expect(counters()[0]).toBe('95');
    await act(() => new DBClient().clearUser());
    expect(await screen.findByText('请登录')).toBeInTheDocument();
  });

  it('opens the profile with the uid as text', async () => {
    await signIn();
    const { stack } = await openMine();
    fireEvent.click(await screen.findByText('小赵'));
    await waitFor(() => expect(topPage(stack).name).toBe('PersonInfoPage'));
    // toBe is strict, so the number 10001, as used for the stored row, would not pass here.
    expect(topPage(stack).props.uid).toBe('10001');
  });

  it('loads the menus again when the login page it opened closes', async () => {
    const { stack } = await openMine();
    fireEvent.click(screen.getByText('请登录'));
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    // Closes the login page without signing in: the reload depends on the page closing, not on a
    // successful login.
    await act(() => stack.maybePop());
    // One request from opening the tab and one from the login page closing.
    await waitFor(() => expect(backend().requestsTo('Config/GetMyLearn/')).toHaveLength(2));
  });
});

describe('the shortcut card', () => {
  // `prefs` and `local` switch the stored login and the local user row separately, and null signs
  // nobody in. Setting just one of them tells the two conditions apart: with `prefs` alone, orders
  // lead to the login page while addresses open; with `local` alone it is the other way round.
  it.each<[string, { prefs: boolean; local: boolean } | null, string, string]>([
    ['orders need the local user', { prefs: true, local: false }, '我的订单', 'LoginPage'],
    ['addresses need the stored login only', { prefs: true, local: false }, '地址管理', 'OrderMapPage'],
    ['orders with the local user', { prefs: false, local: true }, '我的订单', 'MyOrderPage'],
    ['addresses without the stored login', { prefs: false, local: true }, '地址管理', 'LoginPage'],
    ['the top-up without anyone', null, '积分充值', 'VipBuyPage'],
  ])('%s', async (_name, who, label, opens) => {
    if (who !== null) await signIn(who);
    const { stack } = await openMine();
    // The local user arrives asynchronously, so a tap made straight away could still find nobody
    // and open the login page.
    await settle();
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(topPage(stack).name).toBe(opens));
  });
});

describe('the menus', () => {
  it('send the three requests one after the other, the contacts with the exam type', async () => {
    await openMine();
    const [learn, tool, kefu] = ['Config/GetMyLearn/', 'Config/GetMyTool/', 'Config/GetMyKefu/'].map((p) => backend().requestsTo(p));
    // Equal stamps pass, since two quick requests may share one. A missing later request counts as
    // 0, which fails against any positive stamp instead of skipping the comparison.
    expect(learn?.[0]?.at).toBeLessThanOrEqual(tool?.[0]?.at ?? 0);
    expect(tool?.[0]?.at).toBeLessThanOrEqual(kefu?.[0]?.at ?? 0);
    expect(kefu?.[0]?.query).toEqual({ examtype: '河北专接本' });
    expect(within(screen.getByTestId('mine-learn-menu')).getByText('我的消息')).toBeInTheDocument();
  });

  // The code serves the test's title only. The tile is found by its label, and its code comes from
  // the backend's row title, such as "4|我的消息" split at the bar, so a row here checks the fixture
  // and the action table together.
  it.each([
    ['1', '我的课程', 'MyLessonPage'],
    ['2', '我的题库', 'MyPractisePage'],
    ['3', '我的电子书', 'EbookShelfPage'],
    ['4', '我的消息', 'MyMessagePage'],
    ['5', '我的书架', 'EbookShelfPage'],
    ['6', '单词设置', 'WordSetting'],
    ['7', '用户协议', 'MyProticolsPage'],
  ])('learn code %s (%s) opens %s, with nobody signed in', async (_code, label, opens) => {
    const { stack } = await openMine();
    tap('mine-learn-menu', label);
    await waitFor(() => expect(topPage(stack).name).toBe(opens));
  });

  it('a learn code outside the table shows its tile and opens nothing', async () => {
    const { stack } = await openMine();
    tap('mine-learn-menu', '敬请期待');
    await settle();
    // Two pages is the stack with just the tab open; a tap that opens something makes it three, as
    // the tool tiles below expect.
    expect(stack.pages).toHaveLength(2);
  });

  const help = `${Api.HOSTIMAGE}${HELP_PATH}`;
  // The third entry checks the opened page's props. Pages opened through goBrowserPage carry their
  // url encoded for the route and need decodeRouteParam, while the web view of "使用帮助" gets the
  // plain address. That page's name is '', so its url and title are what identify it.
  it.each<[string, string, (props: Record<string, unknown>) => void]>([
    ['使用帮助', '', (p) => expect([p.url, p.title]).toEqual([help, '测试'])],
    ['边学边赚', 'MakeMoneyPage', () => undefined],
    ['招商运营', 'BrowserPage', (p) => expect([decodeRouteParam(String(p.url)), p.title]).toEqual([BuildSettings.promotionPageUrl, '招商运营'])],
    ['系统设置', 'SettingSystem', () => undefined],
    ['帮助中心', 'BrowserPage', (p) => expect([decodeRouteParam(String(p.url)), p.title]).toEqual([help, '帮助中心'])],
    ['我的书架', 'EbookShelfPage', () => undefined],
  ])('the tool tile %s opens %s', async (label, opens, check) => {
    const { stack } = await openMine();
    tap('mine-tool-menu', label);
    // Waiting for the third page first proves that something was pushed; a name check against ''
    // would say little alone.
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    await waitFor(() => expect(topPage(stack).name).toBe(opens));
    check(topPage(stack).props);
  });

  // The tool menu has to be the one with the empty list: its card still appears, which is what
  // openMine waits for.
  it('a reply without rows hides its card; an empty list shows an empty card', async () => {
    backend().override('Config/GetMyLearn/', { json: { success: true, rowcount: 0, total: 0 } });
    backend().override('Config/GetMyTool/', { json: { success: true, rowcount: 0, total: 0, rows: [] } });
    await openMine();
    expect(screen.queryByTestId('mine-learn-menu')).toBeNull();
    expect(within(screen.getByTestId('mine-tool-menu')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('sharing the app', () => {
  it('writes the poster to the temporary directory and opens the menu with the app share', async () => {
    await openMine();
    tap('mine-tool-menu', '分享APP');
    await waitFor(() => expect(fakes.share.menus).toHaveLength(1));
    const [menu] = fakes.share.menus;
    // The written poster is not part of the content: imagePath stays null and the picture goes out
    // as imageUrl.
    expect(menu?.content).toMatchObject({ contentType: 3, title: SHARE_TITLE, images: [''], url: BuildSettings.appStoreUrl, imagePath: null });
    expect(menu?.content.imageUrl).toBe(`${Api.HOSTIMAGE}/source/plugin/it618_video/images/share.png`);
    expect(menu?.platforms).toBeNull();
    expect(fakes.temp.paths()).toEqual(['/tmp/talvora_share_poster.png']);
    expect(fakes.poster.merged[0]).toHaveLength(1);
  });

  // Both rows leave shareApp before the file is written. A refusal returns before the poster is
  // awaited; a failed encoding throws inside the try block and is swallowed there, so no toast
  // follows.
  it.each([
    ['a refused permission says so and writes nothing', 'denied', null, '您还没赋予我权限哦'],
    ['a poster that cannot be encoded ends quietly', 'granted', 'encode', null],
  ] as const)('%s', async (_name, status, failAt, toast) => {
    fakes.permissions.storage = status;
    fakes.poster.failAt = failAt;
    await openMine();
    tap('mine-tool-menu', '分享APP');
    // Nothing is expected to appear, so there is no condition to wait for; the share gets time to
    // finish before its absence is checked.
    await settle();
    expect(fakes.share.menus).toHaveLength(0);
    expect(fakes.temp.paths()).toEqual([]);
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect((await screen.findByTestId('toast')).textContent).toBe(toast);
  });

  it('registers the share kit once with the build credentials and listens for restored scenes', async () => {
    const { unmount } = await openMine();
    // Comparing the whole list also proves that there was a single registration.
    expect(fakes.share.registrations).toEqual([
      {
        wechat: { appId: BuildSettings.wechatAppId, appSecret: BuildSettings.wechatAppSecret, universalLink: BuildSettings.wechatUniversalLink },
        qq: { appId: BuildSettings.qqAppId, appKey: BuildSettings.qqAppKey },
      },
    ]);
    expect(fakes.share.receivers).toBe(1);
    // Delivered while the page is still listening; this step passes as long as handling the scene
    // does not throw.
    act(() => fakes.share.restore({ path: '/home', params: {} }));
    unmount();
    // Leaving the tab must drop its receiver, or each new visit would add another one.
    expect(fakes.share.receivers).toBe(0);
  });
});
