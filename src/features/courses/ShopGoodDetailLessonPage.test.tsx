/*
 * Drives the course goods page through its load, its tabs, its footer buttons and its share
 * button, using a fake backend and the test world's launcher, share menu and permissions. The load
 * is a chain of five requests, so most tests set their overrides first, then call `openGoods`,
 * which waits until the chain has reached its last path. Tests where the chain breaks off early
 * render the page themselves and wait for the failing path instead. `press` and `lessons` then
 * work the footer and the lessons tab, and outcomes are read from the page stack, the launcher and
 * the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { Api } from '../../core/api/Api';
import { backend, leaveWorld, renderPage, serveRows, settle, signIn, STUDENT, toastText, topPage, type World } from '../../test';
import { setHostPlatform } from '../../platform/urllauncher';
import { ShopGoodDetailLessonPage } from './ShopGoodDetailLessonPage';
import { TAB_LOAD_FAILED } from './TabStates';
import { TRIAL_MARK } from './ShopLesson';
import { APP, PATHS, asked, course, queries } from './courseShopTestKit';
import { freshCourseWorld, leaveCourseWorld, storeCourses } from './coursesTestKit';

/**
 * One object shared by the tests; the checkout test compares it by identity, so it must be passed
 * on and not rebuilt.
 */
const GOODS = course();
/**
 * A contact row as the backend sends it. `QQ` is a number and `QQQUN` a string; both end up as
 * text in the links.
 */
const ROW = { id: 1, QQ: 800123456, Tel: '0311-88886666', worktime: '9:00', examtype: '河北专接本', QQQUN: '765432198' };
/**
 * The chat link differs between the platforms in its scheme and its trailing parameters, while the
 * group link below is the same on both.
 */
const chat = (android: boolean, n: string) => (android ? `mqqwpa://im/chat?chat_type=wpa&uin=${n}` : `mqq://im/chat?chat_type=wpa&uin=${n}&version=1&src_type=web`);
const group = (n: string) => `mqqapi://card/show_pslcard?src_type=internal&version=1&uin=${n}&card_type=group&source=qrcode`;

let world: World;
beforeEach(async () => {
  world = await freshCourseWorld();
});
afterEach(async () => {
  leaveCourseWorld();
  await leaveWorld();
});

/** Opens the page and waits for the load to have reached `last`. */
async function openGoods(goods = GOODS, last: string = PATHS.videos) {
  const rendered = renderPage(<ShopGoodDetailLessonPage goods={goods} />);
  // Seeing the request only proves it was sent; the `settle` after it gives the reply time to fill
  // the tabs.
  await waitFor(() => expect(backend().requestsTo(last)).toHaveLength(1));
  await settle();
  return rendered;
}

/**
 * Searches inside the footer only, so a button of the same name elsewhere on the page can't be
 * pressed by mistake.
 */
function press(name: string): void {
  fireEvent.click(within(screen.getByTestId('goods-footer')).getByRole('button', { name }));
}

/**
 * Opens the closed sections and returns the lesson rows in screen order. Call it once on a freshly
 * opened page: `getAllByRole` throws when no closed section is left.
 */
function lessons(): HTMLElement[] {
  for (const head of within(screen.getByTestId('shop-lesson')).getAllByRole('button', { expanded: false })) fireEvent.click(head);
  return screen.getAllByTestId('lesson-row');
}

