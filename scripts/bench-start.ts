// Start-up benchmark: the built app in headless chromium with the CPU slowed 4× (as a mobile
// profile does), five cold loads. Prints the median time to the splash's first paint and the
// median time from the splash's end to the home's first tab showing its content.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

if (!existsSync('dist/index.html')) throw new Error('build the app first (vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);
// one advert of one second: the measured spans do not depend on the advert's length
server.override('Config/GetSplash/', {
  json: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [{ id: 1, title: '开屏', starturl: '/img/splash/ad1.svg', isad: 1, countdown: 1 }] },
});

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run'] });
const splashPaint: number[] = [];
const firstPaint: number[] = [];
const homeShown: number[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    // a new context each time: nothing cached
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url);
    await page.waitForFunction(() => performance.getEntriesByName('talvora:home-tab').length > 0, undefined, { timeout: 60000 });
    // a plain lookup in the page: no helper functions, which the script's compiler would rename
    const times = await page.evaluate((names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN), [
      'talvora:splash-paint',
      'talvora:splash-end',
      'talvora:home-tab',
      'first-contentful-paint',
    ]);
    const [splash = Number.NaN, end = Number.NaN, home = Number.NaN, fcp = Number.NaN] = times;
    const marks = { splash, end, home, fcp };
    splashPaint.push(marks.splash);
    firstPaint.push(marks.fcp);
    homeShown.push(marks.home - marks.end);
    process.stdout.write(`run ${run + 1}: splash painted ${marks.splash.toFixed(0)} ms (first contentful paint ${marks.fcp.toFixed(0)} ms), splash end → first tab ${(marks.home - marks.end).toFixed(0)} ms\n`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

process.stdout.write(`median of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}× slower:\n`);
process.stdout.write(`  time to the splash's first paint: ${median(splashPaint).toFixed(0)} ms (first contentful paint ${median(firstPaint).toFixed(0)} ms; target under 1000 ms)\n`);
process.stdout.write(`  splash end to the home's first tab showing: ${median(homeShown).toFixed(0)} ms\n`);
