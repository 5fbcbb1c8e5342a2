/*
 * Walks through the course shop and the teacher pages as a visitor, comparing the screen with the
 * requests the backend fixture recorded. The long first test is one chain: it browses signed out,
 * is sent to the login by a lesson and again by the purchase button, signs in, and then repeats
 * both taps to see their signed-in results. The last two tests replace a category reply with
 * 100,000 rows and slow the CPU, then put time limits on opening the list and going back. Waits
 * for pages and tab rows to settle stand between the taps, since a tap on something still moving
 * may not do what the step needs.
 */
import { expect, test } from './fixtures';
import { settled, steady, top } from './pages';
import { withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

test('browse the course shop, try a lesson, meet a paid one and reach the checkout', async ({ page, backend, shot }) => {
  // The chain of page changes, a login and real video playback shares this one limit, so it is
  // raised to 90 seconds.
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByTestId('category-grid').getByText('名师课程').tap();
  const shop = top(page).getByTestId('lesson-buy-main');
  await expect(shop).toBeVisible();
  await settled(page);
  await expect(shop.getByTestId('lesson-list-8').getByTestId('lesson-goods-card')).toHaveCount(5);
  expect(backend.requestsTo('Forum/GetSearchKey/')).toHaveLength(1);
  await shot('main-tab');

  await shop.getByRole('tab', { name: '强化提高班' }).tap();
  const second = shop.getByTestId('lesson-list-1');
  await expect(second.getByTestId('lesson-goods-card')).toHaveCount(2);
  // The tab's content slides in after the tap on its title, so the chips inside it are touched
  // once it has stopped moving.
  await steady(page, second);
  await second.getByRole('tab', { name: '大学英语' }).tap();
  await expect(second.getByTestId('lesson-goods-card')).toHaveCount(1);
  // The full list is compared, so a second search for the same chip would fail here too. Query
  // values arrive as text, hence '1'.
  expect(backend.requestsTo('Goods/GetGoodsLessonSearchList/').map((r) => [r.query.name, r.query.flag])).toEqual([['大学英语', '1']]);
  await second.getByRole('tab', { name: '高等数学' }).tap();
  // An array of one pattern demands exactly one card as well as matching text, so no separate
  // count is needed.
  await expect(second.getByTestId('lesson-goods-card')).toHaveText([/高等数学 强化提高班/]);
  await shot('second-tab-chip');

  await second.getByTestId('lesson-goods-card').tap();
  const goods = top(page).getByTestId('lesson-goods-page');
  await expect(goods).toBeVisible();
  await settled(page);
  await expect(goods.getByTestId('comment-cell')).toHaveCount(1);
  // Opening the goods page reports one view of course 211; a page that loaded twice would show the
  // id twice.
  expect(backend.requestsTo('Goods/UpdateLessonHots/').map((r) => r.query.id)).toEqual(['211']);
  await shot('goods-open');

  // "课程", then a drag up on its list collapses the 230 high header under the bar
  await goods.getByRole('tab', { name: '课程' }).tap();
  await expect(goods.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  const lessons = goods.getByTestId('shop-lesson');
  // a finger landing on a sliding tab row stops it where it is: let it come to rest first
  await steady(page, lessons);
  // An x of 0 means the lessons tab has slid fully into place, at the left edge of the screen.
  expect((await lessons.boundingBox())?.x).toBe(0);
  const tabs = goods.getByTestId('goods-tabs');
  const openAt = (await tabs.boundingBox())?.y ?? 0;
  expect(openAt).toBeGreaterThan(200);
  // The finger travels 320 px, more than the height of the header, so one drag is enough to
  // collapse it. The tab row's y is read before and after: above 200 when open, under 70 when
  // collapsed.
  await swipe(page, { x: 187, y: 520 }, { x: 187, y: 200 }, 14);
  await steady(page, tabs);
  expect((await tabs.boundingBox())?.y ?? 0).toBeLessThan(70);
  // A vertical drag must not be taken for a sideways swipe between tabs, so the selected tab is
  // checked again.
  await expect(goods.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  await shot('header-collapsed');

  await lessons.getByRole('button', { name: /第一章 函数与极限/ }).tap();
  // A locator is looked up anew at each use, so `trial` can be tapped again after the login page
  // has come and gone.
  const trial = lessons.getByTestId('lesson-row').filter({ hasText: '1.1 课程导学' });
  await expect(trial).toContainText('[ 试听课 ]');
  // signed out: a lesson asks for the login first
  await trial.tap();
  await expect(top(page).getByLabel('请输入手机号')).toBeVisible();
  await settled(page);
  // Going back leaves the login without signing in, so the purchase button below is still pressed
  // by a signed-out visitor.
  await page.goBack();
  await expect(goods).toBeVisible();
  await settled(page);

  // 购买 signed out opens the login; once signed in, 购买 opens the checkout
  await goods.getByRole('button', { name: '购买' }).tap();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill('13800000002');
  await top(page).getByLabel('请输入密码').fill('talvora456');
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  // Signing in returns to the goods page and does not carry on to the checkout; the purchase
  // button has to be pressed once more, which happens further down.
  await expect(top(page).getByTestId('lesson-goods-page')).toBeVisible();
  await settled(page);
  await shot('back-signed-in');

  await trial.tap();
  await expect(top(page).getByTestId('full-video-page')).toBeVisible();
  await expect(page.getByTestId('player-loading')).toHaveCount(0, { timeout: 10_000 });
  // A visible player proves little by itself. A current time above zero shows that frames are
  // being played.
  await expect.poll(() => page.getByTestId('player-view').locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await shot('trial-playing');
  await page.getByTestId('player-back').tap();
  await expect(top(page).getByTestId('lesson-goods-page')).toBeVisible();
  await settled(page);

  await lessons.getByTestId('lesson-row').filter({ hasText: '1.2 函数的极限' }).tap();
  await expect(page.getByText('您还没有开通该课程的权限')).toBeVisible();
  await shot('no-right');
  await page.getByRole('button', { name: '确定' }).tap();
  // The message has to be gone before the purchase button behind it is tapped.
  await expect(page.getByText('您还没有开通该课程的权限')).toHaveCount(0);

  await goods.getByRole('button', { name: '购买' }).tap();
  await expect(top(page).getByTestId('checkout-page')).toBeVisible();
  await settled(page);
  await shot('checkout');
  // The order of the requests and any extra ones are left free; what counts is that each listed
  // path was asked for at least once.
  expect(backend.requests.map((r) => r.path).filter((p) => p.startsWith('Goods/') || p.startsWith('Lesson/') || p.startsWith('Config/Config'))).toEqual(
    expect.arrayContaining(['Goods/GetLessonCategory/', 'Goods/GetGoodsLessonList/', 'Goods/GetGoodCommentList/', 'Config/ConfigQQ/', 'Goods/GetHelp/', 'Lesson/GetVideoList/']),
  );
});

test('the teachers: the list, one teacher, and the sign-up opening the chat', async ({ page, backend, shot }) => {
  await page.goto('/lab/courseShop.html');
  await page.getByRole('button', { name: '名师一对一' }).tap();
  const list = top(page).getByTestId('teacher-page');
  await expect(list.getByTestId('teacher-card')).toHaveCount(3);
  await settled(page);
  await shot('teacher-list');

  await list.getByTestId('teacher-card').filter({ hasText: '王老师' }).tap();
  const teacher = top(page).getByTestId('teacher-goods-page');
  await expect(teacher.getByTestId('introduce-teacher')).toBeVisible();
  // The help request may still be on its way when the introduction is drawn, so its count is
  // polled instead of read once.
  await expect.poll(() => backend.requestsTo('Goods/GetHelp/').length).toBe(1);
  await settled(page);
  await shot('teacher');
  expect(backend.requestsTo('Goods/GetGoodTeacherCommentList/').map((r) => r.query.pid)).toEqual(['9001']);
  await teacher.getByRole('button', { name: '立即报名领取名师测评表' }).tap();
  // the browser is not Android: the other platforms' form
  await expect.poll(() => page.evaluate(() => (window as { __launched?: string[] }).__launched)).toEqual(['mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web']);
});

test('100,000 course categories at 4× CPU slowdown: the goods show soon after their reply, few chips drawn, and back answers', async ({ page, backend, shot }) => {
  test.setTimeout(60_000);
  const rows = Array.from({ length: 100_000 }, (_, i) => ({ it618_classname: `分类${i + 1}` }));
  // The replacement reply is set before the page loads, so even the first category request gets
  // the long list.
  backend.override('Goods/GetLessonCategory/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
  await page.goto('/lab/courseShop.html');
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown begins after the starting page has settled, so its own loading does not count. It
  // is undone in `finally`, which also runs when an expectation fails.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.getByRole('button', { name: '精品课程' }).tap();
    const list = top(page).getByTestId('lesson-list-8');
    // from the first goods request to the goods on the screen (the second opening load's 100,000
    // categories are read meanwhile)
    await expect.poll(() => backend.requestsTo('Goods/GetGoodsLessonList/').length, { intervals: [20] }).toBeGreaterThan(0);
    const arrived = Date.now();
    await expect(list.getByTestId('lesson-goods-card').first()).toBeVisible();
    expect(Date.now() - arrived).toBeLessThan(3000);
    // Fewer than 40 tabs in the DOM for 100,000 categories means the row draws just a small part
    // of its list.
    expect(await list.getByTestId('custom-tab').getByRole('tab').count()).toBeLessThan(40);
    await shot('long-categories');

    const tapped = Date.now();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('button', { name: '精品课程' })).toBeVisible();
    expect(Date.now() - tapped).toBeLessThan(1500);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('100,000 question-bank categories at 4× CPU slowdown: the goods list opens and back answers', async ({ page, backend, shot }) => {
  test.setTimeout(60_000);
  const rows = Array.from({ length: 100_000 }, (_, i) => ({ name: `学校${i + 1}` }));
  backend.override('Goods/GetPractiseCategory/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
  await page.goto('/lab/catalogue.html');
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // Here the clock starts before the tap, unlike the test above that waits for the request, so
    // this limit also has to cover opening the page.
    const started = Date.now();
    await page.getByRole('button', { name: '核心题库' }).tap();
    const list = top(page).getByTestId('practise-buy-page');
    await expect(list.getByTestId('goods-row').first()).toBeVisible();
    // the tap, the page, a 4 MB reply read and the chips drawn
    expect(Date.now() - started).toBeLessThan(5000);
    expect(await list.getByTestId('custom-tab').getByRole('tab').count()).toBeLessThan(40);
    await shot('long-schools');
    // Leaving is timed separately, since a long list can open in time and still hold up the next
    // tap.
    const tapped = Date.now();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('button', { name: '核心题库' })).toBeVisible();
    expect(Date.now() - tapped).toBeLessThan(1500);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
