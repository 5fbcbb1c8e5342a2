import { expect, type Locator, type Page } from '@playwright/test';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A one-finger swipe through Chromium's touch input, `steps` moves `paceMs` apart (about a frame by default). */
export async function swipe(page: Page, from: Point, to: Point, steps = 12, paceMs = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // pace the moves like a finger, so the release has a velocity
    if (paceMs > 0) await page.waitForTimeout(paceMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A one-finger tap through Chromium's touch input. */
export async function tap(page: Page, at: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  await page.waitForTimeout(30);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every scroll offset in the document: the same between two looks once the lists rest. */
function offsets(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .map((el) => el.scrollTop)
      .filter((top) => top > 0)
      .join(' '),
  );
}

/** One swipe over 400 px of the screen, up (or down with `down`); returns once every list has come to rest. */
export async function swipeAndRest(page: Page, down = false): Promise<void> {
  await swipe(page, { x: 200, y: down ? 200 : 600 }, { x: 200, y: down ? 600 : 200 }, 10, 8);
  let last = '';
  await expect
    .poll(async () => {
      const now = await offsets(page);
      const still = now === last;
      last = now;
      if (!still) await page.waitForTimeout(150);
      return still;
    })
    .toBe(true);
}

/**
 * Swipes until `done` holds, at most `limit` times, letting each fling come to rest first as a reader
 * looks between swipes (a swipe into a running fling speeds it up, far past any row).
 */
export async function swipeUntil(page: Page, done: () => Promise<boolean>, { down = false, limit = 40 } = {}): Promise<void> {
  for (let i = 0; i < limit && !(await done()); i += 1) await swipeAndRest(page, down);
  expect(await done()).toBe(true);
}

/** Whether the element stands wholly on the screen between `top` and `bottom`. */
export async function onScreen(locator: Locator, top: number, bottom: number): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  return box !== null && box.y > top && box.y + box.height < bottom;
}
