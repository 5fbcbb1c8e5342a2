import type { Page } from '@playwright/test';
import { BUDGET_KIB, buildReport } from '../scripts/firstLoad';
import { expect, test } from './fixtures';
import { noAdverts } from './splashAds';

// What the backend serves is data, not the build, and the browser asks for a site icon on its own
// (the packaged app does not): both are left out of the build's figure.
const NOT_BUILT = /^\/((api|img|ebook|__dev)\/|favicon\.ico$)/;

/** The built files chromium has fetched (started fetching) by the time the first tab shows. */
async function fetchedBeforeFirstTab(page: Page): Promise<string[]> {
  await page.waitForFunction(() => performance.getEntriesByName('talvora:home-tab').length > 0);
  const fetched = await page.evaluate(() => {
    const shown = performance.getEntriesByName('talvora:home-tab')[0]?.startTime ?? 0;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= shown)
      .map((e) => new URL(e.name).pathname);
    return ['/', ...files];
  });
  return fetched.filter((path) => !NOT_BUILT.test(path)).sort();
}

const asPaths = (files: readonly { readonly file: string }[]): string[] => files.map(({ file }) => (file === 'index.html' ? '/' : `/${file}`)).sort();

test("the build's first-load figure names exactly the files chromium fetches before the first tab shows", async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
  await page.goto('/');
  expect(await fetchedBeforeFirstTab(page)).toEqual(asPaths(buildReport('dist').firstLoad));
});

test.describe('a first launch', () => {
  test.use({ statementAccepted: false });

  test("the build's first-launch figure names exactly what chromium fetches before the first tab, the use statement's code included", async ({ page, backend }) => {
    backend.override('Config/GetSplash/', { json: noAdverts });
    await page.goto('/');
    const report = buildReport('dist');
    expect(await fetchedBeforeFirstTab(page)).toEqual(asPaths(report.firstLaunch));
    // and the statement does show over the first tab, with what it needs already there
    await expect(page.getByTestId('use-statement')).toBeVisible();
    await expect(page.getByTestId('use-statement')).toContainText('尊敬的Talvora用户');
    expect(report.firstLaunchGzip).toBeLessThanOrEqual(BUDGET_KIB * 1024);
  });
});
