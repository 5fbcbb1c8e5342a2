/*
 * Checks that the sample data leads somewhere: each banner opens its expected page or none, a
 * bought course turns up in the student's list, and a cancelled account can no longer log in. The
 * banner test is driven by two tables whose order is the carousel order; tapBanner turns to an
 * index and taps, and expectOutcome checks the result and returns home, so the next round starts
 * from the same place. The other two tests sign in through signInAs with different students and
 * confirm the outcome through the pages or the requests recorded by the backend fixture.
 */
import type { Locator, Page } from '@playwright/test';
import { presetPayOutcome } from '../devserver/handlers/checkout';
import { expect, test } from './fixtures';
import { dialogShown, settled, steady, top } from './pages';
import { withoutSplash } from './session';
import { swipe, tap } from './touch';

withoutSplash();

/** What a banner opens, told by what the opened page shows. */
type Outcome =
  | { readonly article: string; readonly body: string }
  | { readonly post: string }
  | { readonly web: string }
  | 'vip'
  | 'makeMoney'
  | 'nothing';

/**
 * Named because both banner tables contain it; a web outcome is recognised by a heading inside the
 * embedded page.
 */
const NOTICE: Outcome = { web: '报考须知' };
const STUDY_POST: Outcome = { post: '上岸经验：高数从 60 分到 120 分，我做对了这几件事' };

/**
 * Position is the key: entry 0 is the banner whose data-current is 0, and the length serves as the
 * number of slides. A banner added to or moved in the sample data needs the same change here.
 */
const SHOP_BANNERS: readonly Outcome[] = [
  { article: '名师直播课表：高数、英语每周同步开讲', body: '怎样听效果最好' },
  NOTICE,
  STUDY_POST,
  'vip',
  'makeMoney',
  { article: '直播回放与配套讲义领取说明', body: '看回放' },
  'nothing',
];

/**
 * Same rule as the shop table, with ten entries. The test compares this length with the number of
 * pills before it turns the strip.
 */
const EBOOK_BANNERS: readonly Outcome[] = [
  { article: '河北专接本备考指南：从报名到考场的全流程', body: '复习三阶段' },
  STUDY_POST,
  NOTICE,
  'vip',
  'makeMoney',
  'nothing',
  'nothing',
  { article: '备考日历：一年复习的时间节点', body: '每完成一个阶段' },
  { post: '精华：专接本英语作文的开头与结尾句型' },
  'nothing',
];

/**
 * Gives the centre for tapping and two points 30 px inside the edges for swiping, so that a swipe
 * starts and ends on the strip. A strip at x 0 and 375 wide gives left 30 and right 345.
 */
async function middle(locator: Locator): Promise<{ x: number; y: number; left: number; right: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the carousel is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, left: box.x + 30, right: box.x + box.width - 30 };
}

/** Turns a carousel with a finger until `current` reads `index` (the shorter way round), then taps it. */
async function tapBanner(page: Page, strip: Locator, current: () => Promise<number>, count: number, index: number): Promise<void> {
  const at = await middle(strip);
  // The position is read again before each turn, so a swipe that did not take is simply repeated.
  // The limit of twice the slide count ends the loop if the target is never reached, and the check
  // after it then fails.
  for (let i = 0; i < count * 2 && (await current()) !== index; i += 1) {
    // Forward steps from the current slide, wrapping past the end; adding count keeps the result
    // from going negative. With 7 slides, going from 6 to 0 gives 1, a single forward swipe. Going
    // from 0 to 5 gives 5, more than 3.5, so it swipes back twice.
    const ahead = (index - (await current()) + count) % count;
    if (ahead <= count / 2) await swipe(page, { x: at.right, y: at.y }, { x: at.left, y: at.y }, 10);
    else await swipe(page, { x: at.left, y: at.y }, { x: at.right, y: at.y }, 10);
    // the slide takes 500 ms; a touch during it only stops it
    await page.waitForTimeout(700);
  }
  expect(await current()).toBe(index);
  await tap(page, at);
}