describe('the course goods page', () => {
  it('sends its five requests one after another with their keys, counts a view, and fills the tabs', async () => {
    await openGoods();
    // The view count is kept out of this sequence and checked separately below, because it isn't a
    // step of the chain.
    expect(asked(PATHS.hots)).toEqual([PATHS.comments, PATHS.qq, PATHS.kefu, PATHS.help, PATHS.videos]);
    expect(queries(PATHS.comments)).toEqual([[['pid', '201']]]);
    // This request carries its key in the body, the others in the query.
    expect(backend().requestsTo(PATHS.qq)[0]?.body).toEqual({ examtype: APP.examtype });
    expect(queries(PATHS.kefu)).toEqual([[['examtype', APP.examtype]]]);
    expect(queries(PATHS.help)).toEqual([[['cateid', '8']]]);
    expect(queries(PATHS.videos)).toEqual([[['id', '201']]]);
    expect(queries(PATHS.hots)).toEqual([[['id', '201']]]);
    expect(screen.getByTestId('bar-title').textContent).toBe('2027考研数学一 全程精讲班');
    expect(within(screen.getByTestId('goods-tabs')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['详情', '课程', '评价', '购买须知']);
    expect(screen.getByTestId('comment-count').textContent).toBe('热门评论（2条）');
    expect(screen.getAllByTestId('lesson-section')).toHaveLength(3);
    expect(screen.getAllByTestId('help-row')).toHaveLength(2);
    expect(screen.getByTestId('goods-footer').textContent).toContain('¥980');
  });

  // The last column is the part of the chain sent before it breaks, ending with the failing path.
  // With the contacts failing, for example, the notes and lessons are never asked for. In the last
  // row all five are sent, and the tabs still fail together.
  it.each([
    ['comments dropped', PATHS.comments, { drop: true }, [PATHS.comments]],
    ['contacts failing', PATHS.kefu, { status: 500, json: {} }, [PATHS.comments, PATHS.qq, PATHS.kefu]],
    ['notes answering a list', PATHS.help, { json: [] }, [PATHS.comments, PATHS.qq, PATHS.kefu, PATHS.help]],
    ['lessons answering a web page', PATHS.videos, { text: '<html>维护中</html>', contentType: 'text/html' }, [PATHS.comments, PATHS.qq, PATHS.kefu, PATHS.help, PATHS.videos]],
  ])('%s: the load stops there, each tab says so with 重试, the view still counted', async (_name, path, override, sent) => {
    // Without `times` the override stays in force until `clearOverride` below, which is what lets
    // the retry succeed.
    backend().override(path, override);
    renderPage(<ShopGoodDetailLessonPage goods={GOODS} />);
    await waitFor(() => expect(backend().requestsTo(path)).toHaveLength(1));
    await settle();
    expect(asked(PATHS.hots)).toEqual(sent);
    expect(backend().requestsTo(PATHS.hots)).toHaveLength(1);
    // Lessons, comments and notes make the three. The introduction isn't among them, since it is
    // drawn from the goods passed in. The trailing 重试 is the button's label, joined on by
    // `textContent`.
    expect(screen.getAllByTestId('tab-failure').map((t) => t.textContent)).toEqual(Array(3).fill(`Error: ${TAB_LOAD_FAILED}重试`));
    // Holds even where the comments had been answered before a later request failed: replies
    // aren't shown piecemeal.
    expect(screen.queryByTestId('shop-comment')).toBeNull();
    expect(screen.queryAllByTestId('lesson-section')).toHaveLength(0);
    // The footer keeps working after a failed load and uses the built-in group, also in the rows
    // where the contact request itself was answered.
    press('进群');
    await waitFor(() => expect(world.launcher.launched).toEqual([group(BuildSettings.fallbackQqGroup)]));

    backend().clearOverride(path);
    // Pressing 重试 in one tab loads for all three, as the checks below show.
    fireEvent.click(within(screen.getAllByTestId('tab-failure')[0]!).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('lesson-section')).toHaveLength(3));
    expect(screen.getByTestId('comment-count').textContent).toBe('热门评论（2条）');
    expect(screen.getAllByTestId('help-row')).toHaveLength(2);
    expect(screen.queryByTestId('tab-failure')).toBeNull();
  });

  // This is the one link of the chain that may fail: `openGoods` waits for the lessons request,
  // which is only sent when the chain goes on past it.
  it.each([
    ['dropped', { drop: true }],
    ['answering 500', { status: 500, text: '' }],
    ['answering an empty text', { text: '' }],
  ])('the unused service number %s does not stop the load', async (_name, override) => {
    backend().override(PATHS.qq, override);
    await openGoods();
    expect(screen.getByTestId('comment-count').textContent).toBe('热门评论（2条）');
    expect(screen.getAllByTestId('lesson-section')).toHaveLength(3);
  });

  // These replies are readable objects that merely lack their list, so the chain goes on and only
  // the tab concerned fails. Compare the broken replies above, which stop the load and fail all
  // three tabs.
  it.each([
    ['lessons', PATHS.videos, { json: { banners: [], labels: [] } }],
    ['comments', PATHS.comments, { json: { success: true } }],
    ['notes', PATHS.help, { json: { success: true, rows: null } }],
  ])('a reply without its list of %s shows the failure in that tab alone, never a spinner', async (_name, path, override) => {
    backend().override(path, override);
    await openGoods();
    await settle();
    expect(screen.getAllByTestId('tab-failure')).toHaveLength(1);
    expect(screen.queryByTestId('tab-spinner')).toBeNull();
    // Two of the three views present, together with the single failure above, means the other tabs
    // were filled.
    const shown = [screen.queryByTestId('shop-lesson'), screen.queryByTestId('shop-comment'), screen.queryByTestId('shop-problems')].filter((t) => t !== null);
    expect(shown).toHaveLength(2);
  });

  // The second row in the first case has `QQ: 1`, so using the wrong row would show in the link. A
  // null group falls back to the built-in one, while an empty string goes into the link as it is.
  // The value '1&uin=666' would add a second `uin` to the link, so it is replaced by the built-in
  // group.
  it.each([
    ['Android, the first row', 'android', [ROW, { ...ROW, QQ: 1 }], chat(true, '800123456'), group('765432198')],
    ['iOS, the first row', 'ios', [ROW], chat(false, '800123456'), group('765432198')],
    ['no contact rows', 'ios', [], chat(false, BuildSettings.fallbackKefuQq), group(BuildSettings.fallbackQqGroup)],
    ['a QQ but no group', 'android', [{ ...ROW, QQQUN: null }], chat(true, '800123456'), group(BuildSettings.fallbackQqGroup)],
    ['an empty group', 'android', [{ ...ROW, QQQUN: '' }], chat(true, '800123456'), group('')],
    ['a group that is not all digits', 'android', [{ ...ROW, QQQUN: '1&uin=666' }], chat(true, '800123456'), group(BuildSettings.fallbackQqGroup)],
  ] as const)('QQ links: %s', async (_name, platform, rows, chatLink, groupLink) => {
    // Set before the page is rendered, as the link form depends on it.
    setHostPlatform(platform);
    backend().override(PATHS.kefu, { json: { success: true, rows } });
    await openGoods();
    press('QQ咨询');
    press('进群');
    // The launcher records in order, so the chat link must come first, as pressed.
    await waitFor(() => expect(world.launcher.launched).toEqual([chatLink, groupLink]));
  });

  it('tells when QQ cannot be started', async () => {
    // Makes the launcher refuse, so the toast must appear and nothing may be recorded as launched.
    world.launcher.launchable = () => false;
    await openGoods();
    press('QQ咨询');
    expect(await toastText()).toBe('无法启动QQ,请检查是否安装QQ');
    expect(world.launcher.launched).toEqual([]);
  });

  it('购买 signed out opens the login; back signed in, a second press opens the checkout', async () => {
    const { stack } = await openGoods();
    press('购买');
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    // `signIn` sets the user directly instead of filling in the login page, so the page has to be
    // popped by hand.
    await signIn();
    stack.pop();
    await settle();
    // Coming back signed in doesn't resume the purchase by itself; the second press is needed.
    expect(topPage(stack).name).toBe('ShopGoodDetailLessonPage');
    press('购买');
    await waitFor(() => expect(topPage(stack).name).toBe('ConfirmLessonOrderPage'));
    expect(topPage(stack).props.goods).toBe(GOODS);
  });

  it('shares the course after the storage permission, and not without it', async () => {
    await openGoods();
    fireEvent.click(screen.getByTestId('share-course'));
    await waitFor(() => expect(world.share.menus).toHaveLength(1));
    expect(world.share.menus[0]?.content).toEqual({
      contentType: 3,
      title: '2027考研数学一 全程精讲班',
      text: '章节习题、模拟试卷、网课、直播、一对一，答疑满足你所有复习的可能',
      images: [''],
      imageUrl: `${Api.HOSTIMAGE}/source/plugin/it618_video/images/share.png`,
      url: `${Api.HOSTIMAGE}/plugin.php?id=it618_video:product&pid=201`,
      titleUrl: null,
      musicUrl: null,
      videoUrl: null,
      imagePath: null,
      filePath: null,
    });
    // Withdrawn after the first share, to show that an earlier grant isn't remembered by the page.
    world.permissions.storage = 'denied';
    fireEvent.click(screen.getByTestId('share-course'));
    expect(await toastText()).toBe('您还没赋予我权限哦');
    expect(world.share.menus).toHaveLength(1);
    // Two presses, two requests: the permission is asked for on every press, including the refused
    // one.
    expect(world.permissions.requests).toBe(2);
  });
});

