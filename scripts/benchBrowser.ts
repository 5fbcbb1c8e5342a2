// What every benchmark needs of its browser: Debian's chromium (never a downloaded one), launched
// quietly, a CPU slowed like a phone's, and figures given as median and range.
import { chromium, type Browser, type CDPSession } from '@playwright/test';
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

/** A finger on the screen through Chromium's touch input; each move a frame apart by its own clock. */
export async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
