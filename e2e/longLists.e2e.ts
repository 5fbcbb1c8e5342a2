/*
 * Drives the 我 tab, its message and agreement lists and its menus with 40 or 100,000 rows, and
 * checks that only a few elements are built while touch scrolling, taps and back still work. Each
 * test replaces a backend reply before openMine loads the app. The rows carry their number in
 * their text, so a test can name the row it scrolls to, and the two list tests count the drawn
 * rows both before and after scrolling.
 */
import type { Locator, Page } from '@playwright/test';
import type { DevServer } from '../devserver/DevServer';
import { expect, test } from './fixtures';
import { settled, steady, top } from './pages';
import { withoutSplash } from './session';
import { onScreen as standsBetween, swipeAndRest, swipeUntil } from './touch';

/**
 * Also printed in two test titles, with a fixed locale so they read 100,000 on any machine. The
 * limits on drawn elements do not grow with it.
 */
const HUGE = 100_000;

/**
 * Both counts equal the rows given, so the reply describes a complete list; an empty array gives 0
 * for both.
 */
function envelope(rows: unknown[]): unknown {
  return { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows };
}

async function openMine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await expect(page.getByTestId('mine-learn-menu')).toBeVisible();
}

/** Whether the element stands wholly on the screen, below the bars. */
const onScreen = (locator: Locator): Promise<boolean> => standsBetween(locator, 120, 667);

/**
 * Takes the backend's own rows and repeats them in turn up to `count`, giving each copy its own
 * tid and author. With 3 rows served, i = 4 copies row 1 as tid 7004, 提问者5号.
 */
async function posts(backend: DevServer, count: number): Promise<Record<string, unknown>[]> {
  const reply = (await (await fetch(`${backend.url}/api/Forum/GetMyPostList/?uid=10001`)).json()) as { rows: Record<string, unknown>[] };
  return Array.from({ length: count }, (_, i) => ({ ...reply.rows[i % reply.rows.length], tid: 7000 + i, author: `提问者${i + 1}号` }));
}

withoutSplash();

test('40 questions draw a few cards at a time and scroll by touch to the last one', async ({ page, backend, shot }) => {
  test.setTimeout(60000);
  // The argument is evaluated first, so posts() still reads the backend's own reply before the
  // override takes its place.
  backend.override('Forum/GetMyPostList/', { json: envelope(await posts(backend, 40)) });
  await openMine(page);
  await page.getByTestId('mine-learn-menu').getByText('我的消息').tap();
  const messages = top(page);
  await expect(messages.getByText('提问者1号', { exact: true })).toBeVisible();
  await settled(page);
  const drawn = () => messages.getByTestId('topic-card').count();
  expect(await drawn()).toBeLessThanOrEqual(20);

  await swipeUntil(page, () => onScreen(messages.getByText('提问者40号', { exact: true })));
  await expect(messages.getByText('提问者40号', { exact: true })).toBeInViewport();
  expect(await drawn()).toBeLessThanOrEqual(20);
  // A count of 0 means the first card has left the page altogether; a card merely scrolled out of
  // sight would still be counted.
  await expect(messages.getByText('提问者1号', { exact: true })).toHaveCount(0);
  // the taps on the way here selected no text: a caret left on a covered page is placed again on every frame
  expect(await page.evaluate(() => document.getSelection()?.type)).toBe('None');
  await shot('last-question');
});

test(`an agreement list of ${HUGE.toLocaleString('en')} rows opens, scrolls and opens a far row; back answers at once`, async ({ page, backend, shot }) => {
  const rows = Array.from({ length: HUGE }, (_, i) => ({ id_7ree: i + 1, title_7ree: `第${i + 1}号协议` }));
  backend.override('Mine/GetProticols/', { json: envelope(rows) });
  await openMine(page);
  await page.getByTestId('mine-learn-menu').getByText('用户协议').tap();
  const list = top(page).getByTestId('proticol-list');
  await expect(list.getByText('第1号协议', { exact: true })).toBeVisible();
  await settled(page);
  const drawn = () => list.locator('img').count();
  expect(await drawn()).toBeLessThan(40);

  // a fling runs on after the finger lifts: the rows measured as they come in do not stop it
  const scrolled = () => list.evaluate((el) => {
    // The search starts at the list's parent and climbs to the first ancestor whose overflow-y is
    // not visible; with no such ancestor the offset reads 0.
    let box = el.parentElement;
    while (box !== null && getComputedStyle(box).overflowY === 'visible') box = box.parentElement;
    return box?.scrollTop ?? 0;
  });
  await swipeAndRest(page);
  expect(await scrolled()).toBeGreaterThan(450);

  await swipeUntil(page, () => onScreen(list.getByText('第40号协议', { exact: true })));
  expect(await drawn()).toBeLessThan(40);
  await shot('scrolled');
  // A tap on a list that still moves only stops it, so the row has to stand still first.
  await steady(page, list.getByText('第40号协议', { exact: true }));
  await list.getByText('第40号协议', { exact: true }).tap();
  await expect(top(page).getByRole('heading', { name: '第40号协议' })).toBeVisible();
  // The id asked for is the row's id_7ree, which shows that the row under the finger is the one
  // that opened.
  expect(backend.requestsTo('Mine/GetProticol/').at(-1)?.query.id).toBe('40');
  await settled(page);
  await page.goBack();
  await settled(page);
  await top(page).getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('mine-learn-menu')).toBeInViewport();
});

test(`"我" shows the two rows of tiles that fit from menus of ${HUGE.toLocaleString('en')} rows`, async ({ page, backend }) => {
  // Tile 8 is looked up below by the exact text 工具8, so the part of the title up to the bar must
  // not appear in its label.
  const rows = Array.from({ length: HUGE }, (_, i) => ({ picid: i, title: `9|工具${i + 1}`, filepath: 'mine/learn_more.svg' }));
  backend.override('Config/GetMyLearn/', { json: envelope(rows) });
  backend.override('Config/GetMyTool/', { json: envelope(rows) });
  await openMine(page);
  for (const menu of ['mine-learn-menu', 'mine-tool-menu']) {
    await expect(page.getByTestId(menu).getByText('工具8', { exact: true })).toBeVisible();
    // Eight pictures are two rows of four, though the reply holds far more.
    await expect(page.getByTestId(menu).locator('img')).toHaveCount(8);
  }
  // the tab still answers: the banner opens learn while earning
  await page.getByAltText('边学边赚').tap();
  await expect(top(page).getByRole('heading', { name: '边学边赚' })).toBeVisible();
});
