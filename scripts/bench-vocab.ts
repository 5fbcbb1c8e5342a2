// Vocabulary trainer benchmark in chromium on the built lab page (TALVORA_LAB=1 vite build): with a
// generated 5,000-word book and 2,000 learnt words, it times the day's list and each list type at 4×
// CPU slowdown, then scrolls "所有单词" and reports its frame gaps and the most elements on the page.
import { existsSync } from 'node:fs';
import { DevServer } from '../devserver/DevServer';
import { frameFigures, launchChromium, throttleCpu } from './benchBrowser';

const CPU_SLOWDOWN = 4;
const RUNS = 9;
const TYPES = ['day', 'all', 'unstudy', 'studying', 'studied'];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

if (!existsSync('dist/lab/vocab.html')) throw new Error('build the lab pages first (TALVORA_LAB=1 vite build)');
const server = new DevServer({ staticDir: 'dist' });
await server.listen(0);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${server.url}/lab/vocab.html`);
  await page.getByTestId('vocab-lab').waitFor();
  await page.evaluate(() => window.vocabLab?.fill());
  const cdp = await context.newCDPSession(page);
  await throttleCpu(cdp, CPU_SLOWDOWN);
  const first = await page.evaluate(() => window.vocabLab?.time('all'));
  process.stdout.write(`5,000-word book, 2,000 learnt, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}\n`);
  process.stdout.write(`  first read of the book (parse):  ${(first?.ms ?? 0).toFixed(1)} ms\n`);
  for (const type of TYPES) {
    const runs: number[] = [];
    let length = 0;
    for (let i = 0; i < RUNS; i += 1) {
      const r = await page.evaluate((t) => window.vocabLab?.time(t), type);
      runs.push(r?.ms ?? 0);
      length = r?.length ?? 0;
    }
    process.stdout.write(`  ${type.padEnd(9)} ${String(length).padStart(5)} words: ${median(runs).toFixed(1)} ms (max ${Math.max(...runs).toFixed(1)})\n`);
  }
  for (const rate of [1, CPU_SLOWDOWN]) {
    await throttleCpu(cdp, rate);
    await page.reload();
    await page.getByTestId('vocab-lab').waitFor();
    await page.evaluate(() => window.vocabLab?.fill());
    await page.evaluate(() => window.vocabLab?.openAll());
    await page.getByTestId('word-row-0').waitFor();
    await page.waitForTimeout(600);
    const r = await page.evaluate(() => window.vocabLab?.scroll(3000, 40));
    const gaps = r?.gaps ?? [];
    // the headline is what the frames did over the whole scroll: a median gap would hide the slow third
    const f = frameFigures(gaps);
    process.stdout.write(
      `scrolling 所有单词 at CPU ${rate}×: ${f.fps.toFixed(1)} fps (${gaps.length} frames), ${f.slowShare.toFixed(0)} % of frames over 20 ms, ` +
        `longest ${f.longest.toFixed(1)} ms (median gap ${f.medianGap.toFixed(1)} ms), at most ${r?.maxNodes ?? 0} elements\n`,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
