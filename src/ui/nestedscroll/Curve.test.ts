/*
 * Checks the easing curves against a slow evaluation that shares no code with the solver, and
 * against a known value of CSS ease.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease } from './Curve';

// An independent reading of the same curve: walk its parameter finely and take y where x passes t.
function sampled(x1: number, y1: number, x2: number, y2: number, t: number): number {
  // One coordinate of a cubic Bézier running from 0 to 1; the start point's term is zero and drops
  // out.
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  for (let i = 0; i <= 200000; i++) {
    const s = i / 200000;
    if (bez(x1, x2, s) >= t) return bez(y1, y2, s);
  }
  return 1;
}

describe('ease', () => {
  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('follows cubic-bezier(0.25, 0.1, 0.25, 1) at %s', (t) => {
    expect(ease(t)).toBeCloseTo(sampled(0.25, 0.1, 0.25, 1, t), 4);
  });

  it('matches the known midpoint of CSS ease', () => {
    expect(ease(0.5)).toBeCloseTo(0.8024, 4);
  });

  it('also solves curves with a flat stretch', () => {
    // Here x and y are both 3s² - 2s³, so the curve is the straight line y = x, yet its slope in s
    // is 0 at both ends; 0.02 lies near the flat start.
    const curve = cubicBezier(0, 0, 1, 1);
    expect(curve(0.5)).toBeCloseTo(0.5, 5);
    expect(curve(0.02)).toBeCloseTo(sampled(0, 0, 1, 1, 0.02), 4);
  });
});
