// Start-up benchmark: the built app in headless chromium at 375×667 with the CPU slowed 4× (as a
// mobile profile does), several cold loads. Per run it reads the time to the splash's first paint,
// the time from the splash's end to the home's first tab showing, and the main thread's long tasks
// (over 50 ms) from the splash's end until the thread has been quiet for one second: their total
// blocking time (the part of each beyond 50 ms), the longest one, and when the last one ended.
// Prints the median and the range of each figure.
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, throttleCpu } from './benchBrowser';
import { blockingAfter, spread, type LongTask } from './startFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? '7');
const CPU_SLOWDOWN = 4;
/** The main thread counts as settled after this long without a long task. */
const QUIET_MS = 1000;

// another build (say, of an earlier commit) can be measured against this one on the same machine
const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first (vite build)');
const server = new DevServer({ staticDir: dist });
await server.listen(0);
// one advert of one second: the measured spans do not depend on the advert's length
server.override('Config/GetSplash/', {
  json: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ id: 1, title: '开屏', starturl: '/img/splash/ad1.svg', isad: 1, countdown: 1 }] },
});

// Long tasks are collected from before the app's first script runs.
const OBSERVE_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

const browser = await launchChromium();
const figures = { splashPaint: [] as number[], firstPaint: [] as number[], homeShown: [] as number[], blocking: [] as number[], longest: [] as number[], settled: [] as number[] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    // a new context each time: nothing cached
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await context.addInitScript(OBSERVE_LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.goto(server.url);
    await page.waitForFunction(() => performance.getEntriesByName('talvora:home-tab').length > 0, undefined, { timeout: 60000 });
    // wait until no long task has ended for QUIET_MS (or 20 s have passed)
    await page.waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
        const last = tasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
        return performance.now() - last >= quiet;
      },
      QUIET_MS,
      { timeout: 20000, polling: 100 },
    );
    // a plain lookup in the page: no helper functions, which the script's compiler would rename
    const times = await page.evaluate((names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN), [
      'talvora:splash-paint',
      'talvora:splash-end',
      'talvora:home-tab',
      'first-contentful-paint',
    ]);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
    const [splash = Number.NaN, end = Number.NaN, home = Number.NaN, fcp = Number.NaN] = times;
    const after = blockingAfter(tasks, end);
    figures.splashPaint.push(splash);
    figures.firstPaint.push(fcp);
    figures.homeShown.push(home - end);
    figures.blocking.push(after.blocking);
    figures.longest.push(after.longest);
    figures.settled.push(after.lastEnd);
    process.stdout.write(
      `run ${run + 1}: splash painted ${splash.toFixed(0)} ms (first contentful paint ${fcp.toFixed(0)} ms), splash end → first tab ${(home - end).toFixed(0)} ms, ` +
        `then ${after.count} long tasks: blocking ${after.blocking.toFixed(0)} ms, longest ${after.longest.toFixed(0)} ms, last ends ${after.lastEnd.toFixed(0)} ms after the splash\n`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

process.stdout.write(`median [range] of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}× slower, 375×667:\n`);
process.stdout.write(`  time to the splash's first paint: ${spread(figures.splashPaint)} ms (first contentful paint ${spread(figures.firstPaint)} ms; target under 1000 ms)\n`);
process.stdout.write(`  splash end to the home's first tab showing: ${spread(figures.homeShown)} ms\n`);
process.stdout.write(`  total blocking time from the splash's end until ${QUIET_MS} ms quiet: ${spread(figures.blocking)} ms\n`);
process.stdout.write(`  longest task after the splash's end: ${spread(figures.longest)} ms\n`);
process.stdout.write(`  main thread settled (last long task ends) after the splash's end: ${spread(figures.settled)} ms\n`);
