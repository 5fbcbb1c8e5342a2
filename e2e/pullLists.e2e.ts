/*
 * Pulls a course list and the e-book home down by touch and checks that each asks the backend
 * again. hold keeps the finger on the screen through raw touch events, so the refresh head can be
 * read in the middle of a pull, and the function it returns ends the gesture. A mostly sideways
 * swipe then has to change the tab without the list ever entering its refreshing phase.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

/** A finger pressed on `on`'s upper part and drawn `dy` down, still held; the returned call lets go. */
async function hold(page: Page, on: Locator, dy: number): Promise<() => Promise<void>> {
  const box = await on.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in fifteen steps at least 16 ms apart, as a finger would: a dy of 300 makes 20 pixels a
  // step.
  for (let i = 1; i <= 15; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 15 }] });
    await page.waitForTimeout(16);
  }
  // The caller must run this, or the finger stays down. The touch ends with an empty list because
  // no finger is left, and the session is closed only after that.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

test('a course tab reloads when pulled down and leaves a sideways swipe to its tabs', async ({ page, backend, shot }) => {
  await page.goto('/');
  await page.getByTestId('category-grid').getByText('名师课程').tap();
  const shop = top(page).getByTestId('lesson-buy-main');
  const list = shop.getByTestId('lesson-list-8');
  await expect(list.getByTestId('lesson-goods-card')).toHaveCount(5);
  await settled(page);
  // Counts one tab's requests by its flag, so loads for other tabs do not disturb the comparison.
  const loads = (flag: string) => backend.requestsTo('Goods/GetGoodsLessonList/').filter((r) => r.query.flag === flag).length;
  const before = loads('8');

  const release = await hold(page, list.getByTestId('lesson-goods-card').first(), 300);
  await expect(list.getByTestId('refresh-head')).not.toHaveCSS('height', '0px');
  await shot('course-pulled');
  await release();
  await expect.poll(() => loads('8')).toBe(before + 1);
  await expect(list.getByTestId('pull-refreshing')).toHaveCount(0);
  await expect(list.getByTestId('lesson-goods-card')).toHaveCount(5);

  // every phase the list goes through from here on, as it is drawn
  await list.locator('[data-refresh]').evaluate((box) => {
    const seen: string[] = [];
    (window as { __phases?: string[] }).__phases = seen;
    // An observer records each change of the attribute, whereas polling could miss a short
    // refreshing phase. The array hangs on window so that a later evaluate can read it.
    new MutationObserver(() => seen.push(box.getAttribute('data-refresh') ?? '')).observe(box, { attributes: true, attributeFilter: ['data-refresh'] });
  });
  const card = await list.getByTestId('lesson-goods-card').first().boundingBox();
  if (card === null) throw new Error('no card');
  // far enough down to refresh, were it not more sideways than down
  await swipe(page, { x: card.x + card.width - 20, y: card.y + 40 }, { x: card.x + 20, y: card.y + 190 });
  // Waiting for the next tab's cards first makes sure the swipe has taken effect before the phases
  // are read.
  await expect(shop.getByTestId('lesson-list-1').getByTestId('lesson-goods-card')).toHaveCount(2);
  expect(await page.evaluate(() => (window as { __phases?: string[] }).__phases)).not.toContain('refreshing');
});

test('the e-book home says how far it is pulled and how the reload ended', async ({ page, backend, shot }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  const home = page.getByTestId('ebook-home');
  await expect(home.getByTestId('recommend-section')).toHaveCount(9);
  await expect(home).toHaveAttribute('data-outcome', 'done');
  await settled(page);

  const release = await hold(page, home.getByTestId('recommend-header'), 300);
  await expect(home.getByTestId('refresh-head')).toHaveText('释放立即刷新');
  await shot('ebooks-pulled');
  await release();
  // The first request came from opening the home, the second from the pull.
  await expect.poll(() => backend.requestsTo('Ebook/GetEbookBanner').length).toBe(2);
  // The outcome was already `done` before the pull, so it says something about this reload only
  // once refreshing is over.
  await expect(home).not.toHaveAttribute('data-refresh', 'refreshing');
  await expect(home).toHaveAttribute('data-outcome', 'done');
});
