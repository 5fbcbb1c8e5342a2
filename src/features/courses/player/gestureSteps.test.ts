/*
 * Checks the pure step functions behind the player's drags through tables of worked cases, without
 * rendering. A seek row is a single seekStep call, a level row passes one levelStep result on to
 * both icon functions and the text, and the last table settles which side a vertical drag belongs
 * to.
 */
import { describe, expect, it } from 'vitest';
import { brightnessIcon, levelStep, levelText, seekStep, sideOf, volumeIcon } from './gestureSteps';

describe('gesture steps', () => {
  it.each([
    ['10 px right moves 8 s on', 60_000, 10, 120_000, 68_000],
    ['left past the start holds at 0', 3_000, -10, 120_000, 0],
    ['right past the end holds at the duration', 118_000, 10, 120_000, 120_000],
    ['a fraction of a pixel rounds to whole microseconds', 0, 0.0012345, 120_000, 0.988],
  ])('seek: %s', (_label, target, dx, duration, expected) => {
    // For the fraction row, 0.0012345 px times 800 is 0.9876 ms, rounded to 988 microseconds; six
    // digits are tight enough to fail the unrounded value.
    expect(seekStep(target, dx, duration)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['30 px up from 0.50', 0.5, -30, 0.8, 'volumeUp', 'brightnessHigh', '80'],
    ['far up stays at 1', 0.9, -500, 1, 'volumeUp', 'brightnessHigh', '100'],
    ['far down stays at 0', 0.1, 500, 0, 'volumeMute', 'brightnessLow', '0'],
    ['0.33 exactly is the low icon', 0.43, 10, 0.33, 'volumeMute', 'brightnessLow', '33'],
    ['0.66 exactly is the high icon', 0.56, -10, 0.66, 'volumeUp', 'brightnessHigh', '66'],
    ['between is the middle icon', 0.5, 0, 0.5, 'volumeDown', 'brightnessMedium', '50'],
  ])('level: %s', (_label, from, dy, level, volume, brightness, text) => {
    const next = levelStep(from, dy);
    expect(next).toBeCloseTo(level, 9);
    expect([volumeIcon(next), brightnessIcon(next), levelText(next)]).toEqual([volume, brightness, text]);
  });

  it.each([
    [50, 100, 'brightness'],
    [10, 100, 'brightness'],
    [50.5, 100, 'volume'],
    [Number.NaN, 100, 'volume'],
    [10, 0, 'volume'],
  ])('a vertical drag from x=%d of %d changes the %s', (x, width, side) => {
    // NaN / 100 and 10 / 0 (Infinity) both fail the <= 0.5 comparison, so they land on volume.
    expect(sideOf(x, width)).toBe(side);
  });
});
