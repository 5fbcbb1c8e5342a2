/*
 * Checks the swipe rules with synthetic drags: a helper builds evenly timed samples, takes the
 * release velocity from them, and the cases judge it together with the total distance.
 */
import { describe, expect, it } from 'vitest';
import { closesPicture, releaseVelocity, type DragSample } from './verticalDrag';

/** A drag of `distance` (negative: up) over `ms`, then a last move of `lastStep` px, released `restMs` later. */
function drag(distance: number, lastStep: number, restMs = 0): { distance: number; velocity: number } {
  const samples: DragSample[] = [];
  const steps = 10;
  // For drag(-150, -10) this walks from 386 to 260 in steps of 14, and the last move then ends at
  // 250.
  for (let i = 1; i <= steps; i += 1) samples.push({ y: 400 + ((distance - lastStep) * i) / steps, t: i * 16 });
  samples.push({ y: 400 + distance, t: (steps + 1) * 16 });
  const end = samples.at(-1)?.t ?? 0;
  // A rest of 200 ms exceeds the 100 ms window, so the velocity is 0 and a long swipe stays open.
  return { distance, velocity: releaseVelocity(samples, end + restMs) };
}

describe('closing the picture by a swipe up', () => {
  it.each([
    ['150 up, still moving up', drag(-150, -10), true],
    ['300 up, fast', drag(-300, -40), true],
    ['149 up, still moving up', drag(-149, -10), false],
    ['200 up, released moving down', drag(-200, 60), false],
    ['200 up, held still before release', drag(-200, -10, 200), false],
    ['150 down', drag(150, 10), false],
  ])('%s', (_case, { distance, velocity }, closes) => {
    expect(closesPicture(distance, velocity)).toBe(closes);
  });

  it('gives no velocity without movement', () => {
    expect(releaseVelocity([], 10)).toBe(0);
    expect(releaseVelocity([{ y: 10, t: 5 }], 10)).toBe(0);
  });
});
