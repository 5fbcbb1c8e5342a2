/*
 * Measures title bars and a bottom button on two lab pages while the browser simulates a notch and
 * a home indicator. Each test sets the insets after loading the lab page and before opening the
 * page it measures. Boxes are read once the pages have settled, since a sliding page has no fixed
 * position.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';

// A phone with a notch and a home indicator: the web view draws under both (viewport-fit=cover).
const INSETS = { top: 24, bottom: 34 };

/**
 * Uses a DevTools session, which Playwright offers in Chromium only.
 */
async function phoneInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...INSETS, left: 0, right: 0 } });
}

/**
 * Rounds to whole pixels so results can be compared exactly. Each value is rounded separately: y
 * 0.4 with height 10.4 gives top 0, height 10, bottom 11.
 */
async function box(locator: ReturnType<Page['locator']>): Promise<{ top: number; bottom: number; height: number }> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not on screen');
  return { top: Math.round(b.y), bottom: Math.round(b.y + b.height), height: Math.round(b.height) };
}

test('the title bar keeps clear of the status bar and keeps its own height below it', async ({ page }) => {
  await page.goto('/lab/account.html');
  await phoneInsets(page);
  await page.getByRole('button', { name: '打开登录页' }).tap();
  await expect(page.getByRole('heading', { name: '账号登陆' })).toBeVisible();
  await settled(page);
  const bar = await box(top(page).locator('header'));
  // 24 of inset plus 56 makes 80.
  expect(bar).toEqual({ top: 0, bottom: INSETS.top + 56, height: INSETS.top + 56 });
  // the title sits in the bar's own 56, not under the clock
  expect((await box(top(page).getByTestId('bar-title'))).top).toBeGreaterThanOrEqual(INSETS.top);
});

test('the answer card keeps its hand-in button above the home indicator, under a 48 high bar', async ({ page }) => {
  await page.goto('/lab/answering.html');
  await phoneInsets(page);
  await page.getByRole('button', { name: '第一章 函数、极限与连续' }).click();
  await settled(page);
  await page.getByTestId('card-button').click();
  await expect(page.getByTestId('answer-card')).toBeVisible();
  await settled(page);
  const card = top(page);
  expect(await box(card.locator('header'))).toEqual({ top: 0, bottom: INSETS.top + 48, height: INSETS.top + 48 });
  const handIn = await box(card.getByRole('button', { name: '交卷并查看结果' }));
  // The lower edge lies at 667 − 34 = 633.
  expect(handIn.bottom).toBe(667 - INSETS.bottom);
  expect(handIn.height).toBe(49);
});
