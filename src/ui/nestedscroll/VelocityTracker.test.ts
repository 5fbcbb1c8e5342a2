/*
 * Feeds hand-made time and position samples to the tracker and checks the release speed, including
 * the cases where older samples must be left out.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

function track(samples: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [time, value] of samples) tracker.add(time, value);
  return tracker;
}

describe('VelocityTracker', () => {
  const steady: [number, number][] = Array.from({ length: 8 }, (_, i) => [i * 16, 500 - i * 30]);

  // Steady moves -30 px per 16 ms, so -1875 px/s. In the last row the 84 ms gap exceeds 40 ms,
  // leaving 20 px over 32 ms: 625.
  it.each([
    ['a steady finger, released at once', steady, 112, -1875],
    ['a finger that rested 50 ms before lifting', steady, 162, 0],
    ['a single sample', [[0, 10]] as [number, number][], 0, 0],
    // A pause splits the movement: only what came after it counts.
    [
      'fast, a pause, then slow',
      [
        [0, 0],
        [16, 100],
        [100, 100],
        [116, 110],
        [132, 120],
      ] as [number, number][],
      132,
      625,
    ],
  ])('%s', (_name, samples, now, expected) => {
    expect(track(samples).velocity(now)).toBeCloseTo(expected, 0);
  });

  it('ignores movement older than 100 ms', () => {
    // These run from 40 to 152 ms, with gaps too short to count as a pause, so only the 100 ms
    // horizon drops the fast start.
    const slow = Array.from({ length: 8 }, (_, i): [number, number] => [40 + i * 16, 400 + i * 10]);
    expect(track([[0, 0], [20, 400], ...slow]).velocity(152)).toBeCloseTo(625, 0);
  });
});
