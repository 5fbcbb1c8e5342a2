// Local-store benchmark in chromium at 4× CPU slowdown on the built lab page (TALVORA_LAB=1 vite build).
// With 5,000 and then 20,000 learnt words stored, it times single-word writes, each from the call until
// the word is in IndexedDB, and reads from a trace how long the page's main thread was busy over each
// one (every task, the copy into IndexedDB included) and its longest task. Worker time is shown apart.
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, medianAndRange, throttleCpu } from './benchBrowser';

const SIZES = [5000, 20000];
const WRITES = 15;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

interface Span {
  start: number;
  end: number;
}

interface Figures {
  main: number;
  longest: number;
  worker: number;
  wall: number;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Busy time of one thread inside a window: its top-level tasks, clipped and merged so nesting counts once. */
function busy(tasks: readonly TraceEvent[], window: Span): { total: number; longest: number } {
  const spans = tasks
    .map((t) => [Math.max(t.ts, window.start), Math.min(t.ts + (t.dur ?? 0), window.end)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let longest = 0;
  let current: [number, number] | null = null;
  for (const [a, b] of spans) {
    if (current !== null && a <= current[1]) {
      current[1] = Math.max(current[1], b);
      continue;
    }
    if (current !== null) {
      total += current[1] - current[0];
      longest = Math.max(longest, current[1] - current[0]);
    }
    current = [a, b];
  }
  if (current !== null) {
    total += current[1] - current[0];
    longest = Math.max(longest, current[1] - current[0]);
  }
  return { total: total / 1000, longest: longest / 1000 };
}

function analyse(trace: { traceEvents: TraceEvent[] }, marks: readonly string[]): Figures[] {
  const events = trace.traceEvents;
  const markEvent = (name: string) => events.find((e) => e.name === name);
  const first = markEvent(`${marks[0]}:start`);
  if (first === undefined) throw new Error('the trace holds no timing marks');
  const { pid, tid } = first;
  const workers = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && /Worker/.test(e.args?.name ?? '')).map((e) => e.tid),
  );
  const tasks = events.filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.pid === pid);
  const mainTasks = tasks.filter((e) => e.tid === tid);
  const workerTasks = tasks.filter((e) => workers.has(e.tid));
  return marks.map((mark) => {
    const start = markEvent(`${mark}:start`)?.ts;
    const end = markEvent(`${mark}:end`)?.ts;
    if (start === undefined || end === undefined) throw new Error(`mark ${mark} missing from the trace`);
    const window = { start, end };
    const main = busy(mainTasks, window);
    return { main: main.total, longest: main.longest, worker: busy(workerTasks, window).total, wall: (end - start) / 1000 };
  });
}

function summary(values: readonly number[]): string {
  const { median, lo, hi } = medianAndRange(values, 1);
  return `median ${median} ms (${lo}–${hi})`;
}

async function measure(browser: Browser, url: string, size: number): Promise<Figures[]> {
  // a new context: an empty IndexedDB
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/lab/db.html`);
    await page.getByTestId('status').filter({ hasText: '就绪' }).waitFor({ timeout: 60000 });
    await page.evaluate((count) => window.dbLab?.fill(count), size);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    // one write untimed: the first after filling warms the code paths
    await page.evaluate(() => window.dbLab?.learn('warm-up'));
    await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
    const marks = (await page.evaluate((count) => window.dbLab?.learnSeries(count, 250), WRITES)) ?? [];
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const stored = await page.evaluate(() => window.dbLab?.words().then((w) => w.length));
    if (stored !== size + WRITES + 1) throw new Error(`the store holds ${stored} words, expected ${size + WRITES + 1}`);
    return analyse(trace, marks);
  } finally {
    await context.close();
  }
}

if (!existsSync('dist/lab/db.html')) throw new Error('build the lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);
const browser = await launchChromium();
try {
  process.stdout.write(`one learnt word written until it is in IndexedDB, ${WRITES} writes, CPU ${CPU_SLOWDOWN}× slower (frame: ${FRAME_MS} ms)\n`);
  for (const size of SIZES) {
    const figures = await measure(browser, server.url, size);
    process.stdout.write(`${size.toLocaleString('en')} words stored:\n`);
    process.stdout.write(`  main thread busy per write: ${summary(figures.map((f) => f.main))}\n`);
    process.stdout.write(`  longest main-thread task:   ${summary(figures.map((f) => f.longest))}\n`);
    process.stdout.write(`  worker busy per write:      ${summary(figures.map((f) => f.worker))}\n`);
    process.stdout.write(`  call to stored (wall):      ${summary(figures.map((f) => f.wall))}\n`);
  }
} finally {
  await browser.close();
  await server.close();
}
