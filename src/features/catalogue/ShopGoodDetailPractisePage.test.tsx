/*
 * Checks the sale page of one question-bank goods: its chain of requests, the QQ links behind the
 * footer buttons, the way to login or checkout, and what the tabs show. `openGoods` renders the
 * page and waits for a given request, and `press` taps a footer button by its label. Links are
 * never really opened: the test world's launcher records them, so a test compares the recorded
 * list. Platform, login and overrides are set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { PractiseBuy } from '../../models';
import { setHostPlatform } from '../../platform/urllauncher';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, toastText, topPage, type World } from '../../test';
import { ShopGoodDetailPractisePage } from './ShopGoodDetailPractisePage';
import { APP, queries } from './catalogueTestKit';

/**
 * Contacts, evaluations and notes form a chain in which each request waits for the reply before
 * it. The view counter is sent beside that chain.
 */
const KEFU = 'Config/GetMyKefu/';
const COMMENTS = 'Goods/GetGoodPractiseCommentList/';
const HELP = 'Goods/GetHelp/';
const HOTS = 'Goods/UpdatePractiseHots/';

/**
 * The id 32 is expected back as `pid` for the evaluations and as `cid` for the view counter.
 * `service` has a value and `guartten` is empty, so that one tag row is drawn and the other is
 * not.
 */
const GOODS = PractiseBuy.fromJson({
  cid: 32,
  school: '河北师范大学',
  subjectname: '大学英语',
  price: '59',
  originalprice: '130',
  valid: '有效期一年|考前押题|视频讲解',
  service: '单选题|多选题',
  guartten: '',
  mainimage: 'http://img.example/cover.svg',
  imagedetail: 'http://img.example/detail.svg',
  examtype: '河北专接本',
});

/**
 * The base contact row, which the cases below vary by spreading it. `QQ` is a number here and
 * `QQQUN` a string, so the chat link has to turn its value into text.
 */
const ROW = { id: 1, QQ: 800123456, Tel: '0311-88886666', worktime: '9:00', examtype: '河北专接本', QQQUN: '765432198' };
/**
 * The chat link differs between Android and iOS in scheme and trailing parameters; the group link
 * below is the same on both.
 */
const chat = (android: boolean, n: string) => (android ? `mqqwpa://im/chat?chat_type=wpa&uin=${n}` : `mqq://im/chat?chat_type=wpa&uin=${n}&version=1&src_type=web`);
const group = (n: string) => `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${n}&card_type=group&source=qrcode`;

let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

/** Opens the page and waits for the load to have reached `last`. */
async function openGoods(last = HELP) {
  // Pass the failing path as `last` when a request is made to fail: the chain may stop there, and
  // waiting for the notes request would then time out.
  const rendered = renderPage(<ShopGoodDetailPractisePage goods={GOODS} />);
  await waitFor(() => expect(backend().requestsTo(last)).toHaveLength(1));
  await settle();
  return rendered;
}

function press(name: string): void {
  fireEvent.click(within(screen.getByTestId('goods-footer')).getByRole('button', { name }));
}

