import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The lab page: a 667 high header resting at 667 − 200 = 467, a 56 high title row, a 50 high tab bar and
// 106 pinned, so the page's range is 0…611. Rows are 60 high. A drag starts once the finger passed the
// 18 px slop, from where it crossed it: the first 20 px step of each drag moves nothing.
const rest = 467;
const collapsed = 611;
const step = 20;

interface Snapshot {
  page: number;
  state: string;
  lists: number[];
  moving: boolean;
  tab: string;
}

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    const lab = window.nestedLab;
    const coordinator = lab?.coordinator;
    const controller = coordinator?.pageController;
    if (lab === undefined || coordinator == null || controller == null) throw new Error('lab not ready');
    const positions = [controller.position, ...lab.lists.map((list) => list.position)];
    return {
      page: controller.offset,
      state: coordinator.expandState,
      lists: lab.lists.map((list) => Math.round(list.offset)),
      moving: positions.some((position) => position.activity.isScrolling),
      tab: document.querySelector('[class*="tabActive"]')?.textContent ?? '',
    };
  });
}

/** Waits until nothing moves any more and returns where everything came to rest. */
async function settled(page: Page): Promise<Snapshot> {
  await expect.poll(async () => (await snapshot(page)).moving, { timeout: 5000 }).toBe(false);
  return snapshot(page);
}

async function open(page: Page, query = ''): Promise<Finger> {
  await page.goto(`/lab/nested.html${query}`);
  await expect.poll(async () => (await snapshot(page)).page).toBe(rest);
  return new Finger(page, await page.context().newCDPSession(page));
}

async function place(page: Page, pageOffset: number, listOffset = 0): Promise<void> {
  await page.evaluate(
    ({ p, l }) => {
      window.nestedLab?.coordinator?.pageController?.jumpTo(p);
      window.nestedLab?.lists[0]?.jumpTo(l);
    },
    { p: pageOffset, l: listOffset },
  );
}

/** CSS's ease, read off the curve by bisection (independent of the app's own solver). */
function easeAt(t: number): number {
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger on the touch screen. Events carry their own time stamps, a frame (16 ms) apart by default,
 * so release velocities do not depend on how busy the machine is.
 */
class Finger {
  private x = 0;
  private y = 0;
  private clock = 0;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  async down(x: number, y: number): Promise<void> {
    this.x = x;
    this.y = y;
    this.clock = Math.max(this.clock + 16, await this.page.evaluate(() => performance.timeOrigin + performance.now()));
    await this.send('touchStart', [{ x, y, id: 1 }]);
  }

  /** Moves by `dy` (and `dx`) in steps of at most `stepPx`, `stepMs` apart. */
  async move(dy: number, { dx = 0, stepPx = step, stepMs = 16 } = {}): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dy), Math.abs(dx)) / stepPx));
    for (let i = 0; i < steps; i++) {
      this.x += dx / steps;
      this.y += dy / steps;
      this.clock += stepMs;
      await this.send('touchMove', [{ x: this.x, y: this.y, id: 1 }]);
    }
  }

  /** The finger stays where it is for a while. */
  rest(ms: number): void {
    this.clock += ms;
  }

  /** Lifts the finger; after a rest of 100 ms first (the default) the release carries no velocity. */
  async up({ restMs = 100 } = {}): Promise<void> {
    this.clock += Math.max(restMs, 1);
    await this.send('touchEnd', []);
  }

  /**
   * The first step crosses the slop and starts the drag; the browser may merge the moves of one frame, so
   * wait for the drag to begin: from then on every pixel counts, merged or not.
   */
  async engage(dy: number, stepPx = step): Promise<void> {
    await this.move(Math.sign(dy) * stepPx, { stepPx });
    await this.page.waitForFunction(() => {
      const lab = window.nestedLab;
      const page = lab?.coordinator?.pageController?.position;
      return [page, ...(lab?.lists ?? []).map((list) => list.position)].some((p) => p?.activity.kind === 'drag');
    });
  }

  /** A drag by `dy` in all, of which the first step only starts it. */
  async drag(x: number, y: number, dy: number, options: { restMs?: number; stepPx?: number; stepMs?: number } = {}) {
    const stepPx = options.stepPx ?? step;
    await this.down(x, y);
    await this.engage(dy, stepPx);
    await this.move(dy - Math.sign(dy) * stepPx, options);
    await this.up(options);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up({ restMs: 30 });
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: this.clock / 1000 });
  }
}

