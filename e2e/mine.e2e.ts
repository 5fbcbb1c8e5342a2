/*
 * Walks through the 我 tab in two journeys: one logs in through the form and reads a system notice,
 * the other shares the app, opens the customer service sheet and saves a promotion poster. Both
 * start signed out and the order of steps matters, since request counts and user ids are checked
 * along the way. The read state of a notice is sent to the backend, and the list shows it only
 * once the messages page is opened again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, steady, top } from './pages';
import { signIn, withoutSplash } from './session';
import { swipe } from './touch';

async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await expect(page.getByTestId('mine-header')).toBeVisible();
}

/**
 * The tab must be the uppermost page when this is called. It returns once the page has settled, so
 * callers can measure and tap at once.
 */
async function openMessages(page: Page): Promise<void> {
  await top(page).getByTestId('mine-learn-menu').getByText('我的消息').tap();
  await expect(top(page).getByTestId('my-message-page')).toBeVisible();
  await settled(page);
}

withoutSplash();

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
  // Exactly one request is expected, and it carries the id of the account that has just logged in.
  expect(backend.requestsTo('Mine/GetMySysNotifice/').map((r) => r.query.uid)).toEqual(['10001']);

  // the list scrolls under the pinned title bar and tab strip
  const firstCard = messages.getByTestId('topic-card').first();
  const heading = messages.getByRole('heading', { name: '我的消息' });
  // The positions taken next are compared after the swipe, so nothing may still be gliding when
  // they are read.
  await steady(page, heading);
  const before = await firstCard.boundingBox();
  const titleBefore = await heading.boundingBox();
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 260 });
  // The finger travels 300 px up, and the card must follow by more than 150: one that stood at y
  // 400 has to end above 250. Polling allows for movement after the finger lifts.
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
  // The request may arrive after the detail is already showing, hence the poll. Comparing the
  // whole array also rules out a second update for the same notice.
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

test('share the app, ask customer service, and save a promotion poster in the browser', async ({ page, context, shot }) => {
  // Both the app's copy and the test's readText() below depend on these permissions, so they are
  // granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMine(page);
  await page.getByTestId('mine-tool-menu').getByText('分享APP').tap();
  await expect(page.getByText('链接已复制，快去分享给好友吧')).toBeVisible();
  // The pattern is anchored at the start and stops at http, leaving the rest of the link open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^【Talvora】河北专接本复习必备APP http/);
  // the poster went to the private file system, as a PNG
  const poster = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the create option a missing directory or file throws, so a poster that was never
    // written fails here.
    const tmp = await root.getDirectoryHandle('tmp');
    const file = await (await tmp.getFileHandle('talvora_share_poster.png')).getFile();
    return Array.from(new Uint8Array(await file.slice(0, 4).arrayBuffer()));
  });
  // A PNG begins with 0x89 followed by the letters P, N and G.
  expect(poster).toEqual([0x89, 0x50, 0x4e, 0x47]);

  await page.getByTestId('mine-tool-menu').getByText('联系客服').tap();
  await expect(page.getByText('QQ : 800123456')).toBeVisible();
  // The sheet has to stop moving before the check that its last line lies within the screen.
  await steady(page, page.getByTestId('kefu-sheet'));
  await expect(page.getByText('工作时间 : 周一至周六 9:00---17:30')).toBeInViewport();
  await shot('contacts');
  await page.getByText('QQ : 800123456').tap();
  await expect(page.getByText('无法启动QQ,请检查是否安装QQ')).toBeVisible();
  // A tap aims at the middle of an element by default, where the sheet could be in the way; a
  // point near the corner lands on the mask itself.
  await page.locator('.adm-mask').first().tap({ position: { x: 20, y: 20 } });

  // Sharing and customer service were used signed out; the promotion pages from here on are opened
  // with an account.
  await signIn(page);

  await page.getByAltText('边学边赚').tap();
  await expect(top(page).getByText('校园推广大使')).toBeVisible();
  await settled(page);
  await shot('learn-while-earning');
  await top(page).getByText('校园推广大使').tap();
  await expect(top(page).getByText('保存图片到本地')).toBeVisible();
  // The picture's element can be present before its data has arrived, so its loading is awaited
  // separately.
  await expect(top(page).getByTestId('image-load-picture')).toHaveJSProperty('complete', true);
  await settled(page);
  // let the poster finish fading in
  await page.waitForTimeout(400);
  await shot('poster');
  // The wait begins before the tap and is awaited after it; begun later, it could miss a download
  // that starts during the tap.
  const download = page.waitForEvent('download');
  await top(page).getByText('保存图片到本地').tap();
  expect((await download).suggestedFilename()).toBe('hello.png');
  await expect(page.getByText('保存本地成功')).toBeVisible();

  await top(page).getByRole('button', { name: '推广技巧' }).tap();
  await expect(top(page).getByRole('heading', { name: '推广技巧' })).toBeVisible();
  await expect(top(page).getByText('推广小技巧')).toBeVisible();
  // Counted after the text has appeared, because a page that is still empty would hold no script
  // element either.
  expect(await top(page).locator('script').count()).toBe(0);
  await settled(page);
  await shot('skill');
});
