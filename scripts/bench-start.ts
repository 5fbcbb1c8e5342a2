// Start-up benchmark: the built app in headless chromium at 375×667 with the CPU slowed 4× (as a
// mobile profile does), several cold loads of each path: a returning user (the use statement
// accepted before) and a first launch (a fresh profile, so the statement shows over the first tab).
// Per run it reads the time to the splash's first paint, the time from the splash's end to the
// home's first tab showing (on a first launch also to the statement showing), what the browser
// fetched until then (gzipped, as the build counts it), and the main thread's long tasks (over
// 50 ms) from the splash's end until the thread has been quiet for one second: their total
// blocking time (the part of each beyond 50 ms), the longest one, and when the last one ended.
// Prints the median and the range of each figure, per path.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, throttleCpu } from './benchBrowser';
import { BUDGET_KIB } from './firstLoad';
import { blockingAfter, spread, type LongTask } from './startFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? '7');
const CPU_SLOWDOWN = 4;
/** The main thread counts as settled after this long without a long task. */
const QUIET_MS = 1000;
/** The target for the blocking time after the splash. */
const BLOCKING_TARGET_MS = 200;

// another build (say, of an earlier commit) can be measured against this one on the same machine
const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${dist}/index.html`)) throw new Error('build the app first (vite build)');
const server = new DevServer({ staticDir: dist });
await server.listen(0);
// one advert of one second: the measured spans do not depend on the advert's length
server.override('Config/GetSplash/', {
  json: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ id: 1, title: '开屏', starturl: '/img/splash/ad1.svg', isad: 1, countdown: 1 }] },
});

// Long tasks are collected from before the app's first script runs, and the moment the use
// statement's box first shows (a first launch) is noted by the page itself.
const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__statementShown = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="use-statement"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__statementShown = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;
const ACCEPTED = `localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1'));`;
/** What the backend serves is data, not the build; the browser's own site icon is no file of ours. */
const NOT_BUILT = /^\/((api|img|ebook|media|__dev)\/|favicon\.ico$)/;

const gzipped = new Map<string, number>();
function builtKiB(paths: readonly string[]): number {
  let bytes = 0;
  for (const path of paths) {
    if (NOT_BUILT.test(path)) continue;
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (!gzipped.has(file)) gzipped.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
    bytes += gzipped.get(file) ?? 0;
  }
  return bytes / 1024;
}

type Path = 'returning' | 'first launch';
interface Figures {
  splashPaint: number[];
  firstPaint: number[];
  homeShown: number[];
  statementShown: number[];
  fetchedKiB: number[];
  fetchedFiles: number[];
  blocking: number[];
  longest: number[];
  settled: number[];
  longTasks: number[];
}
const empty = (): Figures => ({ splashPaint: [], firstPaint: [], homeShown: [], statementShown: [], fetchedKiB: [], fetchedFiles: [], blocking: [], longest: [], settled: [], longTasks: [] });
const figures: Record<Path, Figures> = { returning: empty(), 'first launch': empty() };

const browser = await launchChromium();
try {
  for (let run = 0; run < RUNS; run += 1) {
    // the two paths alternate, so a busy spell of the machine falls on both alike
    for (const path of ['returning', 'first launch'] as const) {
      // a new context each time: nothing cached, nothing stored
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      await context.addInitScript(OBSERVE);
      if (path === 'returning') await context.addInitScript(ACCEPTED);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttleCpu(cdp, CPU_SLOWDOWN);
      await page.goto(server.url);
      await page.waitForFunction(() => performance.getEntriesByName('talvora:home-tab').length > 0, undefined, { timeout: 60000 });
      if (path === 'first launch') await page.waitForFunction(() => (window as unknown as { __statementShown: number | null }).__statementShown !== null, undefined, { timeout: 60000 });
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
      const [splash = Number.NaN, end = Number.NaN, home = Number.NaN, fcp = Number.NaN] = times;
      const shown = await page.evaluate(() => (window as unknown as { __statementShown: number | null }).__statementShown);
      // the first screen: the first tab, with the statement over it on a first launch
      const firstScreen = Math.max(home, shown ?? 0);
      const fetched = await page.evaluate(
        (until) => ['/', ...performance.getEntriesByType('resource').filter((e) => e.startTime <= until).map((e) => new URL(e.name).pathname)],
        firstScreen,
      );
      const tasks = await page.evaluate(() => (window as unknown as { __longTasks: LongTask[] }).__longTasks);
      const after = blockingAfter(tasks, end);
      const f = figures[path];
      f.splashPaint.push(splash);
      f.firstPaint.push(fcp);
      f.homeShown.push(home - end);
      if (shown !== null) f.statementShown.push(shown - end);
      f.fetchedKiB.push(builtKiB(fetched));
      f.fetchedFiles.push(fetched.filter((p) => !NOT_BUILT.test(p)).length);
      f.blocking.push(after.blocking);
      f.longest.push(after.longest);
      f.settled.push(after.lastEnd);
      f.longTasks.push(after.count);
      process.stdout.write(
        `run ${run + 1}, ${path}: splash painted ${splash.toFixed(0)} ms (first contentful paint ${fcp.toFixed(0)} ms), splash end → first tab ${(home - end).toFixed(0)} ms` +
          (shown === null ? '' : `, → statement ${(shown - end).toFixed(0)} ms`) +
          `, ${builtKiB(fetched).toFixed(1)} KiB fetched by then; ` +
          `then ${after.count} long tasks: blocking ${after.blocking.toFixed(0)} ms, longest ${after.longest.toFixed(0)} ms, last ends ${after.lastEnd.toFixed(0)} ms after the splash\n`,
      );
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const kib = (values: readonly number[]): string => `${[...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]?.toFixed(1) ?? 'n/a'} KiB`;
for (const path of ['returning', 'first launch'] as const) {
  const f = figures[path];
  process.stdout.write(`${path}: median [range] of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}× slower, 375×667:\n`);
  process.stdout.write(`  time to the splash's first paint: ${spread(f.splashPaint)} ms (first contentful paint ${spread(f.firstPaint)} ms; target under 1000 ms)\n`);
  process.stdout.write(`  splash end to the home's first tab showing: ${spread(f.homeShown)} ms\n`);
  if (f.statementShown.length > 0) process.stdout.write(`  splash end to the use statement showing: ${spread(f.statementShown)} ms\n`);
  process.stdout.write(`  fetched before the first screen: ${kib(f.fetchedKiB)} gzipped in ${spread(f.fetchedFiles)} files (budget ${BUDGET_KIB} KiB)\n`);
  process.stdout.write(`  total blocking time from the splash's end until ${QUIET_MS} ms quiet: ${spread(f.blocking)} ms (target ${BLOCKING_TARGET_MS} ms) in ${spread(f.longTasks)} long tasks\n`);
  process.stdout.write(`  longest task after the splash's end: ${spread(f.longest)} ms\n`);
  process.stdout.write(`  main thread settled (last long task ends) after the splash's end: ${spread(f.settled)} ms\n`);
}
