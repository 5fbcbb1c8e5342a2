// Video benchmark in chromium at 4× CPU slowdown on the built lab page (TALVORA_LAB=1 vite build):
// the first frame of a network clip (WebM and HLS), a 300 MiB download into the documents directory
// with the heap sampled at every report, and the frame intervals while a finger drags the scrubber.
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, throttleCpu } from './benchBrowser';

const CPU_SLOWDOWN = 4;
const RUNS = 5;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count yields the upper of the two
 * middle values, and an empty list yields 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
/**
 * Picks an element by rank without interpolating: for 90 gaps and p 0.95, floor(85.5) = 85 takes
 * the 86th smallest. The Math.min keeps p = 1 inside the array.
 */
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] ?? 0;
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function main(): Promise<void> {
  // Checked before the server and browser start, so a missing build leaves nothing to close.
  if (!existsSync('dist/lab/video.html')) throw new Error('build the lab pages first: TALVORA_LAB=1 vite build');
  const server = new DevServer({ staticDir: 'dist' });
  await server.listen(0);
  const browser = await launchChromium(['--disable-quic', '--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const context = await browser.newContext({ viewport: { width: 667, height: 375 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/lab/video.html`);
    // The page's script sets `videoLab`, and every measurement below calls it, so none may start
    // earlier.
    await page.waitForFunction(() => 'videoLab' in window);
    // Set after the load, which therefore runs at full speed; the slowdown then holds for all
    // three measurements.
    await throttleCpu(cdp, CPU_SLOWDOWN);

    for (const [label, path] of [['WebM', '/media/lesson.webm'], ['HLS (hls.js)', '/media/hls/lesson.m3u8']] as const) {
      const runs: { initialized: number; frame: number }[] = [];
      // Each run is awaited before the next, so two clips never load at once and compete for the
      // slowed CPU.
      for (let i = 0; i < RUNS; i += 1) runs.push(await page.evaluate((url) => window.videoLab.firstFrame(url), `${server.url}${path}`));
      console.log(`first frame, ${label}, ${CPU_SLOWDOWN}× CPU: size known ${median(runs.map((r) => r.initialized)).toFixed(0)} ms, first frame ${median(runs.map((r) => r.frame)).toFixed(0)} ms (median of ${RUNS})`);
    }

    const size = Number(process.env.BENCH_DOWNLOAD_MB ?? '300');
    const d = await page.evaluate((url) => window.videoLab.download(url), `${server.url}/media/big/${size}.bin`);
    console.log(
      `download ${mb(d.bytes)} MiB, ${CPU_SLOWDOWN}× CPU: ${(d.ms / 1000).toFixed(1)} s (${(d.bytes / 1024 / 1024 / (d.ms / 1000)).toFixed(0)} MiB/s), ` +
        `${d.reports} reports (${(d.reports / (d.ms / 1000)).toFixed(1)}/s), JS heap ${mb(d.heapStart)} MiB at start, at most ${mb(d.heapMax)} MiB`,
    );

    await page.evaluate(() => window.videoLab.mountPlayer());
    const area = page.getByTestId('seek-area');
    await area.waitFor();
    const box = await area.boundingBox();
    if (box === null) throw new Error('no seek area');
    const y = box.y + box.height / 2;
    // The recorder stays on `window` because it has a method, which evaluate could not hand back
    // to Node; a later evaluate stops it there.
    await page.evaluate(() => {
      window.labFrames = window.videoLab.frames();
    });
    const steps = 90;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 5, y }] });
    for (let i = 1; i <= steps; i += 1) {
      // The path keeps 5 px from both edges: in a 667 px wide area, move 45 of 90 lands 5 + 657 ×
      // 45 / 90 = 333.5 px in, the middle.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 5 + ((box.width - 10) * i) / steps, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const gaps = await page.evaluate(() => window.labFrames?.stop() ?? []);
    // One and a half frames at 60 Hz, 16.7 × 1.5 = 25 ms, so slight jitter around one frame does
    // not count as late.
    const late = gaps.filter((g) => g > 1000 / 60 * 1.5).length;
    console.log(`scrubber drag, ${CPU_SLOWDOWN}× CPU, ${steps} moves: frame interval median ${median(gaps).toFixed(1)} ms, p95 ${pct(gaps, 0.95).toFixed(1)} ms, ${late} of ${gaps.length} frames late (>25 ms)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
