/*
 * Drives the bottom bar with a fake player that logs its calls, and checks the popups, the clarity
 * report, the times and the seek drag. The setup plays the part of the page: it holds the visible
 * flag, renders again on each player report and collects the callbacks, so a test can compare what
 * was pressed, what the player was told and what is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeVideoPlayer, type PlayerValue } from '../../../platform/video';
import { CommonUtils } from './CommonUtils';
import { drag, sized } from './playerTestKit';
import { TencentPlayerBottomWidget } from './TencentPlayerBottomWidget';

afterEach(() => {
  // This field sits on a shared object and would otherwise carry over from one test into the next.
  CommonUtils.startTime = 0;
});

/**
 * Starts from a 100 s video standing at 20 s and buffered to 50 s; a test overrides just the
 * fields it needs.
 */
function setUp(value: Partial<PlayerValue> = {}, showClarity = true) {
  const log: string[] = [];
  const controller = new FakeVideoPlayer(log).create({ type: 'network', source: 'http://x/a.m3u8' });
  controller.report({ initialized: true, duration: 100_000, position: 20_000, playable: 50_000, ...value });
  const touches: string[] = [];
  const clarities: number[] = [];
  const ui = (visible: boolean) => (
    <TencentPlayerBottomWidget
      visible={visible}
      controller={controller}
      value={controller.value}
      onTouch={() => touches.push('touch')}
      onClarityChanged={(i) => clarities.push(i)}
      showClarity={showClarity}
    />
  );
  const view = render(ui(true));
  const rerender = (visible = true) => view.rerender(ui(visible));
  // The bar reads the value it is given as a prop, so without this render a new rate or position
  // would never show.
  controller.addListener(() => rerender());
  return { log, controller, touches, clarities, rerender };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the player bottom bar', () => {
  it('the rate popup opens and closes by its button; a choice sets the rate and is marked next time', async () => {
    const { log, touches } = setUp();
    tap('rate-button');
    expect(screen.getByTestId('rate-list')).toBeInTheDocument();
    tap('rate-button');
    expect(screen.queryByTestId('rate-list')).toBeNull();
    tap('rate-button');
    fireEvent.click(screen.getByText('1.5倍'));
    // Lets the rate call settle and its report render before the log and the label are read.
    await act(async () => undefined);
    expect(screen.queryByTestId('rate-list')).toBeNull();
    expect(log).toEqual(['rate 1.5']);
    expect(screen.getByTestId('rate-button')).toHaveTextContent('倍速1.5x');
    tap('rate-button');
    expect(screen.getByText('1.5倍')).toHaveStyle({ color: '#F24724' });
    expect(screen.getByText('2.0倍')).toHaveStyle({ color: '#fff' });
    // Four presses of the rate button and one choice from the list, each reported once.
    expect(touches).toHaveLength(5);
  });

  it('a clarity choice is reported by index and marked', () => {
    const { clarities } = setUp();
    tap('clarity-button');
    fireEvent.click(screen.getByText('超清'));
    // The index is the place in CLARITIES, where 超清 comes third.
    expect(clarities).toEqual([2]);
    expect(screen.getByTestId('clarity-button')).toHaveTextContent('超清');
  });

  it('hiding the bar closes its popups; without clarity there is no clarity button', () => {
    const { rerender } = setUp();
    tap('rate-button');
    tap('clarity-button');
    // Both popups are open here. Showing the bar again must not bring them back, which proves that
    // their state was reset and not merely left undrawn.
    rerender(false);
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    rerender(true);
    expect(screen.queryByTestId('rate-list')).toBeNull();
    expect(screen.queryByTestId('clarity-list')).toBeNull();
  });

  it('without clarity there is no clarity button', () => {
    setUp({}, false);
    expect(screen.queryByTestId('clarity-button')).toBeNull();
  });

  // Guards the division by the duration: a fraction of 0/0 must end as an empty bar, not as an
  // invalid width.
  it('a duration of 0 shows empty bars and 00:00 on both sides', () => {
    setUp({ duration: 0, position: 0, playable: 0 });
    expect(screen.getByTestId('time-text')).toHaveTextContent('00:00/00:00');
    expect(screen.queryByTestId('played-part')).toBeNull();
    expect(screen.getByTestId('buffered-part').style.width).toBe('0%');
  });

  // The area is 200 px wide for 100 s, so a pixel is worth 500 ms: x 150 gives 75 000 ms, shown as
  // 01:15, and x -60 is held at 0.
  it.each([
    ['a playing video pauses for the drag and plays after the seek', true, [[100, 25], [130, 25], [150, 25]], ['pause', 'seek 75000', 'play'], '01:15'],
    ['a paused video stays paused', false, [[100, 25], [130, 25], [150, 25]], ['seek 75000'], '01:15'],
    ['a drag left of the bar shows and seeks 0', false, [[100, 25], [20, 25], [-60, 25]], ['seek 0'], '00:00'],
  ] as const)('%s', async (_label, playing, points, calls, shown) => {
    const { log } = setUp({ isPlaying: playing });
    const area = screen.getByTestId('seek-area');
    sized(area, 200);
    // the tap down seeks at once; the drag follows it
    fireEvent.pointerDown(area, { pointerId: 1, clientX: points[0][0], clientY: 25 });
    for (const [x, y] of points.slice(1)) fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: y });
    // Read before the pointer goes up: the time follows the finger although the seek has not been
    // sent yet.
    expect(screen.getByTestId('time-text').textContent?.split('/')[0]).toBe(shown);
    fireEvent.pointerUp(area, { pointerId: 1 });
    await act(async () => {
      // Pause, seek and play follow one another through promises, so several microtask turns are
      // needed before the log is complete.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // Removes the seek of the first press, at 100 of 200 px and so 50 000 ms, leaving the calls
    // made by the drag.
    expect(log.filter((c) => c !== 'seek 50000')).toEqual(calls);
    expect(screen.getByTestId('time-text')).toHaveTextContent(new RegExp(`^${shown}/01:40$`));
  });

  // Here the player has a duration but is not initialized, and that alone must be enough to block
  // seeking.
  it('before the size is known the seek area takes no taps or drags', async () => {
    const { log } = setUp({ initialized: false });
    const area = screen.getByTestId('seek-area');
    sized(area, 200);
    await drag(area, [[100, 25], [150, 25]]);
    expect(log).toEqual([]);
  });
});
