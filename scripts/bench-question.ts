// Question-picture benchmark: a 12-megapixel photo (4000×3000 JPEG) goes from the cropper's "完成" to
// the upload request, in headless chromium at 375×667 with the CPU slowed 4× (BENCH_CPU sets another
// factor). Per run: the time from the tap to the upload request, the longest gap between two frames
// meanwhile (a frozen page shows as a long gap), and the sum of the long tasks (over 50 ms).
// DevTools' throttle slows the page's thread, not a worker's: BENCH_CPU=1 gives the unslowed figure,
// and BENCH_MAIN_THREAD=1 hides OffscreenCanvas so all the work runs on the page's thread, slowed.
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DevServer } from '../devserver/DevServer';
import { WORKER_NOT_SLOWED, launchChromium, phoneEstimate, throttleCpu, withWorkerTime } from './benchBrowser';
import { median, spread } from './startFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? '4');
/**
 * Only the exact text "1" switches this on; "0", "true" or an unset variable leave the work on the
 * worker.
 */
const MAIN_THREAD = process.env.BENCH_MAIN_THREAD === '1';

// the scripts go as text: the compiler of this file would wrap named functions in helpers the page lacks
const PHOTO_SCRIPT = `(async () => {
  const [w, h] = [4000, 3000];
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#5fb4e6');
  sky.addColorStop(1, '#6d8a5a');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  // grain like a phone photo's, so the file is as large as one
  const grain = g.createImageData(w, 200);
  let seed = 11;
  for (let i = 0; i < grain.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    grain.data.set([seed % 256, (seed >> 8) % 256, (seed >> 16) % 256, 28], i);
  }
  const tile = document.createElement('canvas');
  tile.width = w;
  tile.height = 200;
  tile.getContext('2d').putImageData(grain, 0, 0);
  for (let y = 0; y < h; y += 200) g.drawImage(tile, 0, y);
  g.fillStyle = '#f6c945';
  g.beginPath();
  g.arc(2800, 900, 500, 0, 2 * Math.PI);
  g.fill();
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
})()`;

/**
 * tapAt and uploadAt double as flags: 0 means "not yet", and both sums grow only while tapAt is
 * set and uploadAt is still 0. The first touchend after installation sets tapAt, so nothing else
 * may be tapped between this script and the "完成" button. A frame gap that straddles the tap counts
 * whole: with frames at 100, 116 and 400 and a tap at 110, the gaps are 16 and 284, and longest
 * becomes 284. Long tasks add their full duration, so tasks of 120 and 80 ms make 200. The wrapped
 * fetch passes each call on unchanged.
 */
const WATCH_SCRIPT = `(() => {
  const seen = { tapAt: 0, uploadAt: 0, longest: 0, longTasks: 0 };
  window.__bench = seen;
  const send = window.fetch;
  window.fetch = (input, init) => {
    if (seen.uploadAt === 0 && String(input).includes('Forum/UploadCos/')) seen.uploadAt = performance.now();
    return send(input, init);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (seen.tapAt > 0 && seen.uploadAt === 0) seen.longTasks += entry.duration;
  }).observe({ type: 'longtask' });
  let last = 0;
  const frame = (now) => {
    if (seen.tapAt > 0 && seen.uploadAt === 0 && last > 0) seen.longest = Math.max(seen.longest, now - last);
    last = now;
    if (seen.uploadAt === 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('touchend', () => { seen.tapAt = performance.now(); }, { capture: true, once: true });
})()`;

if (!existsSync('dist/lab/answering.html')) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
// Port 0 lets the system pick a free port, so page addresses are built from server.url after this
// call.
await server.listen(0);

/**
 * Each run has a fresh context with no login, so the whole path is walked again: sign in, open the
 * chapter, then ask. The wait for the signed-in text keeps the chapter from being opened before
 * the login has taken effect.
 */
async function openEditor(page: Page): Promise<void> {
  await page.goto(`${server.url}/lab/answering.html`);
  await page.getByRole('button', { name: '登录测试账号' }).click();
  await page.getByText('已登录：小赵').waitFor();
  await page.getByRole('button', { name: '第一章 函数、极限与连续' }).click();
  await page.getByTestId('ask-button').click();
  await page.getByTestId('publish-question').waitFor();
}

const browser = await launchChromium();
/**
 * Parallel arrays: each completed run adds one value to each of them.
 */
const figures = { toUpload: [] as number[], worker: [] as number[], phone: [] as number[], longestFrame: [] as number[], longTasks: [] as number[], photoBytes: [] as number[] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // An init script acts on later page loads, so it has to be registered before openEditor
    // navigates.
    if (MAIN_THREAD) await page.addInitScript('delete globalThis.OffscreenCanvas');
    await openEditor(page);
    const photo = (await page.evaluate(PHOTO_SCRIPT)) as string;
    // The decoded length is the file's size; the base64 text is about a third longer, 4 characters
    // for every 3 bytes.
    figures.photoBytes.push(Buffer.from(photo, 'base64').length);
    // The wait is set up before the click, since a chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-picture').click();
    await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    const done = page.getByTestId('image-cropper').getByRole('button', { name: '完成' });
    await done.waitFor();
    // A missing button would also pass this test, because the negated undefined is true; the
    // waitFor above rules that case out.
    await page.waitForFunction(() => !(document.querySelector('[aria-label="完成"]') as HTMLButtonElement | null)?.disabled);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    // Slowed only from here, so sign-in, drawing the photo and loading it into the cropper run at
    // full speed.
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.evaluate(WATCH_SCRIPT);
    const { workerMs } = await withWorkerTime(browser, page, async () => {
      await done.tap();
      await page.waitForFunction('window.__bench.uploadAt > 0', undefined, { timeout: 60000 });
    });
    const seen = (await page.evaluate('window.__bench')) as { tapAt: number; uploadAt: number; longest: number; longTasks: number };
    // Both moments come from the page's own clock, so the delay of the script's calls into the
    // browser stays out of the figure.
    figures.toUpload.push(seen.uploadAt - seen.tapAt);
    figures.worker.push(workerMs);
    figures.phone.push(phoneEstimate(seen.uploadAt - seen.tapAt, workerMs, CPU_SLOWDOWN));
    figures.longestFrame.push(seen.longest);
    figures.longTasks.push(seen.longTasks);
    // Waiting for the picture lets the upload finish before its context closes; the figures are
    // already taken by then.
    await page.getByTestId('wall-picture').waitFor({ timeout: 60000 });
    await context.close();
  }
} finally {
  // Runs after a failed run too; the error then goes on and the summary below is not printed.
  await browser.close();
  await server.close();
}

/**
 * The unit brings its own leading space and brackets, as in "long tasks meanwhile (ms): …".
 */
const line = (name: string, values: number[], unit: string): string => `${name}${unit}: ${spread(values)}`;
console.log(`question picture (4000×3000 JPEG of ${(median(figures.photoBytes) / 1e6).toFixed(1)} MB), CPU ×${CPU_SLOWDOWN}, ${MAIN_THREAD ? 'all on the page thread' : 'decode and encode on a worker'}, ${RUNS} runs`);
console.log(line('crop tap to upload request', figures.toUpload, ' (ms)'));
console.log(line('workers busy meanwhile', figures.worker, ' (ms)'));
console.log(line('crop tap to upload request on a phone, the worker slowed too (estimate)', figures.phone, ' (ms)'));
console.log(line('longest frame meanwhile', figures.longestFrame, ' (ms)'));
console.log(line('long tasks meanwhile', figures.longTasks, ' (ms)'));
console.log(`(${WORKER_NOT_SLOWED})`);
