/*
 * These tests drive the lab page /lab/ui.html with real touch and mouse input: the full-screen
 * picture, hostile texts, the toast and dialogs, and tap areas. The page keeps its own record in
 * `window.uiLab` (closes, answers, taps), and the tests read it back to learn what a gesture
 * really did. Gestures with several fingers or exact timing go through the local `touch` helper,
 * simple ones through ./touch.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipe, tap } from './touch';

type Finger = { x: number; y: number };

/**
 * A finger's id is its place in the list, so a gesture must keep its fingers in the same order
 * from event to event. A touchEnd takes an empty list, which means that all fingers have lifted.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: fingers.map((f, id) => ({ x: f.x, y: f.y, id })) });
}

/**
 * Down and up follow each other with no pause, so a caller alone decides the gap between two taps.
 */
async function tapAt(cdp: CDPSession, at: Finger): Promise<void> {
  await touch(cdp, 'touchStart', [at]);
  await touch(cdp, 'touchEnd', []);
}

/**
 * Gives the picture's box in window pixels with its centre added, and throws when there is no box,
 * so callers need no null check.
 */
async function pictureBox(page: Page) {
  const box = await page.getByTestId('image-detail-picture').boundingBox();
  if (box === null) throw new Error('the picture is not shown');
  return { ...box, cx: box.x + box.width / 2, cy: box.y + box.height / 2 };
}

/**
 * A missing attribute comes back as null, which Number turns into 0, so a comparison with a real
 * scale fails.
 */
async function scaleOf(page: Page): Promise<number> {
  return Number(await page.getByTestId('image-detail-picture').getAttribute('data-scale'));
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 750, height: 1334 }, // whole-app zoom 2: fingers move in window pixels
]) {
  test(`the full-screen picture pinches, double-taps, pans and closes on a tap (${viewport.width}×${viewport.height})`, async ({ page, shot }) => {
    await page.setViewportSize(viewport);
    await page.goto('/lab/ui.html');
    await page.getByText('查看大图').click();
    const picture = page.getByTestId('image-detail-picture');
    await expect(picture).toBeVisible();
    // Gives false until loading ends, then the natural width, which is 0 for a broken picture.
    // Only a picture that really loaded reaches 600.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
    const cdp = await page.context().newCDPSession(page);

    // a tap on the black beside the picture does not close the page
    await tapAt(cdp, { x: 10, y: 10 });
    // `toBeVisible` passes at the first look, so without this pause a close that comes a moment
    // after the tap would go unseen.
    await page.waitForTimeout(450);
    await expect(picture).toBeVisible();

    const start = await pictureBox(page);
    // Window pixels per logical pixel: 1 at width 375 and 2 at 750. Finger distances are
    // multiplied by it, so both sizes get the same gesture in the app's own pixels.
    const k = viewport.width / 375;
    const fingers = (spread: number): Finger[] => [
      { x: start.cx - spread / 2, y: start.cy },
      { x: start.cx + spread / 2, y: start.cy },
    ];
    await touch(cdp, 'touchStart', fingers(60 * k));
    // The spread grows from 60 to 60 + 12 × 10 = 180, three times the start, hence the scale of 3.
    // `k` cancels out: 120 to 360 is the same ratio.
    for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', fingers((60 + 12 * i) * k));
    await touch(cdp, 'touchEnd', []);
    expect(await scaleOf(page)).toBeCloseTo(3, 1);
    const pinched = await pictureBox(page);
    // The drawn width is measured too, so `data-scale` cannot claim a zoom that is not on screen.
    // The fingers move evenly about the centre, so the centre stays put.
    expect(pinched.width / start.width).toBeCloseTo(3, 1);
    expect(pinched.cx).toBeCloseTo(start.cx, 0);

    await tapAt(cdp, { x: start.cx, y: start.cy });
    await page.waitForTimeout(60);
    await tapAt(cdp, { x: start.cx, y: start.cy });
    // The double tap multiplies the current scale by 1.2: 3 × 1.2 = 3.6.
    await expect.poll(() => scaleOf(page)).toBeCloseTo(3.6, 1);
    await page.waitForTimeout(450);
    await expect(picture).toBeVisible(); // a double tap is no close

    // the picture follows one finger exactly
    const before = await pictureBox(page);
    await touch(cdp, 'touchStart', [{ x: start.cx, y: start.cy }]);
    // Six moves end 60 right and 30 up in logical pixels, which at `k` = 2 is 120 and 60 window
    // pixels. The picture must have moved by the same amounts, within half a pixel.
    for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', [{ x: start.cx + 10 * k * i, y: start.cy - 5 * k * i }]);
    await touch(cdp, 'touchEnd', []);
    const moved = await pictureBox(page);
    expect(moved.x - before.x).toBeCloseTo(60 * k, 0);
    expect(moved.y - before.y).toBeCloseTo(-30 * k, 0);
    await shot('zoomed');

    await tapAt(cdp, { x: moved.cx, y: moved.cy });
    await expect(page.getByTestId('image-detail-page')).toHaveCount(0);
    // Exactly 1 shows that the page closed once and that none of the earlier taps reported a
    // close.
    expect(await page.evaluate(() => window.uiLab?.closed)).toBe(1);
  });
}

