import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { noAdverts } from './splashAds';
import { swipe } from './touch';

/** Waits until no page of the stack is sliding in or out. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-phase]:not([data-phase="shown"])')).toHaveCount(0);
}

/** The page on top of the stack. */
function top(page: Page) {
  return page.locator('[data-page-key]:not([aria-hidden="true"])').last();
}

/** Waits until the element stops moving (a page settling to its resting offset). */
async function steady(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const at = box === null ? '' : `${box.x},${box.y}`;
      const still = at !== '' && at === last;
      last = at;
      if (!still) await page.waitForTimeout(100);
      return still;
    })
    .toBe(true);
}

async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await expect(page.getByTestId('mine-header')).toBeVisible();
}

async function openMessages(page: Page): Promise<void> {
  await top(page).getByTestId('mine-learn-menu').getByText('我的消息').tap();
  await expect(top(page).getByTestId('my-message-page')).toBeVisible();
  await settled(page);
}

test.beforeEach(({ backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
});

test('log in from 我, read a system notice, and find it read when the messages open again', async ({ page, backend, shot }) => {
  await openMine(page);
  await expect(page.getByText('请登录')).toBeVisible();
  await expect(page.getByTestId('mine-tool-menu').getByText('联系客服')).toBeVisible();
  await shot('signed-out');

  await page.getByText('点我登录').tap();
  await expect(top(page).getByRole('heading', { name: '账号登陆' })).toBeVisible();
  await settled(page);
  await top(page).getByLabel('请输入手机号').fill('13800000001');
  await top(page).getByLabel('请输入密码').fill('talvora123');
  await top(page).getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByTestId('mine-header').getByText('13800000001')).toBeVisible();
  await expect(page.getByTestId('mine-counter').first()).toContainText('120');
  // closing the login page loads the menus again
  await expect.poll(() => backend.requestsTo('Config/GetMyLearn/').length).toBe(2);
  await settled(page);
  await shot('signed-in');

  await openMessages(page);
  const messages = top(page);
  await expect(messages.getByTestId('topic-card').first()).toBeVisible();
  expect(backend.requestsTo('Mine/GetMySysNotifice/').map((r) => r.query.uid)).toEqual(['10001']);

  // the list scrolls under the pinned title bar and tab strip
  const firstCard = messages.getByTestId('topic-card').first();
  const heading = messages.getByRole('heading', { name: '我的消息' });
  await steady(page, heading);
  const before = await firstCard.boundingBox();
  const titleBefore = await heading.boundingBox();
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 260 });
  await expect.poll(async () => (await firstCard.boundingBox())?.y ?? 0).toBeLessThan((before?.y ?? 0) - 150);
  await steady(page, heading);
  expect((await heading.boundingBox())?.y).toBe(titleBefore?.y);
  await shot('questions-scrolled');

  await messages.getByRole('tab', { name: '系统通知' }).tap();
  const notice = messages.getByTestId('notice-card').filter({ hasText: '系统维护通知' });
  await expect(notice.getByTestId('read-mark')).toHaveText('未读');
  await steady(page, notice);
  await shot('notices');
  await notice.tap();
  await expect(top(page).getByTestId('notice-detail')).toContainText('本周六 22:00—24:00 系统升级维护');
  await expect.poll(() => backend.requestsTo('Mine/updateNew/').map((r) => r.query.id)).toEqual(['401']);
  await settled(page);
  await shot('notice-detail');

  await page.goBack();
  await settled(page);
  // the list came with the page: it still says unread until the page is opened again
  await expect(notice.getByTestId('read-mark')).toHaveText('未读');
  await page.goBack();
  await settled(page);
  await openMessages(page);
  await top(page).getByRole('tab', { name: '系统通知' }).tap();
  await expect(top(page).getByTestId('notice-card').filter({ hasText: '系统维护通知' }).getByTestId('read-mark')).toHaveText('已读');
  await shot('notice-read');
});
