// Long-list benchmark: the built app (with the lab pages) in headless chromium at 375×667 with touch and
// the CPU slowed 4× (a mid-range phone). For each list it prints, as median and range over several runs:
// the time from the tap to the first frame showing rows, the longest main-thread task meanwhile; while a
// finger scrolls it, the main thread's frames per second, its frames over 20 ms and its busy time, and the
// share of the screen's frames dropped (chromium's own frame log); the DOM nodes of the document, text included (and those
// outside the subtrees the renderer skips) and of the page, and for pushed pages the time from a tap on
// back to the page having gone. The lab pages run with "?app": touch is handled as in the phone app.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import {
  centreOf,
  drag,
  COUNT_NODES,
  frameShare,
  launchChromium,
  medianAndRange,
  newPhoneContext,
  screenFramesDuring,
  tapElement,
  taskSeconds,
  throttleCpu,
  touchTap,
  waitInPage,
  withText,
  type ScreenFrames,
} from './benchBrowser';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const CPU_SLOWDOWN = 4;
const HUGE = 100_000;
const only = process.argv.slice(2);

interface Figures {
  /** Tap to the first frame with rows, ms. */
  open: number;
  /** Longest task from the tap until the rows showed, ms. */
  longest: number;
  fps: number;
  /** Share of frames over 20 ms while scrolling, %. */
  slow: number;
  /** Main-thread task time while scrolling, ms (at the slowdown). */
  busy: number;
  /** Longest task while the finger moves, ms. */
  dragLongest: number;
  /** The screen's frames while scrolling: dropped, and drawn without the page's latest drawing, %. */
  dropped: number;
  partial: number;
  /** Drawn frames with blank parts, %. */
  missing: number;
  /** Every node of the document, text included. */
  nodes: number;
  elements: number;
  pageNodes: number;
  /** Nodes of the document outside the subtrees the renderer skips. */
  rendered: number;
  /** Tap on back to the page gone, ms (NaN where the list is no pushed page). */
  back: number;
  /** The same drag over the still page, in the run before: fps, frames over 20 ms and main-thread time. */
  stillFps: number;
  stillSlow: number;
  stillBusy: number;
  stillDropped: number;
}

interface Scrolled {
  readonly fps: number;
  readonly slow: number;
  readonly busy: number;
  readonly longest: number;
  readonly screen: ScreenFrames;
}

interface Scenario {
  readonly name: string;
  /** Sets the backend's replies for this list. */
  prepare(server: DevServer): Promise<void>;
  /** Loads the app and gets to the screen from which the list opens. */
  before(page: Page, cdp: CDPSession): Promise<void>;
  /** The tap that opens the list, through the touch screen. */
  open(page: Page, cdp: CDPSession): Promise<void>;
  /** A row of the list, once drawn. */
  readonly row: string;
  /** The list's page, for its own node count; the back arrow is looked for inside it. */
  readonly scope: string;
  readonly hasBack: boolean;
  /** Whether the finger moves the list (the "我" menus draw only what fits). */
  readonly scrolls: boolean;
}

const top = '[data-page-key]:not([aria-hidden="true"])';

function envelope(rows: unknown[]): unknown {
  return { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows };
}

async function fetchJson(server: DevServer, path: string): Promise<{ rows?: Record<string, unknown>[] }> {
  const reply = await fetch(`${server.url}/api/${path}`);
  return (await reply.json()) as { rows?: Record<string, unknown>[] };
}

const MINE_TAB = withText('button', '我');

async function openMine(page: Page, cdp: CDPSession): Promise<void> {
  await page.goto('/');
  // a tap before the bar listens is lost: tap again until the tab shows
  const shown = `document.querySelector('[data-testid="home-tab-3"]:not([aria-hidden]) [data-testid="mine-learn-menu"]')`;
  for (let tries = 0; !(await page.evaluate(shown)); tries += 1) {
    if (tries === 10) throw new Error('the "我" tab does not open');
    await tapElement(page, cdp, MINE_TAB);
    await waitInPage(page, shown, 3000).catch(() => undefined);
  }
  await waitInPage(page, `document.querySelector('[data-testid="mine-header"]')`);
  // the home builds its other tabs when idle: their start-up work is not part of opening a list
  await waitInPage(page, `[0, 1, 2].every((tab) => document.querySelector('[data-testid="home-tab-' + tab + '"]'))`);
  await page.waitForTimeout(1000);
}

