// What every benchmark needs of its browser: Debian's chromium (never a downloaded one), launched
// quietly, a CPU slowed like a phone's, and figures given as median and range.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { median } from './startFigures';

export { median };

/** CHROMIUM_PATH, else the first chromium on PATH, else Debian's usual place. */
export function chromiumPath(): string {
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

/** What the browser journeys launch Debian's chromium with: none of its own network chatter or first-run pages. */
export const JOURNEY_CHROMIUM_ARGS: readonly string[] = ['--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** Headless chromium without network chatter of its own that would disturb the timings. */
export function launchChromium(args: readonly string[] = ['--disable-quic', '--no-first-run']): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...args] });
}

/** Runs the page's CPU `rate` times slower (1: full speed again). */
export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The main thread's task time so far, in seconds (wall time at the page's slowdown); needs `Performance.enable`. */
export async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN;
}

/** The median and the ends of the range, each with `digits` decimals. */
export function medianAndRange(values: readonly number[], digits = 0): { median: string; lo: string; hi: string } {
  return { median: median(values).toFixed(digits), lo: Math.min(...values).toFixed(digits), hi: Math.max(...values).toFixed(digits) };
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How often a phone's screen reports a moving finger. */
export const TOUCH_MOVE_HZ = 60;

/**
 * A finger on the screen through Chromium's touch input: the moves go out on a steady 60 Hz clock,
 * each at its time whether or not the page has answered the one before, as a screen sends them (a
 * slow page gets as many moves as a quick one; the browser coalesces those it cannot take yet).
 */
export async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (let i = 1; i <= steps; i += 1) {
    const wait = start + (i * 1000) / TOUCH_MOVE_HZ - performance.now();
    if (wait > 0) await pause(wait);
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }));
  }
  await Promise.all(sent);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A phone's screen: 375×667 with touch. */
export function newPhoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

// Playwright's element queries and waits load a helper into the page that listens on its window for
// touches with listeners that may cancel them, and chromium then holds every scroll of the page to the
// main thread. Pages being measured are found, waited on and tapped with plain page scripts instead.

/** Page source of a function counting a subtree's nodes, text included, the root with them (the browser's own DOM node count). */
export const COUNT_NODES = `(root) => {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  let n = 1;
  while (walker.nextNode()) n += 1;
  return n;
}`;

/** Waits until `expression`, evaluated in the page, is truthy; returns its value. */
export async function waitInPage(page: Page, expression: string, timeoutMs = 300_000): Promise<unknown> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value: unknown = await page.evaluate(expression);
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await pause(50);
  }
}