/** Checks what the tapped banner opened and goes back to the home. */
async function expectOutcome(page: Page, outcome: Outcome, pagesBefore: number): Promise<void> {
  if (outcome === 'nothing') {
    // The count is already right at this point and would pass at once, so the pause gives a page
    // that opens by mistake time to appear.
    await page.waitForTimeout(800);
    await expect(page.locator('[data-page-key]')).toHaveCount(pagesBefore);
    return;
  }
  await expect(page.locator('[data-page-key]')).toHaveCount(pagesBefore + 1);
  await settled(page);
  const shown = top(page);
  // The plain string outcomes are handled before the "in" tests, because "in" throws on a string.
  if (outcome === 'vip') await expect(shown.getByTestId('vip-buy-page')).toBeVisible();
  else if (outcome === 'makeMoney') await expect(shown.getByTestId('form-card').first()).toBeVisible();
  else if ('article' in outcome) {
    await expect(shown.getByTestId('article-title')).toHaveText(outcome.article);
    await expect(shown.getByText(outcome.body).first()).toBeVisible();
  } else if ('post' in outcome) {
    await expect(shown.getByTestId('bar-title')).toHaveText(outcome.post);
    await expect(shown.getByTestId('comment-row').first()).toBeVisible();
  } else {
    // The heading lives in the embedded frame's own document, which a locator on the outer page
    // does not reach.
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: outcome.web })).toBeVisible();
  }
  await shown.getByTestId('title-back').first().tap();
  await expect(page.locator('[data-page-key]')).toHaveCount(pagesBefore);
  await settled(page);
}

test('every banner of the shop home and of the e-book home opens a page with something to read, or nothing at all', async ({ page, shot }) => {
  // Seventeen banners are visited in one test, with at least 700 ms of waiting per swipe, so it is
  // given two minutes.
  test.setTimeout(120_000);
  await page.goto('/');
  const shop = page.getByTestId('shop-page');
  const carousel = shop.getByTestId('banner-carousel');
  // the carousel builds only the banner shown and its neighbours
  await expect(shop.getByTestId('banner').first()).toBeVisible();
  await settled(page);
  // Taken once with only the home open and reused for the e-book home, which is another tab of the
  // same page and adds no page to the count.
  const pages = await page.locator('[data-page-key]').count();
  const shopCurrent = async () => Number(await carousel.getAttribute('data-current'));
  for (const [index, outcome] of SHOP_BANNERS.entries()) {
    await tapBanner(page, carousel, shopCurrent, SHOP_BANNERS.length, index);
    await expectOutcome(page, outcome, pages);
  }
  await shot('shop');

  await page.getByRole('button', { name: '看书', exact: true }).tap();
  const home = page.getByTestId('ebook-home');
  const pills = home.getByTestId('banner-pills').locator('span');
  // Makes sure the table is as long as the strip, since a wrong length would upset the wrap-around
  // in tapBanner.
  await expect(pills).toHaveCount(EBOOK_BANNERS.length);
  await settled(page);
  const strip = home.getByTestId('banner-strip');
  const ebookCurrent = async () => Number(await strip.getAttribute('data-current'));
  for (const [index, outcome] of EBOOK_BANNERS.entries()) {
    await tapBanner(page, strip, ebookCurrent, EBOOK_BANNERS.length, index);
    await expectOutcome(page, outcome, pages);
  }
  await shot('ebook');
});

