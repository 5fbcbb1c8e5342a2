import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until no page of the stack is sliding in or out (pages take no touches meanwhile). */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-phase]:not([data-phase="shown"])')).toHaveCount(0);
}

/** The page on top of the stack: covered pages keep their fields, so each lookup starts here. */
export function top(page: Page): Locator {
  return page.locator('[data-page-key]:not([aria-hidden="true"])').last();
}
