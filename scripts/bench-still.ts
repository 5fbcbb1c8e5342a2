// Still-page benchmark: the built app in headless chromium at 375×667 with touch and the CPU slowed 4×.
// For each page left alone it prints the main thread's busy time per second over a few idle seconds, the
// DOM changes per second meanwhile and the animations running; for 我的订单 with 1,000 orders the nodes
// the renderer draws (outside the subtrees it skips) and the page's own; and the time from a tap on the
// 看书 tab while 做题 shows to the end of the frame that shows it. Median (range) over BENCH_RUNS runs.
// BENCH_DIST measures another build (e.g. a copy of an older one) with the same script.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { COUNT_NODES, launchChromium, medianAndRange, newPhoneContext, pause, tapElement, taskSeconds, throttleCpu, waitInPage, withText } from './benchBrowser';

const RUNS = Number(process.env.BENCH_RUNS ?? '3');
const CPU_SLOWDOWN = 4;
const IDLE_MS = 4000;
const only = process.argv.slice(2);
const top = '[data-page-key]:not([aria-hidden="true"])';

function envelope(rows: unknown[]): unknown {
  return { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows };
}

interface Idle {
  /** Main-thread task time per second of wall time, ms. */
  readonly busy: number;
  /** DOM changes (mutation records) per second. */
  readonly mutations: number;
  /** Animations of the document running at the end. */
  readonly animations: number;
}

