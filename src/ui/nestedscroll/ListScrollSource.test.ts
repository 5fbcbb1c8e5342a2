/*
 * Drives the settle timer of `ListScrollSource` on a fake clock, checking when a list stops
 * counting as moving and how often its offset listeners are told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScrollSource } from './ListScrollSource';

describe('ListScrollSource', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts a list as moving until 150 ms after its last movement, however many came before', () => {
    const source = new ListScrollSource();
    const told = vi.fn();
    source.onOffset(told);
    for (let i = 0; i < 10; i += 1) {
      source.moved();
      vi.advanceTimersByTime(100);
    }
    expect(source.isScrolling).toBe(true);
    expect(told).toHaveBeenCalledTimes(10);
    // The last move came at 900 ms and the clock stands at 1000, so these steps reach 149 and then
    // 150 ms of stillness.
    vi.advanceTimersByTime(49);
    expect(source.isScrolling).toBe(true);
    vi.advanceTimersByTime(1);
    expect(source.isScrolling).toBe(false);
    // the rest is told once, and no timer is left behind
    expect(told).toHaveBeenCalledTimes(11);
    expect(vi.getTimerCount()).toBe(0);
  });
});