describe('the question-bank goods page', () => {
  it('loads contacts, evaluations and notes one after the other, and counts a view', async () => {
    await openGoods();
    // The view counter is no link of the chain, so it is taken out before the order is compared
    // and checked by its own query below.
    expect(backend().requests.map((r) => r.path).filter((p) => p !== HOTS)).toEqual([KEFU, COMMENTS, HELP]);
    expect(queries(KEFU)).toEqual([[['examtype', APP.examtype]]]);
    expect(queries(COMMENTS)).toEqual([[['pid', '32']]]);
    expect(queries(HELP)).toEqual([[['cateid', '9']]]);
    expect(queries(HOTS)).toEqual([[['cid', '32']]]);
    expect(screen.getByTestId('bar-title').textContent).toBe('河北师范大学大学英语题库');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('河北师范大学大学英语题库');
    expect(screen.getAllByTestId('comment-cell')).toHaveLength(2);
    expect(screen.getByTestId('comment-count').textContent).toBe('热门评论（2条）');
    expect(screen.getAllByTestId('help-row')).toHaveLength(3);
  });

  // Each case lists platform, contact rows, expected chat link and expected group link. Chat and
  // group fall back separately: a row without QQ still supplies its group 123456. The value
  // '123&uin=666' would put a second `uin` into the link, so a group that is not all digits gives
  // way to the fallback while the same row's chat number is kept.
  it.each([
    ['Android, the first row', 'android', [ROW, { ...ROW, QQ: 1, QQQUN: '1' }], chat(true, '800123456'), group('765432198')],
    ['iOS, the first row', 'ios', [ROW], chat(false, '800123456'), group('765432198')],
    ['no contact rows', 'android', [], chat(true, BuildSettings.fallbackKefuQq), group(BuildSettings.fallbackQqGroup)],
    ['no QQ but a group', 'android', [{ ...ROW, QQ: null, QQQUN: '123456' }], chat(true, BuildSettings.fallbackKefuQq), group('123456')],
    ['a group that is not all digits', 'ios', [{ ...ROW, QQQUN: '123&uin=666' }], chat(false, '800123456'), group(BuildSettings.fallbackQqGroup)],
  ] as const)('QQ links: %s', async (_name, platform, rows, chatLink, groupLink) => {
    // The page hands only a number to the link builder, so the platform set here is what picks the
    // scheme.
    setHostPlatform(platform);
    backend().override(KEFU, { json: { success: true, rows } });
    await openGoods();
    press('QQ咨询');
    press('进群');
    // The launcher's list is compared in order: chat was pressed first, group second.
    await waitFor(() => expect(world.launcher.launched).toEqual([chatLink, groupLink]));
  });

  it('tells when QQ cannot be started', async () => {
    world.launcher.launchable = () => false;
    await openGoods();
    press('QQ咨询');
    expect(await toastText()).toBe('无法启动QQ,请检查是否安装QQ');
    expect(world.launcher.launched).toEqual([]);
  });

  it.each([
    ['signed out opens the login', false, 'LoginPage'],
    ['signed in opens the checkout', true, 'ConfirmPractiseOrderPage'],
  ])('购买: %s', async (_name, signedIn, page) => {
    if (signedIn) await signIn();
    const { stack } = await openGoods();
    press('购买');
    await waitFor(() => expect(topPage(stack).name).toBe(page));
    // `toBe` demands the very object the page was given, not an equal copy.
    if (signedIn) expect(topPage(stack).props.goods).toBe(GOODS);
  });

  it.each([KEFU, COMMENTS, HELP])('a failure of %s leaves every tab empty and the fallbacks in the links', async (path) => {
    // The replies are applied together or not at all. Even when only the notes request fails,
    // after contacts and evaluations have arrived, the evaluations tab stays empty and the group
    // link uses the fallback.
    backend().override(path, { status: 500, json: {} });
    await openGoods(path);
    await settle();
    expect(screen.getByTestId('shop-comment').textContent).toBe('  目前还没有评价哦~');
    expect(screen.queryAllByTestId('help-row')).toHaveLength(0);
    press('进群');
    await waitFor(() => expect(world.launcher.launched).toEqual([group(BuildSettings.fallbackQqGroup)]));
  });

  it('shows the help texts only through the safe HTML view', async () => {
    await openGoods();
    // A row renders its HTML only while it is open. Without the tap, the checks for absent
    // elements below would pass on a row that holds no help text yet.
    const hostile = screen.getAllByTestId('help-row')[1] as HTMLElement;
    fireEvent.click(within(hostile).getByRole('button'));
    const html = await within(hostile).findByTestId('html-view');
    expect(html.textContent).toContain('自购买之日起一年。');
    expect(hostile.querySelector('script')).toBeNull();
    expect(hostile.querySelector('[onerror]')).toBeNull();
    expect(hostile.querySelector('a[href^="javascript"]')).toBeNull();
    expect((window as { __helpHacked?: boolean }).__helpHacked).toBeUndefined();
  });

  it('shows the whole validity note and only the tag rows that have a value', async () => {
    await openGoods();
    // The validity note keeps its bars as one text. The service value is split at them, so 单选题|多选题
    // reads as its label followed by two chips.
    expect(screen.getByTestId('explain-block').textContent).toBe('有效期一年|考前押题|视频讲解');
    const rows = screen.getAllByTestId('tag-row');
    expect(rows.map((r) => r.textContent)).toEqual(['题  型单选题多选题']);
  });
});

describe('the goods page tabs', () => {
  it('a tap on a tab shows it and marks it', async () => {
    await openGoods();
    fireEvent.click(screen.getByRole('tab', { name: '购买须知' }));
    await settle();
    // The tab is looked up again after settling, and the attribute is read back as the string
    // 'true', not as a boolean.
    expect(screen.getByRole('tab', { name: '购买须知' }).getAttribute('aria-selected')).toBe('true');
  });
});
