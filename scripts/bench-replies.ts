// Reply benchmark on the lab page's post with 300 comments, headless chromium at 375×667 with the
// CPU slowed 4× (BENCH_CPU sets another factor). Per run:
// - typing 40 characters into the post-reply sheet: per keystroke the time from the key to the
//   next frame after the field has taken it, and how many changes the comment list saw meanwhile;
// - attaching a picture through the gallery and the cropper, whose whole-frame crop is a JPEG of
//   about 10 MB: its size and the longest frame while the reply reads and encodes it; and, for
//   comparison, the longest frame of a 10 MB file through the page's own file reader.
// Prints the median and the range of each figure.
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { WORKER_NOT_SLOWED, launchChromium, throttleCpu } from './benchBrowser';
import { spread } from './startFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? '3');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? '4');
// letters come with key events, Chinese characters as committed text: both kinds are typed
const KEYS = 'zhe ge fang fa hen hao yong 这个方法很好用谢谢老师先求导再看符号';

// scripts go to the page as text: the compiler of this file would wrap named functions in helpers the page lacks
const WATCH_KEYS = `(() => {
  window.__keys = [];
  window.__listChanges = 0;
  const list = document.querySelector('[data-testid="comment-list"]');
  new MutationObserver((records) => { window.__listChanges += records.length; }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  let down = 0;
  // from the key's time stamp; a Chinese character arrives as text without a key event, from its input's
  let key = 0;
  document.addEventListener('keydown', (e) => { key = e.timeStamp; }, true);
  document.addEventListener('beforeinput', (e) => { down = key > 0 ? key : e.timeStamp; key = 0; }, true);
  document.addEventListener('input', () => {
    const from = down;
    requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - from), 0));
  }, true);
})()`;

// the longest gap between frames from now until stopFrames() is called
const WATCH_FRAMES = `(() => {
  window.__longest = 0;
  let last = performance.now();
  let on = true;
  const frame = (now) => { window.__longest = Math.max(window.__longest, now - last); last = now; if (on) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  window.stopFrames = () => { on = false; return window.__longest; };
})()`;

// a photo of noise, which no format compresses: its whole-frame crop is a JPEG of about 10 MB
const NOISE_PNG = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 3800; canvas.height = 3000;
  const g = canvas.getContext('2d');
  const data = g.createImageData(3800, 3000);
  for (let i = 0; i < data.data.length; i += 65536) crypto.getRandomValues(data.data.subarray(i, i + 65536));
  for (let i = 3; i < data.data.length; i += 4) data.data[i] = 255;
  g.putImageData(data, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
})()`;

// for comparison: the same 10 MB through the page's own file reader, which the reply does not use
const BARE_ENCODE = `(async () => {
  const bytes = new Uint8Array(10 * 1024 * 1024);
  for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
  ${WATCH_FRAMES};
  const text = await new Promise((resolve) => { const r = new FileReader(); r.onload = () => resolve(r.result); r.readAsDataURL(new Blob([bytes])); });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return { longest: window.stopFrames(), length: text.length };
})()`;

if (!existsSync('dist/lab/community.html')) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);

const browser = await launchChromium();
const figures = { key: [] as number[], worstKey: [] as number[], listChanges: [] as number[], attach: [] as number[], pictureBytes: [] as number[], bare: [] as number[] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/lab/community.html`);
    const photo = Buffer.from((await page.evaluate(NOISE_PNG)) as string, 'base64');
    await page.getByRole('button', { name: '长帖' }).tap();
    await page.locator('[data-testid="comment-list"][data-count="300"]').waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);

    await page.getByTestId('reply-entry').tap();
    const field = page.getByTestId('post-reply-sheet').getByTestId('reply-field');
    await field.tap();
    await page.evaluate(WATCH_KEYS);
    await page.keyboard.type(KEYS, { delay: 60 });
    await page.waitForFunction(`window.__keys.length >= ${KEYS.length}`);
    const keys = (await page.evaluate('window.__keys')) as number[];
    if (process.env.BENCH_VERBOSE) console.log(keys.map((k) => Math.round(k)).join(' '));
    figures.key.push(keys.sort((a, b) => a - b)[Math.floor(keys.length / 2)] ?? 0);
    figures.worstKey.push(Math.max(...keys));
    figures.listChanges.push((await page.evaluate('window.__listChanges')) as number);

    // a comment's sheet: gallery, cropper, then the encode the preview waits for
    await page.getByTestId('post-reply-sheet').getByTestId('reply-close').tap();
    await page.getByTestId('comment-reply').first().tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('comment-reply-sheet').getByRole('button', { name: '插入图片' }).tap();
    // handing the file over is the gallery's part, not the page's: at full speed, so a 10 MB picture
    // crosses to the page within the chooser's time on a busy machine too
    await throttleCpu(cdp, 1);
    await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: photo }, { timeout: 120000 });
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const done = page.getByTestId('image-cropper').getByRole('button', { name: '完成' });
    await done.waitFor();
    await page.waitForFunction(`!document.querySelector('[data-testid="image-cropper"] button[aria-label="完成"]').disabled`, null, { timeout: 60000 });
    await page.waitForTimeout(500);
    await done.tap();
    await page.getByTestId('image-cropper').waitFor({ state: 'detached', timeout: 60000 });
    // from here on only the reply's own read and encode run before the preview shows
    await page.evaluate(WATCH_FRAMES);
    await page.getByTestId('reply-picture-preview').waitFor({ timeout: 60000 });
    figures.attach.push((await page.evaluate('window.stopFrames()')) as number);
    const cropped = await page.getByTestId('reply-picture-preview').locator('img').getAttribute('src');
    figures.pictureBytes.push((await page.evaluate(`fetch(${JSON.stringify(cropped)}).then((r) => r.blob()).then((b) => b.size)`)) as number);

    figures.bare.push(((await page.evaluate(BARE_ENCODE)) as { longest: number }).longest);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const line = (name: string, values: number[], unit: string): string => `${name}${unit}: ${spread(values)}`;
console.log(`replies on the long post (300 comments), CPU ×${CPU_SLOWDOWN}, ${RUNS} runs`);
console.log(line('keystroke to next frame, median', figures.key, ' (ms)'));
console.log(line('keystroke to next frame, slowest', figures.worstKey, ' (ms)'));
console.log(line('changes to the comment list while typing', figures.listChanges, ''));
console.log(line('cropped picture', figures.pictureBytes.map((b) => Math.round(b / 104857.6) / 10), ' (MB)'));
console.log(line('longest frame, cropped picture read and encoded', figures.attach, ' (ms)'));
console.log(line('for comparison, longest frame of 10 MB through the page\'s file reader', figures.bare, ' (ms)'));
console.log(`(the picture is encoded in a worker; ${WORKER_NOT_SLOWED})`);
