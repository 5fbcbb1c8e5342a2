/*
 * Checks the countdown on a fake clock, recording when ticks arrive and how much time they report,
 * including uneven totals, empty totals, double starts and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './TimerUtil';

function ticksOf(total: number, run: number): number[][] {
  const seen: number[][] = [];
  const timer = new TimerUtil({ mInterval: 1000, mTotalTime: total });
  timer.setOnTimerTickCallback((ms) => seen.push([Date.now(), ms]));
  timer.startCountDown();
  vi.advanceTimersByTime(run);
  return seen;
}

describe('TimerUtil', () => {
  beforeEach(() => {
    // Starting at 0 makes Date.now() read as the time elapsed since the start.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    // a remainder under one interval is waited out, then 0
    [2500, [[0, 2500], [1000, 1500], [2500, 0]]],
    [600, [[0, 600], [1000, 0]]],
    [0, []],
    [-1000, []],
  ])('counts %i ms down as [time, ms left] %j', (total, expected) => {
    // The run outlasts every total, so a tick after 0 would show. A total of 600 reports 0 at
    // 1000, since the first interval already passes the end.
    expect(ticksOf(total, 10000)).toEqual(expected);
  });

  it('ignores a second start while counting, and cancel stops every further tick', () => {
    const seen: number[] = [];
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: 5000 });
    timer.setOnTimerTickCallback((ms) => seen.push(ms));
    timer.startCountDown();
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    timer.cancel();
    timer.cancel();
    vi.advanceTimersByTime(10000);
    // A second start that took effect would have reported 5000 twice.
    expect(seen).toEqual([5000, 4000]);
    expect(timer.isActive()).toBe(false);
  });
});