/** From the signed-out 我 tab, signs a student in through the login page. */
async function signInAs(page: Page, phone: string, password: string): Promise<void> {
  // Works only while signed out, because the login prompt is the way in. It ends on 我 with the
  // phone number in the header, so callers have to switch tabs themselves.
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByText('点我登录').tap();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill(phone);
  await top(page).getByLabel('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('mine-header').getByText(phone)).toBeVisible();
  await settled(page);
}

test('a course bought on the shop home shows in "我的课程" with its chapters and lessons', async ({ page, backend, shot }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  // the second student starts with a default address
  await signInAs(page, '13800000002', 'talvora456');
  await page.getByRole('button', { name: '听课', exact: true }).tap();
  const course = page.getByTestId('shop-page').getByTestId('course-card').filter({ hasText: '大学英语精品课程 第2期' });
  // isVisible answers at once and is also true for a rendered card outside the viewport. Each turn
  // drags the list up by 300 px, ten times at most, until the card is rendered; the tap then
  // scrolls it into view.
  for (let i = 0; i < 10 && !(await course.isVisible()); i += 1) await swipe(page, { x: 187, y: 560 }, { x: 187, y: 260 });
  await course.tap();
  const goods = top(page);
  await expect(goods.getByTestId('lesson-goods-page')).toBeVisible();
  await settled(page);
  await goods.getByRole('tab', { name: '课程' }).tap();
  await expect(goods.getByRole('tab', { name: '课程' })).toHaveAttribute('aria-selected', 'true');
  const lessons = goods.getByTestId('shop-lesson');
  await steady(page, lessons);
  // The chapter is opened first, as the lesson row checked next is looked for inside it.
  await lessons.getByRole('button', { name: /第一章 核心词汇/ }).tap();
  await expect(lessons.getByTestId('lesson-row').filter({ hasText: '1.1 课程导学与考纲解读' })).toContainText('[ 试听课 ]');
  await shot('goods-lessons');

  await goods.getByRole('button', { name: '购买' }).tap();
  await expect(top(page).getByTestId('checkout-page')).toBeVisible();
  await settled(page);
  const checkout = top(page);
  await expect(checkout.getByTestId('address-card')).toContainText('王小明 13800000002');
  // The outcome has to be set before the pay button is pressed, so that it is there when the
  // payment is asked for.
  presetPayOutcome(backend.state, 'paid');
  await checkout.getByRole('button', { name: '确认付款' }).tap();
  await expect(page.getByText('已成功开通，请到我的课程里查看')).toBeVisible();
  await dialogShown(page);
  await page.locator('.adm-dialog-button').getByText('查看课程').tap();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('课程列表');
  await expect(top(page).getByTestId('chapter')).toHaveCount(3);
  await shot('after-payment');

  // back on 我: the course is listed with the others, and opens on its lessons
  await page.goto('/');
  // The app was just loaded afresh and nobody signs in again, so this also relies on the login
  // surviving a reload.
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByTestId('mine-learn-menu').getByText('我的课程').tap();
  const mine = top(page);
  await expect(mine.getByTestId('my-lesson').filter({ hasText: '大学英语精品课程 第2期' })).toBeVisible();
  // The bought course must be the only one listed, which makes first() below certain to open it.
  await expect(mine.getByTestId('my-lesson')).toHaveCount(1);
  await settled(page);
  await shot('my-courses');
  await mine.getByTestId('my-lesson').first().tap();
  // The same three chapters as right after the payment, this time reached through the student's
  // own list.
  await expect(top(page).getByTestId('chapter')).toHaveCount(3);
  await settled(page);
  await top(page).getByTestId('chapter').first().tap();
  await expect(top(page).getByTestId('video-row')).toHaveCount(3);
  await expect(top(page).getByTestId('video-row').first()).toContainText('1.1 课程导学与考纲解读');
  await expect(top(page).getByTestId('video-download').first()).toHaveText('下载');
  await shot('lessons');
});

test('"注销账户" in the settings cancels the account with its uid and the student is signed out', async ({ page, backend, shot }) => {
  await page.goto('/');
  await signInAs(page, '13800000001', 'talvora123');
  await page.getByTestId('mine-tool-menu').getByText('系统设置').tap();
  await settled(page);
  await top(page).getByText('注销账户').tap();
  await expect(page.getByText('点击确定操作将删除在该系统里的所有用户权限、使用权限、账号信息等内容，请谨慎操作，删除后将不可恢复~')).toBeVisible();
  await dialogShown(page);
  await shot('asked');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('账号注销成功');
  // Comparing the whole list proves that one request was sent and that uid was its only parameter.
  // It is read without polling because the success toast has been awaited first.
  expect(backend.requestsTo('Config/CancelAccount/').map((r) => r.rawQuery)).toEqual(['uid=10001']);
  // the account is gone: the login page is all that is left, and the old password no longer signs in
  await expect(top(page).getByLabel('请输入手机号')).toBeVisible();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill('13800000001');
  await top(page).getByLabel('请输入密码').fill('talvora123');
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  // The toast from the cancellation may still be showing; last() picks the newest and keeps the
  // locator to a single element.
  await expect(page.getByTestId('toast').last()).toBeVisible();
  // Still being on the login page is the proof that the old password was refused.
  await expect(top(page).getByLabel('请输入手机号')).toBeVisible();
  await shot('signed-out');
});
