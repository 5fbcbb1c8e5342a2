// E-book list benchmark: the built app in headless chromium at 375×667 with the CPU slowed 4×. It
// opens a category of 500 books on the category page and on the more-books page, and prints for each
// the time from the tap to the first rows on screen, then scrolls the list for two seconds and prints
// the frames drawn per second, the longest frame and the most DOM nodes the page held meanwhile.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, throttleCpu } from './benchBrowser';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? '3');

if (!existsSync('dist/index.html')) throw new Error('build the app first (vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);
const noAdverts = { success: true, errorMsg: '', rowcount: 0, total: 0, rows: [] };

// Run in the page as text: tsx would wrap named functions in a helper the page does not have.
const SCROLL = `(sel) => new Promise((resolve) => {
  const element = document.querySelector(sel);
  const frames = [];
  let nodes = 0;
  const start = performance.now();
  const step = (now) => {
    frames.push(now);
    element.scrollTop += 40;
    nodes = Math.max(nodes, document.getElementsByTagName('*').length);
    if (now - start < 2000) { requestAnimationFrame(step); return; }
    let longest = 0;
    for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
    resolve({ fps: (frames.length - 1) / ((now - start) / 1000), longest, nodes });
  };
  requestAnimationFrame(step);
})`;

/** Scrolls `selector` for two seconds, one step a frame; frames per second, the longest frame, the most nodes. */
async function scrollFigures(page: Page, selector: string): Promise<{ fps: number; longest: number; nodes: number }> {
  return (await page.evaluate(`(${SCROLL})(${JSON.stringify(selector)})`)) as { fps: number; longest: number; nodes: number };
}

const browser = await launchChromium();
const rows: string[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    server.reset();
    server.override('Config/GetSplash/', { json: noAdverts });
    // the home's first section opens the 500 books on the more-books page
    const long = (await (await fetch(`${server.url}/api/Ebook/GetBookItems/?id=13`)).json()) as unknown;
    server.override('Ebook/GetBookItems/', { json: long });
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    // the use statement, accepted once on a phone, would lie over the tabs on every fresh start
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1')));
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: '看书', exact: true }).tap();
    await page.getByTestId('recommend-section').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);

    await page.getByTestId('recommend-header').getByText('习题', { exact: true }).tap();
    await page.getByText('历年真题大全').waitFor();
    let started = (await page.evaluate('performance.now()')) as number;
    await page.getByText('历年真题大全').tap();
    await page.locator('[data-testid="category-books"] [data-testid="novel-cell"]').getByText('习题复习讲义 第1册', { exact: true }).waitFor();
    const categoryOpen = ((await page.evaluate('performance.now()')) as number) - started;
    const categoryScroll = await scrollFigures(page, '[data-page-key]:not([aria-hidden="true"]) [data-testid="category-books"]');
    await throttleCpu(cdp, 1);
    const categoryFast = await scrollFigures(page, '[data-page-key]:not([aria-hidden="true"]) [data-testid="category-books"]');
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.getByTestId('title-back').last().tap();
    await page.waitForTimeout(600);

    started = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('section-link').first().tap();
    await page.locator('[data-testid="novel-rec-cell"]').first().waitFor();
    const moreOpen = ((await page.evaluate('performance.now()')) as number) - started;
    const moreScroll = await scrollFigures(page, '[data-page-key]:not([aria-hidden="true"]) [data-testid="more-scroll"]');
    await throttleCpu(cdp, 1);
    const moreFast = await scrollFigures(page, '[data-page-key]:not([aria-hidden="true"]) [data-testid="more-scroll"]');
    rows.push(
      `run ${run + 1}: category page ${categoryOpen.toFixed(0)} ms to rows, scroll ${categoryScroll.fps.toFixed(0)} fps slowed / ${categoryFast.fps.toFixed(0)} fps unslowed (longest frame ${categoryScroll.longest.toFixed(0)} / ${categoryFast.longest.toFixed(0)} ms, at most ${Math.max(categoryScroll.nodes, categoryFast.nodes)} nodes in the document)\n` +
        `       more page ${moreOpen.toFixed(0)} ms to rows (with the request), scroll ${moreScroll.fps.toFixed(0)} / ${moreFast.fps.toFixed(0)} fps (longest frame ${moreScroll.longest.toFixed(0)} / ${moreFast.longest.toFixed(0)} ms, at most ${Math.max(moreScroll.nodes, moreFast.nodes)} nodes)`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`500 books at ${CPU_SLOWDOWN}× CPU slowdown`);
for (const row of rows) console.log(row);
