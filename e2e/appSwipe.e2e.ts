import { expect, test } from './fixtures';
import { settled } from './pages';
import { swipe } from './touch';
import { chromiumPath, JOURNEY_CHROMIUM_ARGS } from '../scripts/benchBrowser';

// A phone's web view has no history swipe of its own, so there the stack leaves the moves uncancelled;
// chromium's own is turned off to stand in for it, else it would take the swipe and leave the app.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...JOURNEY_CHROMIUM_ARGS, '--disable-features=OverscrollHistoryNavigation'] } });

test.describe('pages on the stack in the phone app', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/lab/shell.html?app');
    await page.getByRole('button', { name: '计数 0' }).tap();
  });

  test('a slow short edge drag lets the page slide back, and a long one closes it onto the page below, count kept', async ({ page, shot }) => {
    await page.getByRole('button', { name: '打开下一页' }).tap();
    const second = page.getByTestId('lab-page-2');
    await expect(second).toBeVisible();
    await settled(page);

    await swipe(page, { x: 4, y: 300 }, { x: 120, y: 300 }, 40);
    await expect(second).toBeInViewport({ ratio: 0.99 });
    await expect(page.getByTestId('lab-page-1')).toBeHidden();
    await settled(page);

    await swipe(page, { x: 4, y: 300 }, { x: 330, y: 310 });
    await expect(second).toHaveCount(0);
    // the page below is back in its place, with its count
    await expect(page.getByRole('button', { name: '计数 1' })).toBeInViewport({ ratio: 0.99 });
    await settled(page);
    await shot('swiped-back');
    await expect(page).toHaveURL(/shell\.html\?app$/);
  });
});
