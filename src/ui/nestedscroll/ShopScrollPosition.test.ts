/*
 * Checks a single list position on its own: how the two drag updates move it and what they hand
 * back, what happens when its extents shrink below its offset, and when a jump notifies. The drag
 * updates are called directly, so the coordinator never shares them with a page and none has to
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { clampingScrollPhysics } from './ClampingScrollPhysics';
import { ManualTicker } from './ManualTicker';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';
import type { ShopScrollPosition } from './ShopScrollPosition';

// A list position with the range 0…100 starting at `pixels`.
function listAt(pixels: number): ShopScrollPosition {
  const coordinator = new ShopScrollCoordinator();
  const controller = coordinator.newChildScrollController();
  const position = controller.createScrollPosition(clampingScrollPhysics, new ManualTicker(), null);
  position.applyContentDimensions(0, 100);
  // A drag of -pixels raises the offset from 0 to pixels, so the extents must be set first.
  if (pixels !== 0) position.applyFullDragUpdate(-pixels);
  return position;
}

describe('ShopScrollPosition drag updates', () => {
  // delta > 0 is a finger moving down (the offset shrinks); the result is what the position did not use.
  it.each([
    ['nothing to move', 50, 0, 50, 0],
    ['taken whole', 50, -30, 80, 0],
    ['taken in part up to the end', 50, -80, 100, -30],
    ['refused at the end', 100, -10, 100, -10],
    ['refused at the start', 0, 10, 0, 10],
    ['taken in part down to the start', 30, 50, 0, 20],
  ])('applyClampedDragUpdate: %s', (_name, start, delta, pixels, unused) => {
    const position = listAt(start);
    // The unused part keeps the sign of the delta: from 50, a delta of -80 uses 50 to reach 100
    // and returns -30.
    expect(position.applyClampedDragUpdate(delta)).toBe(unused);
    expect(position.pixels).toBe(pixels);
  });

  it.each([
    ['within range', 50, -30, 80, 0],
    ['past the end', 50, -80, 100, 30],
    ['past the start', 10, 30, 0, -20],
    ['no movement', 40, 0, 40, 0],
  ])('applyFullDragUpdate: %s returns the overscroll', (_name, start, delta, pixels, overscroll) => {
    const position = listAt(start);
    // Overscroll is measured along the offset, so its sign is opposite to the delta's: from 50,
    // -80 aims at 130, stops at 100 and returns 30.
    expect(position.applyFullDragUpdate(delta)).toBe(overscroll);
    expect(position.pixels).toBe(pixels);
  });

  it('does not pull back an offset that already lies beyond the end', () => {
    const position = listAt(100);
    // The upper limit for a drag is the larger of the extent and the current offset, here 100
    // rather than 60, so a drag update never yanks the content back.
    position.applyContentDimensions(0, 60);
    expect(position.pixels).toBe(100);
    // Further up is refused; down moves from where it is.
    expect(position.applyClampedDragUpdate(-10)).toBe(-10);
    expect(position.pixels).toBe(100);
    expect(position.applyClampedDragUpdate(10)).toBe(0);
    expect(position.pixels).toBe(90);
  });

  it('settles an offset left beyond new extents back to the end', () => {
    // This test needs its own ticker, because the way back to the new end takes frames and listAt
    // keeps its ticker to itself.
    const ticker = new ManualTicker();
    const position = new ShopScrollCoordinator().newChildScrollController().createScrollPosition(clampingScrollPhysics, ticker, null);
    position.applyContentDimensions(0, 100);
    position.applyFullDragUpdate(-100);
    position.applyContentDimensions(0, 60);
    ticker.advance(1000);
    expect(position.pixels).toBe(60);
    expect(position.activity.kind).toBe('idle');
  });

  it('jumpTo notifies only when the offset changes', () => {
    const position = listAt(40);
    let changes = 0;
    position.addListener(() => changes++);
    // Jumping to the current offset still ends the running activity, but skips the write and with
    // it the notification.
    position.jumpTo(40);
    expect(changes).toBe(0);
    position.jumpTo(70);
    expect(changes).toBe(1);
    expect(position.pixels).toBe(70);
    expect(position.activity.kind).toBe('idle');
  });
});
