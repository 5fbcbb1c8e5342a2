import { buildReport } from '../scripts/firstLoad';
import { expect, test } from './fixtures';
import { noAdverts } from './splashAds';

// What the backend serves is data, not the build, and the browser asks for a site icon on its own
// (the packaged app does not): both are left out of the build's figure.
const NOT_BUILT = /^\/((api|img|ebook|__dev)\/|favicon\.ico$)/;

test("the build's first-load figure names exactly the files chromium fetches before the first tab shows", async ({ page, backend }) => {
  backend.override('Config/GetSplash/', { json: noAdverts });
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('talvora:home-tab').length > 0);
  const fetched = await page.evaluate(() => {
    const shown = performance.getEntriesByName('talvora:home-tab')[0]?.startTime ?? 0;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= shown)
      .map((e) => new URL(e.name).pathname);
    return ['/', ...files];
  });
  const counted = buildReport('dist').firstLoad.map(({ file }) => (file === 'index.html' ? '/' : `/${file}`));
  expect(fetched.filter((path) => !NOT_BUILT.test(path)).sort()).toEqual(counted.sort());
});
