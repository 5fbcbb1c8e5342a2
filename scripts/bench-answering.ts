// Answering benchmark: the lab build (TALVORA_LAB=1 vite build) in headless chromium at 375×667 with
// touch and the CPU slowed 4×. Opens the 300-problem chapter and prints, as median and range of
// several runs: the main thread's busy time per second on an idle problem page, an option tap to the
// next frame, the answer card's frames while a finger scrolls it (the main thread's, and the share of
// the screen's that were dropped) and its DOM elements, and a tap on a cell to the next frame. The lab
// page runs with "?app": touch is handled as in the phone app. Run: TALVORA_LAB=1 npx vite build && npx tsx scripts/bench-answering.ts
// (RUNS=n sets the number of runs).
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import {
  centreOf,
  COUNT_NODES,
  drag,
  frameShare,
  launchChromium,
  medianAndRange,
  newPhoneContext,
  pause,
  screenFramesDuring,
  tapElement,
  taskSeconds,
  throttleCpu,
  touchTap,
  waitInPage,
  withText,
} from './benchBrowser';

const RUNS = Number(process.env.RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const IDLE_MS = 3000;

function figure(name: string, values: readonly number[], unit: string, digits = 0): string {
  const { median, lo, hi } = medianAndRange(values, digits);
  return `  ${name}: ${median} ${unit} (${lo}–${hi})`;
}

/**
 * Starts a clock in the page at the next touch end and, from before the tap, looks at every frame
 * for `selector` showing `text`; `readTapToFrame` gives the time from the touch end to the first
 * frame that paints the change. Watching from inside the page keeps the script's own round trips
 * out of the figure.
 */
async function armTapClock(page: Page, selector: string, text: string): Promise<void> {
  // plain source text: the script's compiler would wrap named helpers in functions the page lacks
  await page.evaluate(`(() => {
    delete window.tapAt;
    delete window.tapFrame;
    document.addEventListener('touchend', (e) => (window.tapAt = e.timeStamp), { capture: true, once: true });
    const shows = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.textContent === ${JSON.stringify(text)});
    const look = () => {
      if (window.tapAt !== undefined && shows()) window.tapFrame = performance.now() - window.tapAt;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
}

async function readTapToFrame(page: Page): Promise<number> {
  return (await waitInPage(page, 'window.tapFrame', 60000)) as number;
}

// DIST=other/dist measures another build the same way (say, the one before a change)
const dist = process.env.DIST ?? 'dist';
if (!existsSync(`${dist}/lab/answering.html`)) throw new Error('build the lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: dist });
await server.listen(0);
const browser = await launchChromium();
const busy: number[] = [];
const optionTap: number[] = [];
const fps: number[] = [];
const slowFrames: number[] = [];
const droppedFrames: number[] = [];
const cardNodes: number[] = [];
const cellTap: number[] = [];
const SHOWN = '[data-testid="problem-page"][aria-hidden="false"] [data-testid="counter"] b';
/** Waits for the problem on screen to be number `n`. */
const showing = (page: Page, n: number) => waitInPage(page, `[...document.querySelectorAll(${JSON.stringify(SHOWN)})].some((e) => e.textContent === '${n}')`, 60000);
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${server.url}/lab/answering.html?app`);
    await tapElement(page, cdp, withText('button, [role="button"]', '高等数学综合练习（300题）'));
    await showing(page, 1);
    await pause(1000);
    await throttleCpu(cdp, CPU_SLOWDOWN);

    // an idle problem page: nothing should be running
    const t0 = await taskSeconds(cdp);
    const w0 = Date.now();
    await pause(IDLE_MS);
    busy.push(((await taskSeconds(cdp)) - t0) / ((Date.now() - w0) / 1000) * 1000);

    // a wrong single choice on the second problem: the option, the mark and the explanation
    await drag(cdp, { x: 330, y: 400 }, { x: 90, y: 402 }, 10);
    await showing(page, 2);
    await pause(800);
    const option = await centreOf(page, `document.querySelector('[data-testid="problem-page"][aria-hidden="false"] [data-testid="option-0"]')`);
    await armTapClock(page, '[data-testid="problem-page"][aria-hidden="false"] [data-testid="choice-letter"]', '✘');
    await touchTap(cdp, option);
    optionTap.push(await readTapToFrame(page));
    await pause(800);

    // the answer card: elements, then a finger scrolling it down and back
    await tapElement(page, cdp, `document.querySelector('[aria-label="答题卡"]')`);
    await waitInPage(page, `document.querySelector('[data-testid="answer-card"]')`);
    await waitInPage(page, `document.querySelector('[data-phase]:not([data-phase="shown"])') === null`);
    await pause(1000);
    // every node of the document, text included
    cardNodes.push((await page.evaluate(`(${COUNT_NODES})(document)`)) as number);
    await page.evaluate(`(() => {
      window.frames = [];
      window.counting = true;
      const step = (t) => {
        window.frames.push(t);
        if (window.counting) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
    const screen = await screenFramesDuring(cdp, async () => {
      for (let i = 0; i < 4; i += 1) await drag(cdp, { x: 187, y: 560 }, { x: 187, y: 160 }, 20);
      for (let i = 0; i < 2; i += 1) await drag(cdp, { x: 187, y: 160 }, { x: 187, y: 560 }, 20);
    });
    droppedFrames.push(frameShare(screen, 'dropped'));
    const frames = await page.evaluate<number[]>(`(() => {
      window.counting = false;
      return window.frames;
    })()`);
    const gaps = frames.slice(1).map((t, i) => t - (frames[i] ?? t));
    fps.push((gaps.length * 1000) / Math.max(1, (frames.at(-1) ?? 0) - (frames[0] ?? 0)));
    slowFrames.push((gaps.filter((g) => g > 20).length / Math.max(1, gaps.length)) * 100);

    // a tap on a cell in view leads back to its problem
    // the cell in the middle of the screen, once the fling has stopped (a tap would only stop it)
    await pause(1500);
    const cells = (await page.evaluate(`[...document.querySelectorAll('[data-testid="card-cell"]')].map((c) => {
      const r = c.getBoundingClientRect();
      return { number: c.getAttribute('aria-label') || c.textContent || '', x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })`)) as { number: string; x: number; y: number }[];
    const middle = cells.sort((a, b) => Math.hypot(a.x - 187, a.y - 330) - Math.hypot(b.x - 187, b.y - 330))[0];
    if (middle === undefined) throw new Error('no cell on the card');
    const { number } = middle;
    await armTapClock(page, SHOWN, number);
    await touchTap(cdp, middle);
    cellTap.push(await readTapToFrame(page));

    process.stdout.write(
      `run ${run + 1}: idle ${busy.at(-1)?.toFixed(0)} ms/s, option tap ${optionTap.at(-1)?.toFixed(0)} ms, card ${cardNodes.at(-1)} nodes, ` +
        `${fps.at(-1)?.toFixed(1)} fps with ${slowFrames.at(-1)?.toFixed(0)} % of frames over 20 ms, screen frames dropped ${droppedFrames.at(-1)?.toFixed(1)} %, ` +
        `cell tap ${cellTap.at(-1)?.toFixed(0)} ms\n`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

process.stdout.write(`median (range) of ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, 300-problem chapter:\n`);
process.stdout.write(`${figure('idle problem page, main thread busy', busy, 'ms per second')}\n`);
process.stdout.write(`${figure('option tap → next frame', optionTap, 'ms')}\n`);
process.stdout.write(`${figure('answer card, DOM nodes in the document', cardNodes, '')}\n`);
process.stdout.write(`${figure("answer card, touch scrolling: the main thread's frames", fps, 'fps', 1)}\n`);
process.stdout.write(`${figure("answer card, the main thread's frames over 20 ms", slowFrames, '%')}\n`);
process.stdout.write(`${figure("answer card, the screen's frames dropped while scrolling", droppedFrames, '%', 1)}\n`);
process.stdout.write(`${figure('card cell tap → next frame', cellTap, 'ms')}\n`);
