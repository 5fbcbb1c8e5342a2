/*
 * Checks the picture components, the zoom arithmetic under the detail page and the image type's
 * index and text. Load and error events are fired by hand, and a picture the browser already holds
 * is faked on the image prototype. The arithmetic is tested with plain numbers, while the detail
 * page is driven by pointer events under fake timers, since a single tap closes it only after a
 * delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '../assets';
import { ImageDetailPage } from './ImageDetailPage';
import { ImageLoadView } from './ImageLoadView';
import { ImageType, imageTypeText } from './ImageType';
import { clampPan, pinch, zoomTo } from './zoom';

const LOADING = assetUrl('images/loading.png');

describe('ImageType', () => {
  it.each([
    [ImageType.assets, 0, 'ImageType.assets'],
    [ImageType.network, 1, 'ImageType.network'],
    [ImageType.localFile, 2, 'ImageType.localFile'],
  ])('%s has index %i and reads %s', (type, index, text) => {
    expect(type).toBe(index);
    expect(imageTypeText(type)).toBe(text);
  });
});

describe('ImageLoadView', () => {
  it('shows the placeholder until the picture arrives, then fades the picture in', () => {
    render(<ImageLoadView path="http://x.cn/a.png" width={80} height={100} fit="cover" />);
    const picture = screen.getByTestId('image-load-picture');
    const placeholder = screen.getByTestId('image-load-placeholder');
    expect(picture.getAttribute('src')).toBe('http://x.cn/a.png');
    expect(placeholder.getAttribute('src')).toBe(LOADING);
    // The class checks look for part of a name, so they rely on the CSS module keeping the source
    // name inside the one it generates.
    expect(picture.className).not.toContain('shown');
    expect([picture.style.width, picture.style.height, picture.style.objectFit]).toEqual(['80px', '100px', 'cover']);
    fireEvent.load(picture);
    expect(picture.className).toContain('shown');
    expect(placeholder.className).toContain('over');
  });

  it('shows a picture the browser already holds at once, without fading it in', () => {
    // Both getters are needed: the view takes a picture as held only if it is complete and has a
    // width, as a failed picture can be complete with width 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40);
    try {
      render(<ImageLoadView path="http://x.cn/a.png" fit="cover" />);
      const picture = screen.getByTestId('image-load-picture');
      expect(picture.className).toMatch(/shown.*atOnce/);
      expect(screen.getByTestId('image-load-placeholder').className).toMatch(/over.*atOnce/);
      // The load event may still arrive for a held picture; it must not move the phase to loaded,
      // which would drop the `atOnce` class.
      fireEvent.load(picture);
      expect(picture.className).toContain('atOnce');
    } finally {
      // Left in place, these spies would make pictures in later tests look already held.
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('keeps the placeholder when the picture fails', () => {
    render(<ImageLoadView path="http://x.cn/missing.png" fit="cover" />);
    fireEvent.error(screen.getByTestId('image-load-picture'));
    expect(screen.getByTestId('image-load-placeholder').className).not.toContain('over');
  });

  it('with no image type shows only the placeholder, whatever the path', () => {
    // Only null does this; leaving the type out falls back to the network type.
    render(<ImageLoadView path="http://x.cn/a.png" fit="cover" imageType={null} />);
    expect(screen.queryByTestId('image-load-picture')).toBeNull();
    expect(screen.getByTestId('image-load-placeholder').getAttribute('src')).toBe(LOADING);
  });

  it('reads an asset picture by its asset path', () => {
    render(<ImageLoadView path="images/ic_arrow_grey.png" fit="contain" imageType={ImageType.assets} />);
    expect(screen.getByTestId('image-load-picture').getAttribute('src')).toBe(assetUrl('images/ic_arrow_grey.png'));
  });

  it('starts over with the placeholder when the path changes', () => {
    const { rerender } = render(<ImageLoadView path="http://x.cn/a.png" fit="cover" />);
    fireEvent.load(screen.getByTestId('image-load-picture'));
    // The path is part of the inner component's key, so a new path mounts a fresh one whose phase
    // is loading again.
    rerender(<ImageLoadView path="http://x.cn/b.png" fit="cover" />);
    expect(screen.getByTestId('image-load-picture').className).not.toContain('shown');
  });
});

describe('zoom arithmetic', () => {
  const centre = { x: 100, y: 200 };
  it('keeps the content under the tapped point in place', () => {
    const start = { x: 10, y: -20, scale: 1.5 };
    const anchor = { x: 160, y: 150 };
    // The ratio is 1.8 / 1.5 = 1.2 and the anchor lies (60, -50) from the centre, so x = 60 - 1.2
    // × 50 = 0 and y = -50 - 1.2 × -30 = -14. The picture point under the anchor stays (33.3,
    // -20).
    const next = zoomTo(start, start.scale * 1.2, anchor, centre);
    expect(next.scale).toBeCloseTo(1.8);
    // the picture point under the anchor before and after
    const before = { x: (anchor.x - centre.x - start.x) / start.scale, y: (anchor.y - centre.y - start.y) / start.scale };
    const after = { x: (anchor.x - centre.x - next.x) / next.scale, y: (anchor.y - centre.y - next.y) / next.scale };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });

  it('pinches by the spread of the fingers, within bounds', () => {
    const start = { x: 0, y: 0, scale: 1 };
    // With the midpoint fixed only the spread matters: 250 / 100 gives 2.5, while 0.5 and 50 are
    // held to the bounds 1 and 10.
    expect(pinch(start, centre, 100, centre, 250, centre).scale).toBe(2.5);
    expect(pinch(start, centre, 100, centre, 50, centre).scale).toBe(1);
    expect(pinch(start, centre, 100, centre, 5000, centre).scale).toBe(10);
  });

  it('lets the picture move only as far as it exceeds the view', () => {
    const view = { width: 375, height: 667 };
    // At scale 2 the picture is 750×400. It exceeds the view's width by 375, so x may reach 187.5
    // either way; it is lower than the view, so y is pinned to 0. `toEqual` tells 0 from -0, so
    // the sign of the zero matters too.
    expect(clampPan({ x: 300, y: -300, scale: 2 }, { width: 375, height: 200 }, view)).toEqual({ x: 187.5, y: 0, scale: 2 });
    expect(clampPan({ x: 50, y: 50, scale: 1 }, { width: 375, height: 200 }, view)).toEqual({ x: 0, y: 0, scale: 1 });
  });
});

describe('ImageDetailPage', () => {
  // Presses and releases at one spot with one pointer, so the press stays within the tap's
  // movement limit.
  function tap(target: Element, x: number, y: number, id = 1): void {
    fireEvent.pointerDown(target, { pointerId: id, clientX: x, clientY: y });
    fireEvent.pointerUp(target, { pointerId: id, clientX: x, clientY: y });
  }

  it('loads the address without surrounding blanks', () => {
    render(<ImageDetailPage url={'  http://x.cn/cover.jpg \n'} onClose={() => undefined} />);
    expect(screen.getByTestId('image-detail-picture').getAttribute('src')).toBe('http://x.cn/cover.jpg');
  });

  it('closes once on a single tap on the picture, not on a double tap or a tap beside it', () => {
    vi.useFakeTimers();
    try {
      const onClose = vi.fn();
      render(<ImageDetailPage url="http://x.cn/a.png" onClose={onClose} />);
      const picture = screen.getByTestId('image-detail-picture');
      // The target is the page itself, so no close is armed. This tap is still remembered as the
      // last one, but it lies about 64 pixels from the next, beyond the 40 allowed for a double
      // tap.
      tap(screen.getByTestId('image-detail-page'), 5, 5);
      // 400 ms outlasts the 300 ms a single tap waits before closing.
      act(() => vi.advanceTimersByTime(400));
      expect(onClose).not.toHaveBeenCalled();
      tap(picture, 50, 50);
      // About 2.2 pixels from the tap before, so the two pair up, cancel the pending close and
      // enlarge the picture from 1 to 1.2.
      tap(picture, 52, 51);
      act(() => vi.advanceTimersByTime(400));
      expect(onClose).not.toHaveBeenCalled();
      expect(picture.getAttribute('data-scale')).toBe('1.200');
      // The double tap cleared the remembered tap, so this one counts as a first tap although it
      // falls on the same spot.
      tap(picture, 50, 50);
      act(() => vi.advanceTimersByTime(400));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