// page scripts go as text: the compiler would wrap named functions in helpers the page lacks
const WATCH = `(() => {
  const w = { records: 0 };
  window.__still = w;
  new MutationObserver((list) => { w.records += list.length; }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

/** Leaves the page alone for a few seconds at the slowdown and reports what ran meanwhile. */
async function idleFigures(page: Page, cdp: CDPSession): Promise<Idle> {
  await throttleCpu(cdp, CPU_SLOWDOWN);
  await page.waitForTimeout(1000);
  await cdp.send('Performance.enable');
  await page.evaluate(WATCH);
  const before = await taskSeconds(cdp);
  const start = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const busy = (await taskSeconds(cdp)) - before;
  const seconds = (Date.now() - start) / 1000;
  const { records, animations } = (await page.evaluate(
    `({ records: window.__still.records, animations: document.getAnimations().filter((a) => a.playState === 'running').length })`,
  )) as { records: number; animations: number };
  await throttleCpu(cdp, 1);
  return { busy: (busy * 1000) / seconds, mutations: records / seconds, animations };
}

/** Waits until no page of the stack is sliding in or out, and a moment more. */
async function settled(page: Page): Promise<void> {
  await waitInPage(page, `document.querySelectorAll('[data-phase]:not([data-phase="shown"])').length === 0`);
  await page.waitForTimeout(1500);
}

/** Taps `element` until `shown` matches: a tap before the page listens is lost. */
async function tapUntil(page: Page, cdp: CDPSession, element: string, shown: string): Promise<void> {
  for (let tries = 0; !(await page.evaluate(`!!document.querySelector(${JSON.stringify(shown)})`)); tries += 1) {
    if (tries === 10) throw new Error(`${shown} does not show`);
    await tapElement(page, cdp, element);
    await waitInPage(page, `document.querySelector(${JSON.stringify(shown)})`, 3000).catch(() => undefined);
  }
}

/** Taps the tab bar's `label` until its tab shows. */
function homeTab(page: Page, cdp: CDPSession, label: string, shown: string): Promise<void> {
  return tapUntil(page, cdp, withText('nav button', label), shown);
}

const EBOOK_SHOWN = '[data-testid="home-tab-2"]:not([aria-hidden]) [data-testid="banner-strip"]';

interface StillPage {
  readonly name: string;
  readonly url: string;
  /** Gets to the page from the loaded `url`. */
  open(page: Page, cdp: CDPSession): Promise<void>;
}

const stillPages: StillPage[] = [
  {
    name: '看书 (e-book home)',
    url: '/',
    open: (page, cdp) => homeTab(page, cdp, '看书', EBOOK_SHOWN),
  },
  {
    name: 'word card (背单词)',
    url: '/',
    async open(page, cdp) {
      await homeTab(page, cdp, '看书', EBOOK_SHOWN);
      await tapUntil(page, cdp, withText('[role="tab"]', '背单词'), '[data-testid="word-card"]');
    },
  },
  {
    name: 'goods page',
    url: '/',
    async open(page, cdp) {
      await tapUntil(page, cdp, withText('[data-testid="category-grid"] *', '名师课程'), `${top} [data-testid="lesson-goods-card"]`);
      await settled(page);
      await tapUntil(page, cdp, `document.querySelector('${top} [data-testid="lesson-goods-card"]')`, `${top} [data-testid="lesson-goods-page"]`);
    },
  },
  {
    name: 'a post (300 comments)',
    url: '/lab/community.html',
    async open(page, cdp) {
      await tapUntil(page, cdp, withText('button', '长帖'), '[data-testid="comment-row"]');
    },
  },
];

async function stillOnce(context: BrowserContext, still: StillPage): Promise<Idle> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(still.url);
    await still.open(page, cdp);
    await settled(page);
    return await idleFigures(page, cdp);
  } finally {
    await page.close();
  }
}

async function ordersOnce(context: BrowserContext): Promise<{ rendered: number; page: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto('/');
    await homeTab(page, cdp, '我', '[data-testid="home-tab-3"]:not([aria-hidden]) [data-testid="mine-header"]');
    // the login's typing leaves chromium busier for a while: this run counts nodes, not busy time
    await page.getByText('点我登录').tap();
    await page.getByLabel('请输入手机号').last().fill('13800000001');
    await page.getByLabel('请输入密码').last().fill('talvora123');
    await page.getByRole('button', { name: '登录', exact: true }).last().tap();
    await waitInPage(page, `[...document.querySelectorAll('[data-testid="mine-header"]')].some((e) => e.textContent.includes('13800000001'))`);
    await settled(page);
    await tapUntil(page, cdp, withText('[data-testid="mine-header"] *', '我的订单'), `${top} [data-testid="my-order-page"] [data-testid="order-card"]`);
    await settled(page);
    const [rendered, own] = (await page.evaluate(`(() => {
      const all = ${COUNT_NODES};
      let skipped = 0;
      for (const e of document.getElementsByTagName('*')) {
        if (getComputedStyle(e).contentVisibility !== 'hidden') continue;
        const outer = e.parentElement && e.parentElement.closest('[style*="content-visibility"]');
        if (outer === null || getComputedStyle(outer).contentVisibility !== 'hidden') skipped += all(e) - 1;
      }
      const pages = document.querySelectorAll('${top} [data-testid="my-order-page"]');
      return [all(document) - skipped, all(pages[pages.length - 1])];
    })()`)) as [number, number];
    return { rendered, page: own };
  } finally {
    await page.close();
  }
}

/** Tap on 看书 while 做题 shows → the end of the frame that shows the e-book home, ms. */
async function tabSwitchOnce(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto('/');
    await homeTab(page, cdp, '做题', '[data-testid="home-tab-1"]:not([aria-hidden])');
    // every hidden tab built and its data in, as a student who has looked at 做题 a moment finds it
    await waitInPage(page, `document.querySelector('[data-testid="home-tab-2"] [data-testid="banner-strip"]')`);
    await page.waitForTimeout(2000);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.waitForTimeout(500);
    await page.evaluate(`document.addEventListener('touchstart', (e) => (window.__touchAt = e.timeStamp), { capture: true, once: true })`);
    const answered = page.evaluate(`new Promise((resolve) => {
      const look = () => {
        if (document.querySelector(${JSON.stringify(EBOOK_SHOWN)})) requestAnimationFrame(() => resolve(performance.now()));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`) as Promise<number>;
    await tapElement(page, cdp, withText('nav button', '看书'));
    const at = await answered;
    const from = (await page.evaluate('window.__touchAt')) as number;
    await throttleCpu(cdp, 1);
    return at - from;
  } finally {
    await page.close();
  }
}

function spread(values: readonly number[], digits = 0): string {
  const real = values.filter((v) => Number.isFinite(v));
  if (real.length === 0) return '—';
  const { median, lo, hi } = medianAndRange(real, digits);
  return `${median} (${lo}–${hi})`;
}

const wanted = (name: string) => only.length === 0 || only.some((word) => name.includes(word));

const distDir = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(`${distDir}/lab/community.html`)) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: distDir });
await server.listen(0);
const browser = await launchChromium();
const fresh = async (): Promise<BrowserContext> => {
  const context = await newPhoneContext(browser, server.url);
  // the use statement, accepted once on a phone, would lie over the tabs on every fresh start
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.statement', JSON.stringify('1')));
  return context;
};
try {
  server.override('Config/GetSplash/', { json: envelope([]) });
  process.stdout.write(`still pages, ${RUNS} runs each, CPU ${CPU_SLOWDOWN}× slower, 375×667 touch, ${IDLE_MS / 1000} s left alone; median (range)\n`);
  for (const still of stillPages) {
    if (!wanted(still.name)) continue;
    const runs: Idle[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await fresh();
      try {
        runs.push(await stillOnce(context, still));
      } finally {
        await context.close();
      }
    }
    process.stdout.write(
      `${still.name}: busy ${spread(runs.map((r) => r.busy), 1)} ms/s, DOM changes ${spread(runs.map((r) => r.mutations), 1)} /s, ` +
        `animations running ${spread(runs.map((r) => r.animations))} (target: under 50 ms/s)\n`,
    );
  }
  if (wanted('我的订单')) {
    const orders = (await (await fetch(`${server.url}/api/Order/GetOrderList/?id=10001&type=0`)).json()) as { rows?: Record<string, unknown>[] };
    const sample = orders.rows ?? [];
    const rows = Array.from({ length: 1000 }, (_, i) => ({ ...sample[i % sample.length], id: 90000 + i, it618_id: 90000 + i }));
    server.override('Order/GetOrderList/', { json: envelope(rows) });
    const runs: { rendered: number; page: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await fresh();
      try {
        runs.push(await ordersOnce(context));
      } finally {
        await context.close();
      }
    }
    server.reset();
    server.override('Config/GetSplash/', { json: envelope([]) });
    process.stdout.write(
      `我的订单, 1,000 orders: rendered nodes ${spread(runs.map((r) => r.rendered))}, the page's own ${spread(runs.map((r) => r.page))} (target: at most 800)\n`,
    );
  }
  if (wanted('tab')) {
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await fresh();
      try {
        runs.push(await tabSwitchOnce(context));
      } finally {
        await context.close();
      }
      await pause(200);
    }
    process.stdout.write(`tab switch 做题 → 看书: tap → the frame showing it ${spread(runs)} ms (target: under 100 ms)\n`);
  }
} finally {
  await browser.close();
  await server.close();
}
