// Long-post benchmark: the lab page's post with 300 comments in headless chromium at 375×667 with
// the CPU slowed 4× (BENCH_CPU sets another factor). Per run: the time from the tap to the first comment row showing, then a scroll
// through the whole list at a steady pace, one step per frame: frames per second, the longest frame,
// and the most DOM nodes in the page meanwhile. Prints the median and the range of each figure.
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { launchChromium, throttleCpu } from './benchBrowser';
import { spread } from './startFigures';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? '4');
const SCROLL_FRAMES = 240;

const SCROLL_SCRIPT = `new Promise((resolve) => {
  const scroller = document.querySelector('[data-testid="post-scroll"]');
  const frames = ${SCROLL_FRAMES};
  const step = (scroller.scrollHeight - scroller.clientHeight) / frames;
  const stamps = [];
  let nodes = 0;
  const frame = (now) => {
    stamps.push(now);
    nodes = Math.max(nodes, document.getElementsByTagName('*').length);
    if (stamps.length > frames) {
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      const total = stamps[stamps.length - 1] - stamps[0];
      resolve({ fps: (gaps.length * 1000) / total, longest: Math.max(...gaps), nodes });
      return;
    }
    scroller.scrollTop += step;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

if (!existsSync('dist/lab/community.html')) throw new Error('build the app with its lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);

const browser = await launchChromium();
const figures = { open: [] as number[], fps: [] as number[], longestFrame: [] as number[], nodes: [] as number[] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    await page.goto(`${server.url}/lab/community.html`);
    await page.getByRole('button', { name: '长帖' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.evaluate("document.addEventListener('touchend', () => { window.__tapAt = performance.now(); }, { capture: true, once: true })");
    await page.getByRole('button', { name: '长帖' }).tap();
    await page.getByTestId('comment-row').first().waitFor({ timeout: 30000 });
    const open = (await page.evaluate('performance.now() - window.__tapAt')) as number;
    // let the slide-in finish before scrolling
    await page.waitForTimeout(800);
    // the script goes as text: the compiler of this file would wrap named functions in helpers the page lacks
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as { fps: number; longest: number; nodes: number };
    figures.open.push(open);
    figures.fps.push(scroll.fps);
    figures.longestFrame.push(scroll.longest);
    figures.nodes.push(scroll.nodes);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const line = (name: string, values: number[], unit: string): string => `${name}${unit}: ${spread(values)}`;
console.log(`long post (300 comments), CPU ×${CPU_SLOWDOWN}, ${RUNS} runs`);
console.log(line('tap to first comment', figures.open, ' (ms)'));
console.log(line('scroll frames per second', figures.fps, ''));
console.log(line('longest scroll frame', figures.longestFrame, ' (ms)'));
console.log(line('most DOM nodes', figures.nodes, ''));
