/*
 * Takes one student through buying a book with coins, reading it, zooming, and removing a book
 * from the shelf. The helpers supply what a plain tap cannot: long presses and pinches go through
 * Chromium's own touch input, and a painted page is recognised by reading pixels from its canvas.
 * Pages stack up as they open, and going back checks how many remain, so the steps have to run in
 * the order written. The recorded requests confirm that each purchase, opening and removal reached
 * the backend with the right ids.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';

withoutSplash();

/**
 * `pages` is the number of stacked pages that must remain afterwards, not the number to close.
 * Waiting for that count keeps the next step from acting on a page that is still leaving.
 */
async function back(page: Page, pages: number): Promise<void> {
  await top(page).getByTestId('title-back').tap();
  await expect(page.locator('[data-page-key]')).toHaveCount(pages);
  await settled(page);
}

/** Holds one finger on the element past the long-press time, through Chromium's touch input. */
async function hold(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to hold');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(800);
  // A touch end carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving apart (`spread` > 1) or together around the middle of the element. */
async function pinch(page: Page, target: Locator, spread: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pinch');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const from = 60;
  // Places both fingers `d` px either side of the middle. The fixed ids let the browser follow
  // each finger from one event to the next.
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= 8; i += 1) {
    // The distance changes evenly over eight moves. With a spread of 1.6 each finger goes from 60
    // px to 64.5 after the first move and to 96 after the last; with 0.3 it ends at 18.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from * (1 + ((spread - 1) * i) / 8)) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the reader has painted its first page: a canvas with pixels that are not all white. */
async function firstPagePainted(page: Page): Promise<void> {
  const canvas = top(page).locator('[data-testid="pdf-page-canvas"][data-page="1"]');
  await expect(canvas).toBeVisible({ timeout: 15000 });
  await expect
    .poll(
      () =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          // getImageData throws when asked for zero width, so a canvas that has no size yet counts
          // as not painted and is polled again.
          if (element.width === 0) return false;
          const data = element.getContext('2d')?.getImageData(0, 0, element.width, Math.min(element.height, 80)).data;
          // Each pixel is four bytes, and every fourth is its alpha, which is skipped. Opaque
          // white has 255 in its three colour bytes, so a white area does not pass.
          return data !== undefined && data.some((value, i) => i % 4 !== 3 && value < 200);
        }),
      { timeout: 15000 },
    )
    .toBe(true);
}

test('buy a book with coins, read it, then open and remove books on the shelf', async ({ page, backend, shot }) => {
  await logIn(page);

  // a paid book the student holds no right to
  await page.getByRole('button', { name: '看书', exact: true }).tap();
  await page.getByTestId('ebook-home').getByTestId('novel-cell').first().tap();
  await expect(top(page).getByTestId('ebook-detail-page')).toBeVisible();
  await settled(page);
  const detail = top(page);
  await expect(detail.getByTestId('bar-title')).toHaveText('高数复习讲义 第1册');

  await detail.getByText('开始阅读', { exact: true }).tap();
  const dialog = page.locator('.adm-dialog-content');
  await expect(dialog).toHaveText('您当前的阅读币数量为120枚，收藏该本书将消耗10阅读币，继续请点击确定~');
  // the dialog has finished fading in
  await expect
    .poll(() =>
      page.locator('.adm-dialog-body').evaluate((element) => {
        // Computed opacity is not inherited, so the values of the element and all its ancestors
        // are multiplied. A parent at 0.5 around a body at 1 gives 0.5, and the poll goes on until
        // the product reaches 1.
        let opacity = 1;
        for (let node: Element | null = element; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await shot('purchase');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  // The request carries the price of 10, not the balance of 110 that would be left from 120. The
  // raw query also fixes the order of the parameters.
  await expect.poll(() => backend.requestsTo('Ebook/updateextcredits5/').map((r) => r.rawQuery)).toEqual(['uid=10001&extcredits5=10']);
  // the reader does not open by itself
  await expect(page.locator('[data-page-key]')).toHaveCount(2);

  // The same button now opens the reader without asking, because the purchase has given the
  // student the right to the book.
  await detail.getByText('开始阅读', { exact: true }).tap();
  await expect(top(page).getByTestId('ebook-read-page')).toBeVisible();
  await settled(page);
  await expect(top(page).getByTestId('bar-title')).toHaveText('高数复习讲义 第1册');
  await firstPagePainted(page);
  expect(backend.requestsTo('Ebook/GetBookUrl/').map((r) => r.body)).toEqual([{ id: '1001' }]);
  await expect(top(page).getByTestId('pdf-counter')).toHaveText('1 / 5');
  await shot('reader');
  // zoomed in, the page is drawn wider than the screen
  await top(page).getByRole('button', { name: '放大' }).tap();
  const viewer = top(page).getByTestId('pdf-viewer');
  await expect(viewer).toHaveAttribute('data-zoom', '1.5');
  await firstPagePainted(page);
  // two fingers drawn apart zoom further, drawn together back to the page's width
  await pinch(page, viewer, 1.6);
  await expect.poll(async () => Number(await viewer.getAttribute('data-zoom'))).toBeGreaterThan(2);
  await pinch(page, viewer, 0.3);
  await expect(viewer).toHaveAttribute('data-zoom', '1');
  // Reader, then detail page: two pages remain after the first step back and one after the second.
  await back(page, 2);
  await back(page, 1);

  // the shelf, from 我
  await page.getByRole('button', { name: '我', exact: true }).tap();
  await page.getByTestId('mine-tool-menu').getByText('我的书架').tap();
  await expect(top(page).getByTestId('ebook-shelf-page')).toBeVisible();
  await settled(page);
  const shelf = top(page);
  const cards = shelf.getByTestId('shelf-card');
  await expect(cards).toHaveCount(3);
  // Two shelf requests are expected by this point. The removal below brings the third, which shows
  // that the list is fetched again afterwards.
  await expect.poll(() => backend.requestsTo('Ebook/UserBookSelf/').map((r) => r.query.uid)).toEqual(['10001', '10001']);
  await expect(shelf.getByText('2024-03-01 08:05:00.000')).toBeVisible();
  await shot('shelf');

  await cards.first().tap();
  await expect(top(page).getByTestId('ebook-read-page')).toBeVisible();
  await settled(page);
  await firstPagePainted(page);
  await back(page, 2);

  await hold(page, cards.nth(2));
  await expect(page.locator('.adm-dialog-title')).toHaveText('确定要将该电子书下架么？');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('下架成功');
  await expect(cards).toHaveCount(2);
  expect(backend.requestsTo('Ebook/DeleteBook/').map((r) => r.body)).toEqual([{ id: '2001' }]);
  expect(backend.requestsTo('Ebook/UserBookSelf/')).toHaveLength(3);
  // The picture is taken once the dialog has left the page, so it cannot be caught halfway through
  // closing.
  await expect(page.locator('.adm-dialog-body')).toHaveCount(0);
  await shot('removed');
});
