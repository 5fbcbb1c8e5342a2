/*
 * Drives the carousel through touch events and fake timers, and reads the result from the DOM:
 * `data-current` for the index and the slide markers for what was built. A turn changes the index
 * only when its slide timer fires, so the tests let `SLIDE_MS` pass before they look. The choice
 * of dots is also checked directly, as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel, MOST_DOTS, shownDots } from './Carousel';

afterEach(() => {
  vi.useRealTimers();
});

const SLIDE_MS = 300;
const built = (): number[] => screen.queryAllByTestId('slide').map((s) => Number(s.dataset.index));
const current = (): string | null => screen.getByTestId('carousel').getAttribute('data-current');
/**
 * Runs the timers inside `act`, so the state they set is rendered and the effects that start the
 * next timer have run on return.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function drawCarousel(count: number, autoplay = false) {
  return render(
    <Carousel
      testId="carousel"
      count={count}
      autoplay={autoplay}
      interval={3000}
      slideMs={SLIDE_MS}
      renderSlide={(i) => <span data-testid="slide" data-index={i} />}
      indicator={(at) => shownDots(count, at).map((i) => <i key={i} data-testid="dot" />)}
    />,
  );
}

/** A finger dragging across the carousel by `dx` pixels. */
function drag(dx: number): void {
  // The finger moves in two steps at a constant height. Even the first step of the shortest drag
  // here, 20 pixels, is past the tap tolerance of 8, so the drag counts as sideways.
  const area = screen.getByTestId('carousel');
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 50 }];
  fireEvent.touchStart(area, { touches: at(200), changedTouches: at(200) });
  fireEvent.touchMove(area, { touches: at(200 + dx / 2), changedTouches: at(200 + dx / 2) });
  fireEvent.touchMove(area, { touches: at(200 + dx), changedTouches: at(200 + dx) });
  fireEvent.touchEnd(area, { touches: [], changedTouches: at(200 + dx) });
}

describe('the carousel', () => {
  it('builds only the slide shown and the two beside it, and a bounded row of dots, of 100,000 slides', () => {
    drawCarousel(100_000);
    // Slide 0 has the last one as its neighbour before, since the index wraps. The numeric sort
    // makes the check independent of DOM order.
    expect(built().sort((a, b) => a - b)).toEqual([0, 1, 99_999]);
    expect(screen.getAllByTestId('dot')).toHaveLength(MOST_DOTS);
  });

  it('turns on with a drag to the left, back (wrapping) with one to the right, and stays after a short one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = drawCarousel(5);
    // Without layout the width reads 0, which the carousel takes as 1, so even the short drag
    // would turn. At 375 the limit is 93.75 pixels: 150 turns, 40 slides home.
    Object.defineProperty(container.firstElementChild, 'clientWidth', { value: 375 });
    drag(-150);
    await pass(SLIDE_MS);
    expect(current()).toBe('1');
    drag(150);
    await pass(SLIDE_MS);
    drag(150);
    await pass(SLIDE_MS);
    expect(current()).toBe('4');
    expect(built().sort((a, b) => a - b)).toEqual([0, 3, 4]);
    drag(-40);
    await pass(SLIDE_MS);
    expect(current()).toBe('4');
  });

  it('turns by itself only while it may, wrapping after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { rerender } = drawCarousel(2, true);
    // Each automatic turn takes two waits: the interval timer starts the turn, and the render
    // after it starts the slide timer.
    await pass(3000);
    await pass(SLIDE_MS);
    expect(current()).toBe('1');
    await pass(3000);
    await pass(SLIDE_MS);
    expect(current()).toBe('0');
    // Switching `autoplay` off must also cancel the interval timer already running, or one more
    // turn would follow.
    rerender(<Carousel testId="carousel" count={2} autoplay={false} interval={3000} slideMs={SLIDE_MS} renderSlide={(i) => <span data-testid="slide" data-index={i} />} />);
    await pass(10_000);
    expect(current()).toBe('0');
  });

  it('keeps the dots around the current slide', () => {
    expect(shownDots(3, 1)).toEqual([0, 1, 2]);
    expect(shownDots(100, 0, 5)).toEqual([0, 1, 2, 3, 4]);
    // The window starts at 50 - 2 = 48. For slide 99 it would start at 97, but is held at 100 - 5
    // = 95 to stay full.
    expect(shownDots(100, 50, 5)).toEqual([48, 49, 50, 51, 52]);
    expect(shownDots(100, 99, 5)).toEqual([95, 96, 97, 98, 99]);
  });
});
