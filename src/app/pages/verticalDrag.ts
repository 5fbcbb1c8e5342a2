/** An upward swipe at least this long (logical pixels), released while still moving up, closes the picture. */
export const CLOSE_DISTANCE = 150;

/** Samples older than this before the last one do not count towards the velocity. */
const VELOCITY_WINDOW_MS = 100;
/** A gap this long between two moves means the finger had stopped: older moves do not count. */
const STOPPED_MS = 40;

export interface DragSample {
  readonly y: number;
  readonly t: number;
}

/** Solves the 3×3 system m · x = v by Cramer's rule; null when it is singular. */
function solve3(m: readonly number[][], v: readonly number[]): number[] | null {
  const det = (a: readonly number[][]): number =>
    a[0]![0]! * (a[1]![1]! * a[2]![2]! - a[1]![2]! * a[2]![1]!) -
    a[0]![1]! * (a[1]![0]! * a[2]![2]! - a[1]![2]! * a[2]![0]!) +
    a[0]![2]! * (a[1]![0]! * a[2]![1]! - a[1]![1]! * a[2]![0]!);
  const d = det(m);
  if (Math.abs(d) < 1e-9) return null;
  return [0, 1, 2].map((col) => det(m.map((row, r) => row.map((x, c) => (c === col ? v[r]! : x)))) / d);
}

/**
 * Vertical release velocity in logical px per ms (negative: upwards): the slope at the last
 * sample of a quadratic fitted to the moves of the last 100 ms, so a turn just before the
 * release counts; a finger that rested before lifting has none.
 */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples.at(-1);
  if (last === undefined || releasedAt - last.t > VELOCITY_WINDOW_MS) return 0;
  const kept: DragSample[] = [];
  for (let i = samples.length - 1; i >= 0; i -= 1) {
    const sample = samples[i];
    const newer = kept.at(-1);
    if (sample === undefined || last.t - sample.t > VELOCITY_WINDOW_MS || (newer !== undefined && newer.t - sample.t > STOPPED_MS)) break;
    kept.push(sample);
  }
  const recent = kept.reverse().map((s) => ({ x: s.t - last.t, y: s.y }));
  const first = recent[0];
  if (first === undefined || recent.length < 2 || first.x === 0) return 0;
  if (recent.length === 2) return (last.y - first.y) / -first.x;
  const sum = (f: (p: { x: number; y: number }) => number): number => recent.reduce((acc, p) => acc + f(p), 0);
  const n = recent.length;
  const sx = sum((p) => p.x);
  const sx2 = sum((p) => p.x ** 2);
  const sx3 = sum((p) => p.x ** 3);
  const sx4 = sum((p) => p.x ** 4);
  const fit = solve3(
    [
      [n, sx, sx2],
      [sx, sx2, sx3],
      [sx2, sx3, sx4],
    ],
    [sum((p) => p.y), sum((p) => p.x * p.y), sum((p) => p.x ** 2 * p.y)],
  );
  // the slope at x = 0, the last sample
  return fit === null ? (last.y - first.y) / -first.x : fit[1]!;
}

/** Whether a finished drag closes the picture: moving up at release and far enough up in all. */
export function closesPicture(distance: number, velocity: number): boolean {
  return velocity < 0 && distance <= -CLOSE_DISTANCE;
}