/** The home with every tab built, and nothing of its start-up left to run. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await waitInPage(page, `[0, 1, 2, 3].every((tab) => document.querySelector('[data-testid="home-tab-' + tab + '"]'))`, 60000);
  await page.waitForTimeout(1000);
}

/** `count` chapters of the practice tab and of its "专项练习" section, from the fixture's own rows. */
async function serveChapters(server: DevServer, count: number): Promise<void> {
  const chapters = (await fetchJson(server, 'Problems/GetChapterBottomList/?id=32')).rows ?? [];
  const rows = Array.from({ length: count }, (_, i) => ({ ...chapters[i % chapters.length], pid: 50_000 + i, title: `第 ${i + 1} 章 阅读理解专项训练`, price: 0, count: 6 }));
  server.override('Problems/GetChapterTopList/', { json: envelope([{ pid: 0, title: '专项', cid: 32, flag: '2', icon: 'catalogue/section.svg' }]) });
  server.override('Problems/GetChapterBottomList/', { json: envelope(rows) });
  server.override('Problems/GetSubjectCategoryList/', { json: envelope(rows.map((r) => ({ ...r, flag: '2' }))) });
}

const PRACTISE_TAB = withText('button', '做题');
const PRACTISE_ROW = '[data-testid="home-tab-1"] [data-testid="chapter-row"]';

/** Waits until no page of the stack is sliding in or out. */
async function settled(page: Page): Promise<void> {
  await waitInPage(page, `document.querySelectorAll('[data-phase]:not([data-phase="shown"])').length === 0`);
}

const chapterScenarios = (count: number): Scenario[] => [
  {
    name: `做题 tab, ${count.toLocaleString('en')} chapters`,
    prepare: (server) => serveChapters(server, count),
    before: openHome,
    open: (page, cdp) => tapElement(page, cdp, PRACTISE_TAB),
    row: PRACTISE_ROW,
    scope: '[data-testid="home-tab-1"]',
    hasBack: false,
    scrolls: true,
  },
  {
    name: `专项练习 chapter list, ${count.toLocaleString('en')} chapters`,
    prepare: (server) => serveChapters(server, count),
    async before(page, cdp) {
      await openHome(page);
      await tapElement(page, cdp, PRACTISE_TAB);
      await waitInPage(page, `document.querySelector('[data-testid="home-tab-1"] [data-testid="section-card"]')`, 60000);
      await page.waitForTimeout(500);
    },
    open: (page, cdp) => tapElement(page, cdp, `document.querySelector('[data-testid="home-tab-1"] [data-testid="section-card"]')`),
    row: '[data-testid="category-list-page"] [data-testid="chapter-row"]',
    scope: `${top} [data-testid="category-list-page"]`,
    hasBack: true,
    scrolls: true,
  },
];

