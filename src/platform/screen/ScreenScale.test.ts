/*
 * Checks the zoom arithmetic on its own, then the live scaling on the test window, where a changed
 * size takes effect only once a resize event is sent.
 */
import { describe, expect, it } from 'vitest';
import { ScreenScale, zoomFor } from './ScreenScale';

describe('whole-app scaling', () => {
  // For 1080×2340 the zoom is 1080 / 375 = 2.88, and 2340 / 2.88 = 812.5. The all-zero row falls
  // back to zoom 1, so it gives 0 and not NaN.
  it.each([
    [1080, 2340, 375, 812.5],
    [2340, 1080, 812.5, 375],
    [375, 667, 375, 667],
    [414, 896, 375, 811.594],
    [0, 0, 0, 0],
  ])('a %i×%i screen lays out as %d×%d', (width, height, logicalWidth, logicalHeight) => {
    const zoom = zoomFor(width, height);
    expect(width / zoom).toBeCloseTo(logicalWidth, 2);
    expect(height / zoom).toBeCloseTo(logicalHeight, 2);
  });

  it('zooms the document and follows a rotation', () => {
    const stop = ScreenScale.apply(window);
    try {
      // `configurable` must be true, or redefining the same property for the rotation below would
      // throw.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 828 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1792 });
      window.dispatchEvent(new Event('resize'));
      expect(document.documentElement.style.zoom).toBe(String(828 / 375));
      expect(ScreenScale.logicalSize().width).toBeCloseTo(375);
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1792 });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: 828 });
      window.dispatchEvent(new Event('resize'));
      expect(ScreenScale.logicalSize().height).toBeCloseTo(375);
    } finally {
      // Runs even when an expectation fails, so no resize listener stays on the shared window.
      stop();
    }
  });
});