test.describe('nested scroll', () => {
  test('a finger moving up collapses the header first, then scrolls the list', async ({ page, backend: _backend, shot }) => {
    const finger = await open(page);
    await finger.down(187, 620);
    await finger.engage(-1);
    await finger.move(-100);
    await expect.poll(() => snapshot(page)).toMatchObject({ page: rest + 100, lists: [0, 0, 0] });
    await finger.move(-400);
    await finger.up();
    // 500 applied: 144 collapse the header, the list takes the other 356.
    expect(await settled(page)).toMatchObject({ page: collapsed, lists: [356, 0, 0], state: 'NotExpand' });
    await shot('collapsed');
  });

  test('a finger moving down scrolls the list to its top first, then opens the header', async ({ page }) => {
    const finger = await open(page);
    await place(page, collapsed, 300);
    await finger.down(187, 150);
    await finger.engage(1);
    await finger.move(200);
    await expect.poll(() => snapshot(page)).toMatchObject({ page: collapsed, lists: [100, 0, 0] });
    await finger.move(180);
    await finger.up();
    // 380 applied: 300 bring the list to its top, 80 open the page (still above its resting offset).
    expect(await settled(page)).toMatchObject({ page: collapsed - 80, lists: [0, 0, 0], state: 'NotExpand' });
  });

  // Releases between 0 and the resting offset snap; pulled more than 80 opens fully, otherwise back.
  for (const { name, x, y, dy, end, state } of [
    { name: 'a list pulled down 130 opens fully', x: 187, y: 300, dy: 150, end: 0, state: 'Expanded' },
    { name: 'a list pulled down 60 goes back', x: 187, y: 300, dy: 80, end: rest, state: 'NotExpand' },
    { name: 'the header pulled down 100 opens fully', x: 187, y: 60, dy: 120, end: 0, state: 'Expanded' },
    { name: 'the header pulled down 40 goes back', x: 187, y: 60, dy: 60, end: rest, state: 'NotExpand' },
  ]) {
    test(`snap: ${name}`, async ({ page, shot }) => {
      const finger = await open(page);
      await finger.drag(x, y, dy);
      expect(await settled(page)).toMatchObject({ page: end, state, lists: [0, 0, 0] });
      if (end === 0) await shot('open');
    });
  }

  test('the snap runs 400 ms along the ease curve, and any release counts: a tap starts it', async ({ page }) => {
    const finger = await open(page);
    await place(page, 300);
    await page.evaluate(() => window.nestedLab?.trail.splice(0));
    await finger.tap(187, 600);
    expect(await settled(page)).toMatchObject({ page: 0, state: 'Expanded' });
    const trail = await page.evaluate(() => window.nestedLab?.trail ?? []);
    const first = trail[0];
    const last = trail[trail.length - 1];
    if (first === undefined || last === undefined) throw new Error('no movement recorded');
    // The first frame only starts the clock, so the recorded changes span one frame less than 400 ms.
    expect(last.t - first.t).toBeGreaterThan(340);
    expect(last.t - first.t).toBeLessThan(450);
    // Every frame lies on the ease curve of 400 ms from some start before the first change (a linear or
    // differently timed motion strays by 50 px or more), and the motion arrives within a frame of its end.
    const deviation = (start: number) =>
      Math.max(...trail.map((point) => Math.abs(point.p - 300 * (1 - easeAt((point.t - start) / 400)))));
    const starts = Array.from({ length: 161 }, (_, i) => first.t - i / 4);
    const best = starts.reduce((a, b) => (deviation(b) < deviation(a) ? b : a));
    expect(deviation(best)).toBeLessThan(3);
    expect(last.t - (best + 400)).toBeGreaterThan(-5);
    expect(last.t - (best + 400)).toBeLessThan(20);
  });

  test('a release that stops a closing snap and starts it again stays Expanding to the end', async ({ page }) => {
    await open(page);
    await place(page, 150);
    await page.evaluate(() => {
      const coordinator = window.nestedLab?.coordinator;
      if (coordinator != null) coordinator.expandState = 'Expanded';
    });
    // A mouse click is a release without a hold.
    await page.mouse.click(187, 600);
    await pause(150);
    await page.mouse.click(187, 600);
    await pause(100);
    expect((await snapshot(page)).state).toBe('Expanding');
    expect(await settled(page)).toMatchObject({ page: rest, state: 'NotExpand' });
  });

  test.describe('flings', () => {
    test('a list flung towards its end carries the page along', async ({ page }) => {
      const finger = await open(page);
      await finger.drag(187, 600, -150, { stepPx: 30, restMs: 0 });
      const end = await settled(page);
      expect(end.page).toBe(collapsed);
      // The drag itself stopped short of the collapsed page; the list went on by its own fling.
      expect(end.lists[0]).toBeGreaterThan(100);
    });

    test('a list flung towards its start leaves the page where it is', async ({ page }) => {
      const finger = await open(page);
      await place(page, collapsed, 1500);
      await finger.drag(187, 200, 150, { stepPx: 30, restMs: 0 });
      const end = await settled(page);
      expect(end.page).toBe(collapsed);
      expect(end.lists[0]).toBeLessThan(1500 - 200);
    });

    test('a fling at the release does not stop the snap back', async ({ page }) => {
      const finger = await open(page);
      await finger.down(187, 300);
      await finger.engage(1);
      await finger.move(60);
      finger.rest(60);
      // A quick flick up at the end: the page stands 15 above its rest, so it snaps back, and the fling
      // handed to it by the list must not carry it on to the collapsed offset.
      await finger.move(-45, { stepPx: 15 });
      await finger.up({ restMs: 0 });
      expect(await settled(page)).toMatchObject({ page: rest, state: 'NotExpand' });
    });
  });

  for (const pinned of [106, 56]) {
    test(`the pinned height ${pinned} ends the page's range: the list stops ${pinned} below the top`, async ({ page }) => {
      const finger = await open(page, `?pinned=${pinned}`);
      // A drag on the tab bar moves the page itself.
      await finger.drag(187, 245, -240);
      expect(await settled(page)).toMatchObject({ page: 717 - pinned, lists: [0, 0, 0] });
      const firstRow = await page.getByText('详情 第 1 行').boundingBox();
      const tabBar = await page.getByRole('button', { name: '目录' }).boundingBox();
      expect(firstRow?.y).toBeCloseTo(pinned, 0);
      expect(tabBar?.y).toBeCloseTo(56, 0);
    });
  }

  test('the wheel collapses the header first and then scrolls the list', async ({ page }) => {
    await open(page);
    // The browser hands the page the wheel in its own units (device pixels here): count what arrives.
    await page.evaluate(() => {
      const lab = window as unknown as { wheelTotal: number };
      lab.wheelTotal = 0;
      window.addEventListener('wheel', (event) => (lab.wheelTotal += event.deltaY), { passive: true });
    });
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => (window as unknown as { wheelTotal: number }).wheelTotal)).toBeGreaterThan(144);
    const total = await page.evaluate(() => (window as unknown as { wheelTotal: number }).wheelTotal);
    expect(await settled(page)).toMatchObject({ page: collapsed, lists: [total - (collapsed - rest), 0, 0] });
  });

  test('tabs: a swipe shows the next list with its own offset; a list that fits hands its drags to the page', async ({ page }) => {
    const finger = await open(page);
    await place(page, collapsed, 400);
    await finger.down(300, 400);
    await finger.move(0, { dx: -200 });
    await finger.up({ restMs: 0 });
    expect(await settled(page)).toMatchObject({ tab: '目录', lists: [400, 0, 0] });
    await page.getByRole('button', { name: '评价' }).click();
    await expect.poll(async () => (await snapshot(page)).tab).toBe('评价');
    await pause(400);
    await finger.drag(187, 300, 120);
    expect(await settled(page)).toMatchObject({ page: collapsed - 100, lists: [400, 0, 0] });
  });

  test('a tap reaches a row at rest; a tap that stops the moving page does not', async ({ page }) => {
    const finger = await open(page);
    await finger.tap(187, 300);
    await finger.drag(187, 300, 60);
    await pause(100);
    expect((await snapshot(page)).moving).toBe(true);
    // The tap stops the snap and, as a release, starts it again.
    await finger.tap(187, 400);
    expect(await settled(page)).toMatchObject({ page: rest, state: 'NotExpand' });
    expect(await page.evaluate(() => window.nestedLab?.taps)).toEqual(['详情 第 1 行']);
  });
});
