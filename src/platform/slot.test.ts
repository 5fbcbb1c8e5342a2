/*
 * Walks one slot through its whole life, in order: untouched, default, fake, fresh default.
 */
import { expect, it, vi } from 'vitest';
import { slot } from './slot';

it('makes the default only on first use, keeps it, lets a fake stand in and null go back to a fresh default', () => {
  // Each call returns a new object, so `toBe` tells a kept default from a rebuilt one.
  const make = vi.fn(() => ({ id: make.mock.calls.length }));
  const s = slot(make);
  expect(make).not.toHaveBeenCalled();
  const first = s.get();
  expect(s.get()).toBe(first);
  const fake = { id: -1 };
  s.set(fake);
  expect(s.get()).toBe(fake);
  s.set(null);
  expect(s.get()).not.toBe(first);
  expect(make).toHaveBeenCalledTimes(2);
});
