import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until no page of the stack is sliding in or out (pages take no touches meanwhile). */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-phase]:not([data-phase="shown"])')).toHaveCount(0);
}

/**
 * Waits until the dialog has finished coming in: its buttons take no touch until it is fully shown, and a
 * tap while it fades in is lost.
 */
export async function dialogShown(page: Page): Promise<void> {
  await expect(page.locator('.adm-center-popup-wrap > div').last()).toHaveCSS('opacity', '1');
}

/** The page on top of the stack: covered pages keep their fields, so each lookup starts here. */
export function top(page: Page): Locator {
  return page.locator('[data-page-key]:not([aria-hidden="true"])').last();
}

/** Waits until a list let go by a finger has stopped gliding: a tap on a gliding list only stops it. */
export async function atRest(rows: Locator): Promise<void> {
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        const box = await rows.first().boundingBox();
        // unrounded: the last frames of a glide move by fractions of a pixel, and still swallow a tap
        const y = box === null ? null : box.y;
        const still = y !== null && y === last;
        last = y;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Waits until the element stops moving (a fling or a sliding page coming to rest). */
export async function steady(page: Page, locator: Locator): Promise<void> {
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
