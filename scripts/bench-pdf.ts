// PDF reader benchmark: the built lab page in headless chromium at 375×667 with the CPU slowed 4×.
// It stores the development backend's 300-page book (about 30 MB) in the documents directory, then
// opens the stored file and prints the time to the first page painted; then it scrolls through 100
// pages, waiting at each for its canvas, and prints the most page canvases alive meanwhile and the
// JavaScript heap after the scroll. pdf.js parses and draws in its worker, which the slowdown does
// not reach: the time to the first page comes with the worker's own time and a phone estimate that
// slows that time like the page's.
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { WORKER_NOT_SLOWED, launchChromium, medianAndRange, phoneEstimate, throttleCpu, withWorkerTime } from './benchBrowser';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? '3');
const PAGES = 100;

if (!existsSync('dist/lab/reader.html')) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);

interface Lab {
  store(url: string): Promise<string>;
  open(path: string): Promise<number>;
  canvases(): { count: number; pixels: number };
  heap(): number;
}
declare const readerLab: Lab;

/** Scrolls one page height at a time until page `target` is drawn; the most canvases seen on the way. */
async function scrollPages(page: Page, target: number): Promise<{ most: number; pixels: number }> {
  let most = 0;
  let pixels = 0;
  for (let n = 2; n <= target; n += 1) {
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="pdf-scroll"]');
      const sheet = document.querySelector('[data-testid="pdf-page-canvas"]')?.parentElement;
      if (scroller !== null && sheet !== null && sheet !== undefined) scroller.scrollTop += sheet.getBoundingClientRect().height + 8;
    });
    await page.waitForFunction((at) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="pdf-page-canvas"][data-page="${at}"]`);
      return canvas !== null && canvas.width > 0;
    }, n);
    const now = await page.evaluate(() => readerLab.canvases());
    most = Math.max(most, now.count);
    pixels = Math.max(pixels, now.pixels);
  }
  return { most, pixels };
}

const browser = await launchChromium(['--disable-quic', '--no-first-run', '--enable-precise-memory-info', '--js-flags=--expose-gc']);
const first: number[] = [];
const workerMs: number[] = [];
const phone: number[] = [];
const heaps: number[] = [];
const alive: number[] = [];
const pixelCounts: number[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/lab/reader.html`);
    await page.waitForFunction(() => 'readerLab' in window);
    const path = await page.evaluate((url) => readerLab.store(url), `${server.url}/ebook/books/big.pdf`);
    // a fresh page, as when the reader opens a book already on the device
    await page.reload();
    await page.waitForFunction(() => 'readerLab' in window);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const opened = await withWorkerTime(browser, page, () => page.evaluate((stored) => readerLab.open(stored), path));
    first.push(opened.result);
    workerMs.push(opened.workerMs);
    phone.push(phoneEstimate(opened.result, opened.workerMs, CPU_SLOWDOWN));
    const { most, pixels } = await scrollPages(page, PAGES);
    alive.push(most);
    pixelCounts.push(pixels);
    heaps.push(await page.evaluate(() => readerLab.heap()));
    await throttleCpu(cdp, 1);
    await context.close();
  }
  const ms = medianAndRange(first);
  const mb = medianAndRange(heaps.map((b) => b / 1024 / 1024), 1);
  const px = medianAndRange(pixelCounts.map((p) => p / 1e6), 1);
  process.stdout.write(`300-page book (30 MB), CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs, median (range):\n`);
  const worker = medianAndRange(workerMs);
  const onPhone = medianAndRange(phone);
  process.stdout.write(`  first page painted: ${ms.median} ms (${ms.lo}–${ms.hi}), target under 1500 ms; the worker busy ${worker.median} ms (${worker.lo}–${worker.hi}) of it\n`);
  process.stdout.write(`  first page painted on a phone, the worker slowed too: about ${onPhone.median} ms (${onPhone.lo}–${onPhone.hi})\n`);
  process.stdout.write(`  page canvases alive while scrolling ${PAGES} pages: at most ${Math.max(...alive)} (${px.median} Mpx), target about 5\n`);
  process.stdout.write(`  JavaScript heap after the scroll: ${mb.median} MiB (${mb.lo}–${mb.hi})\n`);
  process.stdout.write(`(${WORKER_NOT_SLOWED})\n`);
} finally {
  await browser.close();
  await server.close();
}