test('hostile server texts run nothing and stay in their boxes in a real browser', async ({ page, shot }) => {
  const dialogs: string[] = [];
  // An open dialog would block the page, so each one is noted and dismissed at once; the test
  // fails on the list afterwards.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto('/lab/ui.html?view=hostile');
  await expect(page.getByTestId('hostile-end')).toBeVisible();
  // Takes whichever match comes first in the document. The address check below proves that the
  // click led nowhere.
  await page.locator('#user-content-js, a').first().click();
  await page.waitForTimeout(600); // broken pictures have failed by now
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).toContain('/lab/ui.html?view=hostile');
  // a fixed full-screen box is held inside its own view
  const cover = await page.getByText('全屏覆盖').boundingBox();
  // Text that is not drawn has no box and counts as height 0.
  expect(cover?.height ?? 0).toBeLessThan(100);
  await expect(page.getByTestId('hostile')).toBeVisible();
  await shot('hostile');
});

test('one toast at a time, the confirmation answers (back is no), the loading box holds the page', async ({ page, shot }) => {
  await page.goto('/lab/ui.html');
  await page.getByText('提示', { exact: true }).click();
  await page.getByText('提示', { exact: true }).click();
  // Two clicks in a row must leave one toast, not two stacked.
  await expect(page.getByText('提交成功')).toHaveCount(1);
  await shot('toast');
  await expect(page.getByText('提交成功')).toHaveCount(0, { timeout: 2000 });

  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('确定要取消收藏该题目？')).toBeVisible();
  await shot('alert');
  // The exact match matters: the question itself contains both 取消 and 确定, so a loose match would
  // find it as well as the button.
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  // Answers pile up in order over the test, so each later check repeats the earlier ones and adds
  // its own.
  await expect.poll(() => page.evaluate(() => window.uiLab?.alerts)).toEqual([false, true]);
  // the browser's back answers the dialog with false and leaves the page where it is
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('确定要取消收藏该题目？')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.uiLab?.alerts)).toEqual([false, true, false]);
  await expect(page.getByText('确定要取消收藏该题目？')).toHaveCount(0);
  expect(page.url()).toContain('/lab/ui.html');

  await page.getByText('加载', { exact: true }).click();
  await expect(page.getByText('正在创建订单，请勿关闭窗口...')).toBeVisible();
  await shot('loading');
  // the page below takes no tap while the box is up
  await page.mouse.click(30, 80);
  expect(await page.evaluate(() => window.uiLab?.taps)).toEqual([]);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 3000 });
});

test('a tap area taps once by touch, as the finger lifts, and a swipe across it taps nothing and lights nothing', async ({ page }) => {
  await page.goto('/lab/ui.html');
  const row = page.getByText('关于我们', { exact: true });
  // Raw touch input goes to a point in the window and does not scroll by itself, so the row is
  // brought into view before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not shown');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // the browser's own click after the tap would tap a second time
  await page.evaluate(() => {
    const counted = window as unknown as { clicks: number; ripples: number };
    counted.clicks = 0;
    // Listening in the capture phase counts a click even when a handler further down stops it from
    // bubbling.
    document.addEventListener('click', () => (counted.clicks += 1), true);
    // every ripple that spreads, however briefly
    counted.ripples = 0;
    // An added node is either a ripple, counted as one, or a whole ripple container, counted by
    // the ripples it already holds. The observer reports only the top of an added subtree, so
    // those children would otherwise be missed.
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof Element && node.matches('[data-testid="ink-ripples"] > *, [data-testid="ink-ripples"]')) counted.ripples += node.matches('[data-testid="ink-ripples"]') ? node.children.length : 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const ripples = () => page.evaluate(() => (window as unknown as { ripples: number }).ripples);
  await tap(page, at);
  // the innermost area takes the tap, not the card around it
  await expect.poll(() => page.evaluate(() => window.uiLab?.taps)).toEqual(['关于我们']);
  // Leaves time for a late browser click before checking that there was none and that the tap was
  // still recorded once.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => (window as unknown as { clicks: number }).clicks)).toBe(0);
  expect(await page.evaluate(() => window.uiLab?.taps)).toEqual(['关于我们']);
  expect(await ripples()).toBe(1);

  // the page scrolls under the finger: the row it landed on neither taps nor lights up
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  // The finger moves up 120 pixels, so the page must scroll down. The taps and ripples below keep
  // their earlier values, as this gesture may add to neither.
  await swipe(page, at, { x: at.x, y: at.y - 120 });
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBeGreaterThan(scrolled);
  expect(await page.evaluate(() => window.uiLab?.taps)).toEqual(['关于我们']);
  expect(await ripples()).toBe(1);
});
