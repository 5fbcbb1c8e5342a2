/*
 * Checks the duration text against fixed values and the throttle against a clock that the tests
 * move by hand. The throttle keeps its time stamp on CommonUtils itself, so a test swaps now and
 * the clean-up puts both fields back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonUtils } from './CommonUtils';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [-5_000, '59:55'],
    [999, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    // The negative row wraps within the hour: -5 s gives 0 hours and a rest of 3595 s, hence
    // 59:55.
    expect(TimeUtil.formatDuration(ms)).toBe(text);
  });
});

describe('CommonUtils.throttle', () => {
  const realNow = CommonUtils.now;
  afterEach(() => {
    CommonUtils.now = realNow;
    CommonUtils.startTime = 0;
  });

  it.each([
    ['300 ms later', 300, false],
    ['301 ms later', 301, true],
  ])('a second call %s runs: %s', (_label, gap, runs) => {
    let now = 1_000_000;
    CommonUtils.now = () => now;
    const calls: string[] = [];
    CommonUtils.throttle(() => calls.push('first'));
    now += gap;
    CommonUtils.throttle(() => calls.push('second'));
    // The window is closed at exactly 300 ms; a call needs a larger gap to run.
    expect(calls).toEqual(runs ? ['first', 'second'] : ['first']);
  });

  it('shares one time stamp between callers, and a call without a callback still takes the window', () => {
    let now = 5_000;
    CommonUtils.now = () => now;
    const calls: string[] = [];
    CommonUtils.throttle();
    now += 100;
    CommonUtils.throttle(() => calls.push('scrubber'));
    now += 250;
    CommonUtils.throttle(() => calls.push('brightness'));
    now += 100;
    CommonUtils.throttle(() => calls.push('seek'));
    // The empty call at 5000 takes the window, so 5100 is dropped. 5350 runs, being 350 after
    // 5000: the dropped call did not restart the window. 5450 is 100 after that run and is
    // dropped.
    expect(calls).toEqual(['brightness']);
  });
});
