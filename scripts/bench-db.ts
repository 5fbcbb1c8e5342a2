// Local-store benchmark in chromium at 4× CPU slowdown on the built lab page (TALVORA_LAB=1 vite build).
// With 5,000 and then 20,000 learnt words stored, it times single-word writes, each from the call until
// the word is in IndexedDB, and reads from a trace how long the page's main thread was busy over each
// one (every task, the copy into IndexedDB included) and its longest task. Worker time is shown apart.
// Then it opens 我的课程's store work for a signed-in student whose list names 1,000 courses the device
// does not hold: every course written, until they are all in the file, as the page's code does it.
// The store's engine runs in a worker, which the slowdown does not reach: each figure that leans on it
// comes with a phone estimate that slows the worker's own time like the page's.
import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { TASK_NAMES, WORKER_NOT_SLOWED, busy, launchChromium, medianAndRange, phoneEstimate, throttleCpu, type TraceEvent } from './benchBrowser';

const SIZES = [5000, 20000];
const COURSES = 1000;
const WRITES = 15;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;

interface Figures {
  main: number;
  longest: number;
  worker: number;
  wall: number;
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

/** The courses a student's list names, none of them on the device yet. */
function courseRows(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    it618_uid: 1,
    it618_pid: 10000 + i,
    it618_etime: '2027-12-31',
    it618_name: `课程${i + 1}`,
    it618_description: '全程班 · 含讲义',
    it618_picbig: '/courses/c201.svg',
  }));
}

async function measureMyLessons(browser: Browser, server: DevServer): Promise<{ figures: Figures; rows: number }> {
  server.override('Mine/GetMyLesson/', { json: { success: true, errorMsg: '', rowcount: COURSES, total: COURSES, rows: courseRows(COURSES) } });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/lab/db.html`);
    await page.getByTestId('status').filter({ hasText: '就绪' }).waitFor({ timeout: 60000 });
    await page.evaluate(() => window.dbLab?.signIn(1));
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
    const rows = (await page.evaluate(() => window.dbLab?.myLessons('my-lessons'))) ?? 0;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const [figures] = analyse(trace, ['my-lessons']);
    if (figures === undefined) throw new Error('no figures for the course writes');
    return { figures, rows };
  } finally {
    await context.close();
    server.reset();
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
    process.stdout.write(`  on a phone, the worker slowed too: ${summary(figures.map((f) => phoneEstimate(f.wall, f.worker, CPU_SLOWDOWN)))}\n`);
  }
  const { figures: courses, rows } = await measureMyLessons(browser, server);
  if (rows !== COURSES) throw new Error(`我的课程 shows ${rows} courses, expected ${COURSES}`);
  process.stdout.write(`我的课程 opening with ${COURSES.toLocaleString('en')} new courses, every one written until all are in IndexedDB (target 1 s):\n`);
  process.stdout.write(`  call to stored (wall): ${courses.wall.toFixed(0)} ms; main thread busy ${courses.main.toFixed(0)} ms, longest task ${courses.longest.toFixed(0)} ms; worker busy ${courses.worker.toFixed(0)} ms\n`);
  process.stdout.write(`  on a phone, the worker slowed too: about ${phoneEstimate(courses.wall, courses.worker, CPU_SLOWDOWN).toFixed(0)} ms\n`);
  process.stdout.write(`(${WORKER_NOT_SLOWED})\n`);
} finally {
  await browser.close();
  await server.close();
}
