import { expect, test } from './fixtures';
import { settled } from './pages';
import { withoutSplash } from './session';
import { swipe } from './touch';
import type { Page } from '@playwright/test';

/**
 * Headless Chromium turns an untaken horizontal touch swipe into a history back of its own (a phone's
 * web view does not); counting popstate events shows that the edge swipe, not the browser, closed a page.
 */
async function countBrowserBacks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as Window & { browserBacks?: number };
    counter.browserBacks = 0;
    window.addEventListener('popstate', () => {
      counter.browserBacks = (counter.browserBacks ?? 0) + 1;
    });
  });
  return () => page.evaluate(() => (window as Window & { browserBacks?: number }).browserBacks ?? 0);
}

test.describe('the home', () => {
  withoutSplash();

  test.beforeEach(async ({ page }) => {
    // the use statement was accepted before: no dialog over the first tab
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1')));
    await page.goto('/');
    await expect(page.getByTestId('home-tab-0')).toBeVisible();
  });

  test('switching the four tabs keeps each tab with its scroll and content', async ({ page, shot }) => {
    const first = page.getByTestId('home-tab-0');
    // a tall marked block in the first tab: it must still be there, scrolled as left, after the round trip
    await first.evaluate((el) => {
      const tall = document.createElement('div');
      tall.style.height = '3000px';
      tall.style.flex = 'none';
      tall.dataset.mark = 'kept';
      // into the tab's content, which leaves the document while a page covers the home
      el.firstElementChild?.appendChild(tall);
      el.scrollTop = 1200;
      // the scroll is told on the next frame
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    for (const label of ['做题', '看书', '我']) {
      await page.getByRole('button', { name: label, exact: true }).tap();
      await expect(first).toBeHidden();
    }
    await page.getByRole('button', { name: '看书', exact: true }).tap();
    await expect(page.getByRole('tab', { name: '电子阅读' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '背单词' }).tap();
    await expect(page.getByRole('tab', { name: '背单词' })).toHaveAttribute('aria-selected', 'true');
    await shot('reading-tab');
    await page.getByRole('button', { name: '听课', exact: true }).tap();
    await expect(first).toBeVisible();
    expect(await first.evaluate((el) => [el.scrollTop, el.querySelector('[data-mark="kept"]') !== null])).toEqual([1200, true]);

    // a page over the home takes the hidden tabs' content out of the document; back, the tab and the
    // scrollers inside it are where they were
    await first.evaluate((el) => {
      const inner = document.createElement('div');
      inner.dataset.mark = 'inner';
      inner.style.cssText = 'height: 200px; overflow: auto; flex: none';
      const tall = document.createElement('div');
      tall.style.height = '2000px';
      inner.appendChild(tall);
      el.firstElementChild?.appendChild(inner);
      inner.scrollTop = 300;
      return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await page.getByRole('button', { name: '我', exact: true }).tap();
    await page.getByTestId('mine-learn-menu').getByText('我的消息').tap();
    await expect(page.getByTestId('my-message-page')).toBeVisible();
    await expect.poll(() => first.evaluate((el) => el.childElementCount)).toBe(0);
    await page.goBack();
    await expect(page.getByTestId('my-message-page')).toHaveCount(0);
    await page.getByRole('button', { name: '听课', exact: true }).tap();
    await expect(first).toBeVisible();
    expect(await first.evaluate((el) => [el.scrollTop, el.querySelector('[data-mark="inner"]')?.scrollTop])).toEqual([1200, 300]);
  });

  // Chromium skips history entries a page added without a user's touch since, so the user touches the app first.
  test('back once warns, back again within 2 s leaves the app', async ({ page, shot }) => {
    await page.getByRole('button', { name: '听课', exact: true }).tap();
    await page.goBack();
    await expect(page.getByText('再按一次返回退出APP')).toBeVisible();
    await shot('exit-hint');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.getByRole('button', { name: '听课', exact: true }).tap();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('pages on the stack', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/lab/shell.html');
    await page.getByRole('button', { name: '计数 0' }).tap();
    await page.getByRole('button', { name: '计数 1' }).tap();
  });

  test('a pushed page slides in, and back and an edge swipe each close one page, the page below keeping its state', async ({ page, shot }) => {
    await page.getByRole('button', { name: '打开下一页' }).tap();
    await expect(page.getByTestId('lab-page-2')).toBeVisible();
    await page.getByTestId('lab-page-2').getByRole('button', { name: '打开下一页' }).tap();
    await expect(page.getByTestId('lab-page-3')).toBeVisible();
    await expect(page.getByTestId('lab-page-1')).toBeHidden();
    await shot('third-page');

    await page.goBack();
    await expect(page.getByTestId('lab-page-3')).toHaveCount(0);
    await expect(page.getByTestId('lab-page-2')).toBeVisible();
    await settled(page);

    const browserBacks = await countBrowserBacks(page);
    await swipe(page, { x: 4, y: 300 }, { x: 330, y: 310 });
    await expect(page.getByTestId('lab-page-2')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '计数 2' })).toBeVisible();
    expect(await browserBacks()).toBe(0);
  });

  test('a slow short edge drag lets the page slide back', async ({ page }) => {
    await page.getByRole('button', { name: '打开下一页' }).tap();
    const second = page.getByTestId('lab-page-2');
    await settled(page);
    const browserBacks = await countBrowserBacks(page);
    await swipe(page, { x: 4, y: 300 }, { x: 120, y: 300 }, 40);
    await expect(second).toBeInViewport({ ratio: 0.99 });
    await expect(page.getByTestId('lab-page-1')).toBeHidden();
    expect(await browserBacks()).toBe(0);
  });

  test('the in-app browser opens under its title, shows what the page posts to "Toaster" and closes by its arrow', async ({ page, shot }) => {
    await page.getByRole('button', { name: '打开浏览器' }).tap();
    await expect(page.getByTestId('web-page-title')).toHaveText('帮助 & 中心?');
    await settled(page);
    const web = page.frameLocator('[data-testid="web-view"]');
    await web.getByRole('button', { name: '发消息' }).tap();
    await expect(page.getByTestId('browser-snack')).toHaveText('来自网页的消息');
    await shot('browser');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '计数 2' })).toBeVisible();
  });

  test('the picture page opens full screen and closes on a swipe up', async ({ page, shot }) => {
    await page.getByRole('button', { name: '打开壁纸' }).tap();
    const wall = page.getByTestId('wallpaper-page');
    await expect(wall.locator('img')).toBeVisible();
    await settled(page);
    await shot('wallpaper');
    // a quick flick, so a busy machine cannot stretch it into a slow drag; 100 px up is not enough
    await swipe(page, { x: 180, y: 500 }, { x: 180, y: 400 }, 12, 4);
    await expect(wall).toBeVisible();
    await swipe(page, { x: 180, y: 550 }, { x: 180, y: 300 }, 12, 4);
    await expect(wall).toHaveCount(0);
  });

  test('the web page shows its load progress and an empty line once loaded', async ({ page }) => {
    await page.getByRole('button', { name: '打开网页' }).tap();
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '帮助中心' })).toBeVisible();
    await expect(page.getByTestId('web-progress')).toHaveAttribute('aria-valuenow', '1');
    expect(await page.getByTestId('web-progress').locator('div').evaluate((el) => el.getBoundingClientRect().width)).toBe(0);
  });
});