/** A finger down and up at `at`. */
export async function touchTap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await pause(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The centre of the element `element` (a page expression) once it is laid out. */
export async function centreOf(page: Page, element: string): Promise<{ x: number; y: number }> {
  return (await waitInPage(
    page,
    `(() => {
      const e = ${element};
      const r = e ? e.getBoundingClientRect() : null;
      return r && r.width > 0 && r.height > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    })()`,
  )) as { x: number; y: number };
}

/** Taps the centre of `element` (a page expression). */
export async function tapElement(page: Page, cdp: CDPSession, element: string): Promise<void> {
  await touchTap(cdp, await centreOf(page, element));
}

/** A page expression for the last element matching `selector` whose own text is `text`. */
export function withText(selector: string, text: string): string {
  return `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) => (e.textContent || '').trim() === ${JSON.stringify(text)}).at(-1)`;
}

/** What the screen showed while the finger scrolled, from chromium's own frame log. */
export interface ScreenFrames {
  /** Frames the compositor drew with the page's latest drawing. */
  readonly whole: number;
  /** Frames drawn with the scroll moved but without the main thread's latest drawing. */
  readonly partial: number;
  /** Frames the screen should have had and did not. */
  readonly dropped: number;
  /** Drawn frames with part of what should show not yet drawn (blank tiles). */
  readonly missing: number;
}

interface FrameEvent {
  readonly name: string;
  readonly ph: string;
  readonly args?: { frame_reporter?: { state?: string; has_missing_content?: boolean } };
}

/**
 * Runs `during` and counts the screen's frames meanwhile that had something new to show (a page that
 * moves its list itself scrolls in frames the compositor does not count as a scroll's).
 */
export async function screenFramesDuring(cdp: CDPSession, during: () => Promise<void>): Promise<ScreenFrames> {
  const events: FrameEvent[] = [];
  const collect = (data: { value: object[] }): void => {
    events.push(...(data.value as FrameEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['benchmark'] }, transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  let whole = 0;
  let partial = 0;
  let dropped = 0;
  let missing = 0;
  for (const event of events) {
    const frame = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || frame === undefined) continue;
    if (frame.state === 'STATE_PRESENTED_ALL') whole += 1;
    else if (frame.state === 'STATE_PRESENTED_PARTIAL') partial += 1;
    else if (frame.state === 'STATE_DROPPED') dropped += 1;
    if (frame.has_missing_content === true && frame.state !== 'STATE_DROPPED') missing += 1;
  }
  return { whole, partial, dropped, missing };
}

/** The share of the screen's frames with something new to show that were of `kind`, %. */
export function frameShare(frames: ScreenFrames, kind: 'partial' | 'dropped' | 'missing'): number {
  const all = frames.whole + frames.partial + frames.dropped;
  return all === 0 ? Number.NaN : (100 * frames[kind]) / all;
}

/**
 * DevTools' CPU throttle slows the page's own thread only: a worker runs at this machine's full speed.
 * Every bench whose work leans on a worker says so beside its figures.
 */
export const WORKER_NOT_SLOWED = "the CPU slowdown does not reach workers: a worker's figures are this machine's full speed";

/**
 * A phone's figure for a span in which a worker was busy `workerMs` of `wallMs`: the worker's part as
 * slow as the page's (`slowdown` times its own time), assuming it was on the span's critical path.
 */
export function phoneEstimate(wallMs: number, workerMs: number, slowdown: number): number {
  return wallMs + (slowdown - 1) * workerMs;
}

/** Frame gaps (ms between frames) summed up so the headline tells what the frames did. */
export interface FrameFigures {
  /** Frames drawn per second over the whole span: slow frames pull it down, as a finger feels them. */
  readonly fps: number;
  /** Per cent of the frames that took over 20 ms (about a frame dropped at 60 Hz). */
  readonly slowShare: number;
  readonly longest: number;
  readonly medianGap: number;
}

export function frameFigures(gaps: readonly number[]): FrameFigures {
  const total = gaps.reduce((sum, g) => sum + g, 0);
  return {
    fps: total > 0 ? (gaps.length * 1000) / total : 0,
    slowShare: gaps.length === 0 ? 0 : (100 * gaps.filter((g) => g > 20).length) / gaps.length,
    longest: gaps.length === 0 ? 0 : Math.max(...gaps),
    medianGap: median(gaps),
  };
}

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export interface Span {
  start: number;
  end: number;
}

export const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Busy time of one thread inside a window: its top-level tasks, clipped and merged so nesting counts once. */
export function busy(tasks: readonly TraceEvent[], window: Span): { total: number; longest: number } {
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


/**
 * Runs `work` under a trace and reads how long the page's workers and its main thread were busy
 * meanwhile: what a phone estimate needs, since the slowdown leaves workers at full speed.
 */
export async function withWorkerTime<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<{ result: T; wallMs: number; workerMs: number; mainMs: number }> {
  await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
  await page.evaluate(() => performance.mark('bench-span:start'));
  const result = await work();
  await page.evaluate(() => performance.mark('bench-span:end'));
  const { traceEvents: events } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const start = events.find((e) => e.name === 'bench-span:start');
  const end = events.find((e) => e.name === 'bench-span:end');
  if (start === undefined || end === undefined) throw new Error('the trace holds no span marks');
  const workers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === start.pid && /Worker/.test(e.args?.name ?? '')).map((e) => e.tid));
  const tasks = events.filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.pid === start.pid);
  const span = { start: start.ts, end: end.ts };
  return {
    result,
    wallMs: (end.ts - start.ts) / 1000,
    workerMs: busy(tasks.filter((e) => workers.has(e.tid)), span).total,
    mainMs: busy(tasks.filter((e) => e.tid === start.tid), span).total,
  };
}