const scenarios: Scenario[] = [
  {
    name: '听课 shop home, its own data',
    prepare: () => Promise.resolve(),
    before: openHome,
    // the tab shows from the start: the tap only brings it forward
    open: (page, cdp) => tapElement(page, cdp, withText('button', '听课')),
    row: '[data-testid="home-tab-0"] [data-testid="practise-card"]',
    scope: '[data-testid="home-tab-0"]',
    hasBack: false,
    scrolls: true,
  },
  ...chapterScenarios(1000),
  ...chapterScenarios(HUGE),
  {
    name: 'answer card, 300 problems',
    prepare: () => Promise.resolve(),
    async before(page, cdp) {
      await page.goto('/lab/answering.html?app');
      await tapElement(page, cdp, withText('button, [role="button"]', '高等数学综合练习（300题）'));
      await waitInPage(page, `[...document.querySelectorAll('[data-testid="problem-page"][aria-hidden="false"] [data-testid="counter"]')].some((c) => c.textContent.includes('1 /300'))`, 60000);
      await settled(page);
    },
    open: (page, cdp) => tapElement(page, cdp, `document.querySelector('[aria-label="答题卡"]')`),
    row: '[data-testid="card-cell"]',
    scope: '[data-testid="answer-card"]',
    hasBack: false,
    scrolls: true,
  },
  {
    name: 'messages, 300 posts',
    async prepare(server) {
      const posts = (await fetchJson(server, 'Forum/GetMyPostList/?uid=10001')).rows ?? [];
      const rows = Array.from({ length: 300 }, (_, i) => ({ ...posts[i % posts.length], pid: 9000 + i, tid: 7000 + i }));
      server.override('Forum/GetMyPostList/', { json: envelope(rows) });
    },
    before: openMine,
    open: (page, cdp) => tapElement(page, cdp, withText('[data-testid="mine-learn-menu"] *', '我的消息')),
    row: '[data-testid="topic-card"]',
    scope: `${top} [data-testid="my-message-page"]`,
    hasBack: true,
    scrolls: true,
  },
  {
    name: `agreement list, ${HUGE.toLocaleString('en')} rows`,
    prepare(server) {
      const rows = Array.from({ length: HUGE }, (_, i) => ({ id_7ree: i + 1, title_7ree: `第 ${i + 1} 号协议：用户注册与隐私保护条款` }));
      server.override('Mine/GetProticols/', { json: envelope(rows) });
      return Promise.resolve();
    },
    before: openMine,
    open: (page, cdp) => tapElement(page, cdp, withText('[data-testid="mine-learn-menu"] *', '用户协议')),
    row: `${top} [data-testid="proticol-list"] img`,
    scope: top,
    hasBack: true,
    scrolls: true,
  },
  {
    name: `learn while earning, ${HUGE.toLocaleString('en')} rows`,
    prepare(server) {
      const rows = Array.from({ length: HUGE }, (_, i) => ({
        form_name: `第 ${i + 1} 期专接本冲刺班报名`,
        form_icon: 'mine/forms/signup.svg',
        form_intro: '名师带学，报名即送全套复习资料与历年真题解析',
        id: i + 1,
        flag: i % 7 === 0 ? '1' : '',
        skill: '',
        skillname: '推广技巧',
      }));
      server.override('Config/GetSignUp/', { json: envelope(rows) });
      return Promise.resolve();
    },
    before: openMine,
    open: (page, cdp) => tapElement(page, cdp, `document.querySelector('img[alt="边学边赚"]')`),
    row: `${top} [data-testid="form-card"]`,
    scope: top,
    hasBack: true,
    scrolls: true,
  },
  {
    name: `"我" menus, ${HUGE.toLocaleString('en')} rows each`,
    prepare(server) {
      const labels = ['我的课程', '我的题库', '我的电子书', '我的消息', '我的书架', '单词设置', '用户协议', '敬请期待'];
      const rows = Array.from({ length: HUGE }, (_, i) => ({ picid: i, title: `${(i % 8) + 1}|${labels[i % 8] ?? ''}`, filepath: 'mine/learn_more.svg' }));
      server.override('Config/GetMyLearn/', { json: envelope(rows) });
      server.override('Config/GetMyTool/', { json: envelope(rows) });
      return Promise.resolve();
    },
    async before(page) {
      await page.goto('/');
      await waitInPage(page, MINE_TAB);
      await page.waitForTimeout(300);
    },
    // the menus load with the home; the tap only brings the tab forward
    open: (page, cdp) => tapElement(page, cdp, MINE_TAB),
    row: '[data-testid="mine-tool-menu"] img',
    scope: '[data-testid="mine-page"]',
    hasBack: false,
    scrolls: false,
  },
];

