/*
 * Fires synthetic pointer, touch, click and animation events at InkResponse and checks two
 * results: which ripples are drawn and how often `onTap` runs. The first suite keeps real timers;
 * the touch suites use fake ones, moved past AFTER_SCROLL_MS before each test. Most touch cases
 * are tables of named steps, which a loop turns into events, with the expected outcome as the last
 * entry of each row. No browser stands behind these events, so a click follows a touch only where
 * a test fires it. Delays and distances are imported, so the cases follow a changed constant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InkResponse, PRESS_DELAY_MS, RIPPLE_MS } from './InkResponse';
import { AFTER_SCROLL_MS, TAP_MAX_MS, TAP_SLOP } from './releaseTap';

describe('InkResponse', () => {
  it.each([
    { clipsContent: true, positionedWhileRippling: false },
    { clipsContent: false, positionedWhileRippling: false },
    { clipsContent: false, positionedWhileRippling: true },
  ])('with %o, a press spreads a ripple clipped to the area, gone once it has spread', ({ clipsContent, positionedWhileRippling }) => {
    const onTap = vi.fn();
    render(
      <InkResponse onTap={onTap} testId="area" clipsContent={clipsContent} positionedWhileRippling={positionedWhileRippling}>
        <span>7</span>
      </InkResponse>,
    );
    const area = screen.getByTestId('area');
    // `contains` needs the exact class name, so this check depends on the CSS module keeping its
    // names unscoped under test.
    const positioned = () => area.classList.contains('positioned');
    // the content keeps its clip unless the area gives it up; the ripple always has its own
    expect(area.className.includes('clips')).toBe(clipsContent);
    // An area that is positioned only while rippling starts without the class; the others carry it
    // from the first render.
    expect(positioned()).toBe(!positionedWhileRippling);
    expect(screen.queryByTestId('ink-ripples')).toBeNull();
    // Without a `pointerType` the press does not count as touch, so the ripple spreads at once and
    // needs no wait for PRESS_DELAY_MS.
    fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
    const ripples = screen.getByTestId('ink-ripples');
    expect(ripples.children).toHaveLength(1);
    // the ripple is placed and clipped against the area's own box
    expect(positioned()).toBe(true);
    // The click finds no press still waiting for its ripple, so it only taps and adds no second
    // ripple.
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    // a test DOM has no AnimationEvent, so React listens for the prefixed name there
    fireEvent(ripples.children[0] as Element, new Event('webkitAnimationEnd', { bubbles: true }));
    // nothing is left to clip: the area draws as it did before the press
    expect(screen.queryByTestId('ink-ripples')).toBeNull();
    expect(positioned()).toBe(!positionedWhileRippling);
  });
});

describe('InkResponse by touch', () => {
  type Step = 'start' | 'nudge' | 'move' | 'second finger' | 'scroll' | 'hold' | 'end' | 'cancel';
  const finger = (x: number) => [{ identifier: 1, clientX: x, clientY: 20 }];

  // Plays the steps on a freshly rendered area inside a scrollable list. It needs fake timers
  // already on, because it moves the clock itself after every step.
  function run(steps: readonly Step[], on: 'area' | 'control' = 'area') {
    const onTap = vi.fn();
    const onControl = vi.fn();
    render(
      <div data-testid="list" style={{ overflow: 'auto' }}>
        <InkResponse onTap={onTap} testId="area">
          <span>7</span>
          <button type="button" onClick={onControl}>
            收藏
          </button>
        </InkResponse>
      </div>,
    );
    // The text lies directly in the area, while the button is a control of its own inside it; a
    // touch on either bubbles up to the area.
    const target = on === 'area' ? screen.getByText('7') : screen.getByRole('button', { name: '收藏' });
    let clickCancelled = false;
    // The finger starts at x = 20. A nudge ends at 19 + TAP_SLOP, one pixel short of the slop, and
    // a move ends exactly TAP_SLOP away, which already counts as too far.
    for (const step of steps) {
      if (step === 'start') fireEvent.touchStart(target, { touches: finger(20), changedTouches: finger(20) });
      else if (step === 'nudge') fireEvent.touchMove(target, { touches: finger(19 + TAP_SLOP), changedTouches: finger(19 + TAP_SLOP) });
      else if (step === 'move') fireEvent.touchMove(target, { touches: finger(20 + TAP_SLOP), changedTouches: finger(20 + TAP_SLOP) });
      else if (step === 'second finger') fireEvent.touchStart(target, { touches: [...finger(20), { identifier: 2, clientX: 60, clientY: 20 }], changedTouches: [{ identifier: 2, clientX: 60, clientY: 20 }] });
      else if (step === 'scroll') fireEvent.scroll(screen.getByTestId('list'));
      else if (step === 'hold') vi.advanceTimersByTime(TAP_MAX_MS + 1);
      else if (step === 'end') clickCancelled = !fireEvent.touchEnd(target, { touches: [], changedTouches: finger(20) });
      else fireEvent.touchCancel(target, { touches: [], changedTouches: finger(20) });
      // every step lands in a moment of its own
      vi.advanceTimersByTime(1);
    }
    return { onTap, onControl, clickCancelled };
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // the scroll that comes before a test's touch is long over
    vi.advanceTimersByTime(AFTER_SCROLL_MS + 1);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds the test's name, its steps and whether lifting the finger taps. In the fling
  // row the touch starts 1 ms after the scroll, since `run` advances the clock by that much per
  // step.
  it.each<[string, Step[], boolean]>([
    ['a tap taps as the finger lifts, and the click after it is cancelled', ['start', 'end'], true],
    ['a finger that wobbles within the slop still taps', ['start', 'nudge', 'end'], true],
    ['a finger that moves further is left to the browser', ['start', 'move', 'end'], false],
    ['a touch during which something scrolled is left to the browser', ['start', 'scroll', 'end'], false],
    ['a touch right after a scroll stops a fling: left to the browser', ['scroll', 'start', 'end'], false],
    ['a held finger is left to the browser', ['start', 'hold', 'end'], false],
    ['a second finger makes it no tap', ['start', 'second finger', 'end'], false],
    ['a cancelled touch does not tap', ['start', 'cancel', 'end'], false],
  ])('%s', (_name, steps, tapsOnRelease) => {
    const { onTap, clickCancelled } = run(steps);
    expect(onTap).toHaveBeenCalledTimes(tapsOnRelease ? 1 : 0);
    // what is not tapped on release keeps the browser's click, which still reaches the area
    expect(clickCancelled).toBe(tapsOnRelease);
  });

  it('a control inside the area keeps its own click', () => {
    // Only touches are fired, so the uncancelled touchend is the sign that the browser would still
    // send its click to the button.
    const { onTap, clickCancelled } = run(['start', 'end'], 'control');
    expect(onTap).not.toHaveBeenCalled();
    expect(clickCancelled).toBe(false);
  });

  it('a tap takes the focus from a field elsewhere, as the press the browser no longer sends would have', () => {
    render(<input aria-label="搜索" />);
    const field = screen.getByRole('textbox', { name: '搜索' });
    field.focus();
    // `run` renders into a second container, so the focused field is still in the document beside
    // the area.
    const { onTap } = run(['start', 'end']);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });
});

describe('a finger’s ripple', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.advanceTimersByTime(AFTER_SCROLL_MS + 1);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const touch = [{ identifier: 1, clientX: 5, clientY: 5 }];
  type Step = 'press' | 'wait' | 'scroll' | 'drag' | 'lift';

  // 'scroll': the browser takes the finger for a scroll and cancels its pointer; 'drag': the finger moves
  // a list that follows it by script, and the pointer stays
  it.each<[string, Step[], boolean]>([
    ['a held finger spreads it once the press delay is over', ['press', 'wait'], true],
    ['a quick tap spreads it as the finger lifts', ['press', 'lift'], true],
    ['a finger that starts a scroll before the delay never spreads it', ['press', 'scroll', 'wait'], false],
    ['a finger that drags a list before the delay never spreads it', ['press', 'drag', 'wait'], false],
    ['a finger that scrolls after the delay keeps the one it spread', ['press', 'wait', 'scroll'], true],
  ])('%s', (_name, steps, spreads) => {
    const onTap = vi.fn();
    render(
      <InkResponse onTap={onTap} testId="area">
        7
      </InkResponse>,
    );
    const area = screen.getByTestId('area');
    // The wrapper is not rendered while the list of ripples is empty, hence the fallback to 0.
    const ripples = () => screen.queryByTestId('ink-ripples')?.children.length ?? 0;
    for (const step of steps) {
      if (step === 'press') {
        // A browser reports a finger through both event families. The pointer event starts the
        // delay before the ripple, and the touch events feed the release tap, so both are needed
        // here.
        fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 5, clientY: 5 });
        fireEvent.touchStart(area, { touches: touch, changedTouches: touch });
        // nothing shows while the finger may still start a scroll
        expect(ripples()).toBe(0);
      } else if (step === 'wait') act(() => vi.advanceTimersByTime(PRESS_DELAY_MS));
      else if (step === 'scroll') fireEvent.pointerCancel(area, { pointerType: 'touch' });
      else if (step === 'drag') {
        // Moves straight down by the full slop without a pointercancel, so only the touch handling
        // can drop the waiting press.
        const moved = [{ identifier: 1, clientX: 5, clientY: 5 + TAP_SLOP }];
        fireEvent.touchMove(area, { touches: moved, changedTouches: moved });
      }
      else fireEvent.touchEnd(area, { touches: [], changedTouches: touch });
    }
    // In the lift row no time has passed, so its ripple comes from the release itself and not from
    // the timer.
    expect(ripples()).toBe(spreads ? 1 : 0);
    // nothing more comes later
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS * 2));
    // The extra time is 2 × 100 = 200 ms, well short of the 450 + 50 = 500 ms after which a ripple
    // is removed, so one that spread is still counted.
    expect(ripples()).toBe(spreads ? 1 : 0);
    expect(onTap).toHaveBeenCalledTimes(steps.includes('lift') ? 1 : 0);
  });

  it('goes when its time is up though its animation never reports its end (a page covered meanwhile)', () => {
    render(<InkResponse onTap={() => undefined} testId="area" />);
    fireEvent.pointerDown(screen.getByTestId('area'), { clientX: 5, clientY: 5 });
    expect(screen.getByTestId('ink-ripples').children).toHaveLength(1);
    // 400 ms in, the ripple must still be there. The next step brings the total to 600 ms, past
    // the removal timer at 500 ms, with no animation end fired.
    act(() => void vi.advanceTimersByTime(RIPPLE_MS - 50));
    expect(screen.getByTestId('ink-ripples').children).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('ink-ripples')).toBeNull();
  });

  it.each(['touch', 'mouse'])('by %s, only the innermost of two areas lights up', (pointerType) => {
    render(
      <InkResponse onTap={vi.fn()} testId="card">
        <InkResponse onTap={vi.fn()} testId="row">
          关于我们
        </InkResponse>
      </InkResponse>,
    );
    // The press bubbles from the row to the card as one native event. The row marks that event as
    // taken, and the card then skips it.
    fireEvent.pointerDown(screen.getByText('关于我们'), { pointerType, clientX: 5, clientY: 5 });
    // The touch ripple needs this wait; the mouse ripple is already showing and is only 100 ms old
    // afterwards, so one check serves both.
    act(() => vi.advanceTimersByTime(PRESS_DELAY_MS));
    // The ripple wrapper is a direct child of its area, so the parent's test id tells which area
    // lit up.
    expect(screen.getAllByTestId('ink-ripples').map((r) => r.parentElement?.dataset.testid)).toEqual(['row']);
  });
});