describe('the lessons tab', () => {
  // Only the exact value "1" makes a lesson paid. "0", an empty string and an absent value all
  // count as a trial, which here gives 1.1, 1.3 and 1.4 the mark.
  it('marks every lesson but "1" as a trial, in reply order', async () => {
    await openGoods();
    expect(lessons().map((row) => row.textContent)).toEqual([
      '1.1 课程导学[ 试听课 ]',
      '1.2 函数的极限',
      '1.3 连续与间断[ 试听课 ]',
      '1.4 闭区间上连续函数的性质[ 试听课 ]',
      '2.1 导数的概念',
      '2.2 求导法则',
    ]);
  });

  type Who = 'signed out' | 'a right (expired)' | 'no right' | 'a failing store';
  const cases: [Who, string, 'LoginPage' | 'FullVideoPage' | 'alert' | 'nothing'][] = [];
  // Pairs each `isfree` value with the place of a lesson having it in the rows returned by
  // `lessons`; 1.2, at index 1, is the paid one.
  const rows: [string, number][] = [
    ['"0"', 0],
    ['""', 2],
    ['absent', 3],
    ['"1"', 1],
  ];
  // Crosses the four values with the four kinds of user, sixteen cases in all. Signed out leads to
  // the login even for a trial, and a stored right opens everything. The other two users differ
  // from that only on the paid lesson: no right brings the alert, a store that can't be read
  // brings neither alert nor video.
  for (const [isfree, row] of rows) {
    const paid = row === 1;
    cases.push(['signed out', `${isfree}#${row}`, 'LoginPage']);
    cases.push(['a right (expired)', `${isfree}#${row}`, 'FullVideoPage']);
    cases.push(['no right', `${isfree}#${row}`, paid ? 'alert' : 'FullVideoPage']);
    cases.push(['a failing store', `${isfree}#${row}`, paid ? 'nothing' : 'FullVideoPage']);
  }

  it.each(cases)('%s, isfree %s: %s', async (who, lesson, outcome) => {
    if (who !== 'signed out') await signIn();
    // The right to a course is a row in the local store, so storing 201 for this user is enough to
    // grant it.
    if (who === 'a right (expired)') await storeCourses(STUDENT.uid ?? 0, [201]);
    // Set after signing in, so the fault hits only statements on this table made from here on.
    // Trials must still play, which shows they don't hang on the store.
    if (who === 'a failing store') world.db.faults.failSql = /localmylesson/;
    const { stack } = await openGoods();
    // The label carries the index after the '#': '""#2' gives 2, the third lesson.
    const index = Number(lesson.split('#')[1]);
    fireEvent.click(lessons()[index] as HTMLElement);
    // The 'nothing' outcome needs this wait; without it the checks would pass before a wrong page
    // or alert had time to appear.
    await settle();
    if (outcome === 'alert') {
      expect(await screen.findByText('您还没有开通该课程的权限')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await waitFor(() => expect(screen.queryByText('您还没有开通该课程的权限')).toBeNull());
      expect(topPage(stack).name).toBe('ShopGoodDetailLessonPage');
    } else if (outcome === 'nothing') {
      expect(topPage(stack).name).toBe('ShopGoodDetailLessonPage');
      expect(screen.queryByText('您还没有开通该课程的权限')).toBeNull();
    } else {
      await waitFor(() => expect(topPage(stack).name).toBe(outcome));
      if (outcome === 'FullVideoPage') {
        expect(topPage(stack).props).toEqual({ playType: 'network', source: expect.stringMatching(/\/media\/lesson\.webm$/) as unknown, showBottomWidget: true, showClearBtn: true });
      }
    }
  });

  it('a section without lessons opens to nothing, and an open one closes again', async () => {
    await openGoods();
    // Looks the head up anew at each use, so the state read is that of the element now on screen.
    const head = (i: number) => within(screen.getAllByTestId('lesson-section')[i] as HTMLElement).getByRole('button');
    fireEvent.click(head(2));
    expect(head(2)).toHaveAttribute('aria-expanded', 'true');
    // The third section has no lessons, yet it still turns to expanded instead of ignoring the
    // press.
    expect(screen.queryAllByTestId('lesson-row')).toHaveLength(0);
    fireEvent.click(head(1));
    expect(screen.getAllByTestId('lesson-row').map((row) => row.textContent)).toEqual(['2.1 导数的概念', '2.2 求导法则']);
    fireEvent.click(head(1));
    expect(screen.queryAllByTestId('lesson-row')).toHaveLength(0);
  });

  it('an open section\'s lessons come right under its head, before the next section', async () => {
    await openGoods();
    const head = (i: number) => within(screen.getAllByTestId('lesson-section')[i] as HTMLElement).getByRole('button');
    // The second section is opened before the first on purpose: lines ordered by time of opening
    // would put 2.1 ahead of 1.1.
    fireEvent.click(head(1));
    fireEvent.click(head(0));
    // Reads heads and lessons as one flat run of lines, with the trial mark cut off so that the
    // names compare plainly.
    const lines = [...screen.getByTestId('shop-lesson').querySelectorAll('[data-index]')].map((line) => line.textContent?.replace(TRIAL_MARK, ''));
    // Nine lines: three heads and six lessons. The last is the third section's head, whose name
    // doesn't matter here.
    expect(lines).toEqual(['第一章 函数与极限', '1.1 课程导学', '1.2 函数的极限', '1.3 连续与间断', '1.4 闭区间上连续函数的性质', '第二章 导数与微分', '2.1 导数的概念', '2.2 求导法则', expect.any(String)]);
  });
});

describe('a reply of 2,000 rows', () => {
  // The comma in `<T,>` keeps the parser from taking the type parameter for a JSX tag.
  const many = <T,>(row: (i: number) => T): T[] => Array.from({ length: 2000 }, (_, i) => row(i));
  // Cuts from the 2,000 rows of `many`, so a larger count would still give 2,000.
  const lessonsOf = (count: number) => many((i) => ({ title: `第${i + 1}课`, sub_title: 'x.webm', isfree: '1' })).slice(0, count);
  it.each<[string, () => void, () => HTMLElement[], string]>([
    ['evaluations', () => serveRows(PATHS.comments, many((i) => ({ username: `学员${i + 1}` }))), () => screen.queryAllByTestId('comment-cell'), '学员1'],
    ['notes', () => serveRows(PATHS.help, many((i) => ({ id: i + 1, subject: `问题${i + 1}` }))), () => screen.queryAllByTestId('help-row'), '问题1'],
    ['sections', () => backend().override(PATHS.videos, { json: { sections: many((i) => ({ name: `第${i + 1}章`, sub_contents: [] })) } }), () => screen.queryAllByTestId('lesson-section'), '第1章'],
    [
      'lessons of an open section',
      () => backend().override(PATHS.videos, { json: { sections: [{ name: '长章', sub_contents: lessonsOf(2000) }, { name: '短章', sub_contents: lessonsOf(1) }] } }),
      () => {
        // This function runs three times in the test. It presses the head only while it is closed,
        // as a second press would close the section and leave no rows.
        const head = screen.queryAllByTestId('lesson-section')[0];
        if (head?.querySelector('[aria-expanded="false"]')) fireEvent.click(within(head).getByRole('button'));
        return screen.queryAllByTestId('lesson-row');
      },
      '第1课',
    ],
  ])('%s: only a few drawn, the first ones first', async (_name, serve, drawn, first) => {
    serve();
    await openGoods();
    // The lower bound guards the upper one: a list that drew nothing would also stay under 40.
    expect(drawn().length).toBeGreaterThan(1);
    expect(drawn().length).toBeLessThanOrEqual(40);
    expect(drawn()[0]?.textContent).toContain(first);
  });

  it('the count line still counts every evaluation', async () => {
    serveRows(PATHS.comments, many((i) => ({ username: `学员${i + 1}` })));
    await openGoods();
    // The count comes from the reply, not from the rows drawn, of which there are at most 40.
    expect(screen.getByTestId('comment-count').textContent).toBe('热门评论（2000条）');
  });
});

describe('the introduction tab', () => {
  // A function, so the texts are read when it is called, after the page has been rendered.
  const blocks = () => ({
    service: screen.getByTestId('service-block').textContent,
    content: screen.getByTestId('content-block').textContent,
    terms: screen.getByTestId('terms-block').textContent,
  });

  // The fields in the second column are merged into the default course. Zero views empties the
  // whole service block, including the lesson count in it, and a chip text that is empty or null
  // leaves its block empty without touching the others.
  it.each([
    ['every block', {}, { service: '说 明48课时326人正在学习', content: '包    含配套讲义课后习题直播答疑', terms: '服    务有效期一年' }],
    ['no views: no service block', { it618_views: 0 }, { service: '', content: '包    含配套讲义课后习题直播答疑', terms: '服    务有效期一年' }],
    ['empty and absent chip texts', { it618_baozhang: '', it618_fuwu: null }, { service: '说 明48课时326人正在学习', content: '', terms: '' }],
  ])('%s', async (_name, extra, shown) => {
    renderPage(<ShopGoodDetailLessonPage goods={course(extra)} />);
    await settle(2);
    expect(blocks()).toEqual(shown);
    const intro = screen.getByTestId('introduce');
    expect(within(intro).getByRole('heading').textContent).toBe('2027考研数学一 全程精讲班');
    expect(within(intro).getByTestId('explain-block').textContent).toBe('基础到冲刺|送讲义|答疑群');
    expect(intro.textContent).toContain('我们的价格 ¥980');
    // The old price is the struck-out one, beside the ¥980 asked.
    expect(intro.querySelector('s')?.textContent).toBe('¥1980');
  });

  it('shows the introduction only through the safe view, its plugin pictures from the site', async () => {
    renderPage(<ShopGoodDetailLessonPage goods={GOODS} />);
    // `findByTestId` waits, because the view may appear after the first render.
    const html = await within(screen.getByTestId('introduce')).findByTestId('html-view');
    expect(html.querySelector('img')?.getAttribute('src')).toBe(`${Api.HOSTIMAGE}/source/plugin/it618_video/images/intro.svg`);
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
    expect(html.querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('keeps pictures of a text that names the site as they are', async () => {
    // The address already begins with the site's host. Putting the host in front once more would
    // double it, so the expected source is the same as the one given.
    const own = `<img src="${Api.HOSTIMAGE}/source/plugin/it618_video/images/intro.svg">`;
    renderPage(<ShopGoodDetailLessonPage goods={course({ it618_message: own })} />);
    const html = await within(screen.getByTestId('introduce')).findByTestId('html-view');
    expect(html.querySelector('img')?.getAttribute('src')).toBe(`${Api.HOSTIMAGE}/source/plugin/it618_video/images/intro.svg`);
  });
});