// In-page code goes in as plain text: the script's compiler would wrap named functions in helpers the page lacks.
const RECORDER = `(() => {
  const bench = { frames: [], tasks: [], stop: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  const tick = (t) => {
    bench.frames.push(t);
    if (!bench.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Records every frame and every long task from now on. */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(RECORDER);
}

/** Time stamps of the frames and long tasks between `from` and `to` (page clock). */
async function recorded(page: Page): Promise<{ frames: number[]; tasks: { start: number; duration: number }[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __bench: { frames: number[]; tasks: { start: number; duration: number }[] } };
    return { frames: [...w.__bench.frames], tasks: [...w.__bench.tasks] };
  });
}

async function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Waits for `selector` to match, checking each frame; returns the page time of the first frame it did. */
async function firstFrameWith(page: Page, selector: string): Promise<number> {
  const check = `new Promise((resolve) => {
    const check = (t) => {
      if (document.querySelector(${JSON.stringify(selector)}) !== null) requestAnimationFrame(() => resolve(t));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  return (await Promise.race([
    page.evaluate(check),
    new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${selector} after 300 s`)), 300_000)),
  ])) as number;
}

/** Where the first drawn row of the list sits and what it says: it changes when the list has moved. */
function rowsAt(page: Page, scenario: Scenario): Promise<string> {
  return page.evaluate(`(() => {
    const scopes = document.querySelectorAll(${JSON.stringify(scenario.scope)});
    const scope = scopes[scopes.length - 1];
    const row = scope && scope.querySelector(${JSON.stringify(scenario.row)});
    return row === null || row === undefined ? '' : Math.round(row.getBoundingClientRect().top) + ' ' + (row.textContent || '').slice(0, 40);
  })()`) as Promise<string>;
}

// Touch events as chromium gets them from a screen, one by one: chromium's own synthetic scroll gesture sends
// no touch moves to a page that moves its lists itself, so it would time an idle page there.
async function scrollByTouch(page: Page, cdp: CDPSession, scenario: Scenario): Promise<Scrolled> {
  const box = (await page.evaluate(`(() => {
    const r = [...document.querySelectorAll(${JSON.stringify(scenario.scope)})].at(-1)?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
  })()`)) as { x: number; y: number; width: number; height: number } | null;
  if (box === null) throw new Error(`nothing to scroll in ${scenario.scope}`);
  const x = Math.round(box.x + box.width / 2);
  const low = Math.round(box.y + box.height * 0.8);
  const high = Math.round(box.y + box.height * 0.2);
  const before = await rowsAt(page, scenario);
  await cdp.send('Performance.enable');
  const busyBefore = await taskSeconds(cdp);
  const start = await now(page);
  // a finger drawing the list up three times and down once, about as fast as a student skims
  const screen = await screenFramesDuring(cdp, async () => {
    for (const [from, to] of [[low, high], [low, high], [low, high], [high, low]] as const) await drag(cdp, { x, y: from }, { x, y: to }, 40);
    await page.waitForTimeout(400);
  });
  const end = await now(page);
  const busy = (await taskSeconds(cdp)) - busyBefore;
  if (scenario.scrolls && (await rowsAt(page, scenario)) === before) throw new Error('the list did not move under the finger');
  const { frames, tasks } = await recorded(page);
  const shown = frames.filter((t) => t >= start && t <= end);
  const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration >= start && t.start <= end).map((t) => t.duration));
  const gaps = shown.slice(1).map((t, i) => t - (shown[i] ?? t));
  const fps = shown.length > 1 ? ((shown.length - 1) * 1000) / ((shown.at(-1) ?? 0) - (shown[0] ?? 0)) : 0;
  return { fps, slow: gaps.length === 0 ? 0 : (100 * gaps.filter((g) => g > 20).length) / gaps.length, busy: busy * 1000, longest, screen };
}

const still: Scenario = {
  name: 'still page, 300 cells',
  prepare: () => Promise.resolve(),
  before: () => Promise.resolve(),
  open: () => Promise.resolve(),
  row: '[data-testid="still-cell"]',
  scope: '[data-testid="still-page"]',
  hasBack: false,
  scrolls: true,
};

/** The drag of `scrollByTouch` over the still page, at the same slowdown. */
async function stillOnce(context: BrowserContext): Promise<Scrolled> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto('/lab/still.html');
    await waitInPage(page, `document.querySelector(${JSON.stringify(still.row)})`);
    await page.waitForTimeout(500);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await startRecording(page);
    return await scrollByTouch(page, cdp, still);
  } finally {
    await throttleCpu(cdp, 1).catch(() => undefined);
    await page.close();
  }
}

async function runOnce(context: BrowserContext, server: DevServer, scenario: Scenario): Promise<Figures> {
  const reference = scenario.scrolls ? await stillOnce(context) : undefined;
  server.reset();
  server.override('Config/GetSplash/', { json: envelope([]) });
  await scenario.prepare(server);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await scenario.before(page, cdp);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await startRecording(page);
    // the clock starts when the finger lands, not when the script asks for the tap (its checks take a while)
    await page.evaluate(`document.addEventListener('touchstart', (e) => (window.__touchAt = e.timeStamp), { capture: true, once: true })`);
    await scenario.open(page, cdp);
    const shown = await firstFrameWith(page, scenario.row);
    const tapped = (await page.evaluate('window.__touchAt')) as number;
    await settled(page);
    const { tasks } = await recorded(page);
    const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration >= tapped && t.start <= shown).map((t) => t.duration));
    const { fps, slow, busy, longest: dragLongest, screen } = await scrollByTouch(page, cdp, scenario);
    const [nodes, elements, pageNodes, skipped] = (await page.evaluate(`(() => {
      const all = ${COUNT_NODES};
      const el = document.querySelectorAll(${JSON.stringify(scenario.scope)});
      // what lies under content-visibility: hidden (hidden home tabs, covered pages) is never styled, laid out or painted
      let skipped = 0;
      for (const e of document.getElementsByTagName('*')) {
        if (getComputedStyle(e).contentVisibility !== 'hidden') continue;
        const outer = e.parentElement && e.parentElement.closest('[style*="content-visibility"]');
        if (outer === null || outer === undefined || getComputedStyle(outer).contentVisibility !== 'hidden') skipped += all(e) - 1;
      }
      return [all(document), document.getElementsByTagName('*').length, el.length === 0 ? 0 : all(el[el.length - 1]), skipped];
    })()`)) as [number, number, number, number];
    let back = Number.NaN;
    if (scenario.hasBack) {
      const key = (await page.evaluate(`[...document.querySelectorAll(${JSON.stringify(top)})].at(-1)?.getAttribute('data-page-key') ?? ''`)) as string;
      const arrow = await centreOf(page, `[...document.querySelectorAll(${JSON.stringify(`${top} [aria-label="返回"]`)})].at(-1)`);
      await page.evaluate(`document.addEventListener('touchstart', (e) => (window.__touchAt = e.timeStamp), { capture: true, once: true })`);
      const gone = page.evaluate(`new Promise((resolve) => {
        const look = () => (document.querySelector('[data-page-key="${key}"]') === null ? resolve(performance.now()) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      })`) as Promise<number>;
      await touchTap(cdp, arrow);
      const from = (await page.evaluate('window.__touchAt')) as number;
      back = (await gone) - from;
    }
    return {
      open: shown - tapped,
      longest,
      fps,
      slow,
      busy,
      dragLongest,
      dropped: frameShare(screen, 'dropped'),
      partial: frameShare(screen, 'partial'),
      missing: frameShare(screen, 'missing'),
      nodes,
      elements,
      pageNodes,
      rendered: nodes - skipped,
      back,
      stillFps: reference?.fps ?? Number.NaN,
      stillSlow: reference?.slow ?? Number.NaN,
      stillBusy: reference?.busy ?? Number.NaN,
      stillDropped: reference === undefined ? Number.NaN : frameShare(reference.screen, 'dropped'),
    };
  } finally {
    await throttleCpu(cdp, 1).catch(() => undefined);
    await page.close();
  }
}

function spread(values: number[], digits = 0): string {
  const real = values.filter((v) => Number.isFinite(v));
  if (real.length === 0) return '—';
  const { median, lo, hi } = medianAndRange(real, digits);
  return `${median} (${lo}–${hi})`;
}

// BENCH_DIST measures another build (e.g. a copy of an older one) with the same script
const distDir = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${distDir}/lab/still.html`)) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: distDir });
await server.listen(0);
const browser = await launchChromium();
try {
  process.stdout.write(`lists, ${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower, 375×667 touch; median (range)\n`);
  for (const scenario of scenarios) {
    if (only.length > 0 && !only.some((word) => scenario.name.includes(word))) continue;
    const runs: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await newPhoneContext(browser, server.url);
      // the use statement, accepted once on a phone, would lie over the tabs on every fresh start
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1')));
      try {
        runs.push(await runOnce(context, server, scenario));
      } catch (error) {
        // a page frozen past the waits: say so, and go on with the next run
        const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0] ?? '';
        if (process.env.BENCH_DEBUG) console.error(error);
        process.stdout.write(`${scenario.name}, run ${run + 1}: did not finish (${reason})\n`);
      } finally {
        await context.close();
      }
    }
    const col = (pick: (f: Figures) => number, digits = 0) => spread(runs.map(pick), digits);
    process.stdout.write(`${scenario.name}\n`);
    process.stdout.write(`  tap → rows shown ${col((f) => f.open)} ms, longest task ${col((f) => f.longest)} ms\n`);
    process.stdout.write(`  touch scrolling: the main thread's frames ${col((f) => f.fps, 1)} fps, its frames over 20 ms ${col((f) => f.slow)} %\n`);
    process.stdout.write(`  the screen's frames while scrolling: ${col((f) => f.dropped, 1)} % dropped, ${col((f) => f.partial)} % drawn without the page's latest drawing, ${col((f) => f.missing)} % with blank parts\n`);
    process.stdout.write(`  main thread busy during the drag ${col((f) => f.busy)} ms, its longest task ${col((f) => f.dragLongest)} ms\n`);
    if (scenario.scrolls) {
      process.stdout.write(
        `  the same drag over the still page, same runs: ${col((f) => f.stillFps, 1)} fps, frames over 20 ms ${col((f) => f.stillSlow)} %, ` +
          `screen frames dropped ${col((f) => f.stillDropped, 1)} %, main thread busy ${col((f) => f.stillBusy)} ms\n`,
      );
    }
    process.stdout.write(
      `  DOM nodes, text included: ${col((f) => f.nodes)} in the document (${col((f) => f.elements)} elements), ${col((f) => f.rendered)} of them rendered, ${col((f) => f.pageNodes)} in the page\n`,
    );
    if (scenario.hasBack) process.stdout.write(`  tap on back → page gone ${col((f) => f.back)} ms\n`);
  }
} finally {
  await browser.close();
  await server.close();
}
