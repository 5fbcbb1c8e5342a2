/*
 * Drives the full-screen player against a fake video platform and checks what the user sees and
 * what the device is told. Tests push player states in through controller.report and read device
 * calls, in order, from world.video.log. Time is faked once the page is open, so the hiding of the
 * controls, the tap delay and the shared throttle can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setHostPlatform } from '../../../platform/urllauncher';
import type { PlayType } from '../../../platform/video';
import { leaveWorld, renderPage, settle } from '../../../test';
import { freshCourseWorld, leaveCourseWorld } from '../coursesTestKit';
import { CommonUtils } from './CommonUtils';
import { FullVideoPage } from './FullVideoPage';
import { drag, sized } from './playerTestKit';

let world: Awaited<ReturnType<typeof freshCourseWorld>>;
beforeEach(async () => {
  world = await freshCourseWorld();
});
afterEach(async () => {
  vi.useRealTimers();
  // Fake time runs ahead of the real clock, so a stamp left by one test could lie in the future of
  // the next; the throttle would then see a negative gap and hold every call back.
  CommonUtils.startTime = 0;
  setHostPlatform(null);
  leaveCourseWorld();
  await leaveWorld();
});

const SOURCE = 'http://127.0.0.1/media/hls/lesson.m3u8';

async function open(playType: PlayType = 'network', showClearBtn = true) {
  const view = renderPage(<FullVideoPage playType={playType} source={SOURCE} showBottomWidget showClearBtn={showClearBtn} />);
  await settle(1);
  // Rendering and settling run on the real clock; from here on time moves only through wait.
  vi.useFakeTimers();
  return { ...view, controller: world.video.player.last };
}

const page = () => screen.getByTestId('full-video-page');
const shown = (id: string) => screen.queryByTestId(id) !== null;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Clicks with no time between them count as a double tap. The 300 ms afterwards let a single tap
 * take effect and keep the next call from being joined to this one.
 */
async function tap(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.click(page());
  await wait(300);
}
const cover = () => ({ shade: shown('player-shade'), back: shown('player-back'), lock: shown('player-lock'), bar: shown('bottom-bar'), gestures: shown('gesture-cover') });

describe('the full-screen player', () => {
  it('sets the device up in order as it opens, and back as it closes', async () => {
    const { controller, unmount } = await open('file', false);
    expect(controller.source).toEqual({ type: 'file', source: SOURCE });
    expect(controller.config).toEqual({ autoPlay: true, loop: false, progressInterval: 1000, startTime: 0, playInBackground: false });
    expect(world.video.log).toEqual(['hideSystemBars', 'orientations landscapeLeft,landscapeRight', `initialize ${SOURCE}`, 'keepScreenOn true']);
    // Emptied in place, as the fakes go on writing to this same array; what follows is the closing
    // sequence alone.
    world.video.log.length = 0;
    unmount();
    expect(world.video.log).toEqual(['showSystemBars', 'orientations portraitUp', 'dispose', 'keepScreenOn false']);
    expect(controller.listenerCount).toBe(0);
  });

  it('shows the controls for 6 s after the last action; a tap hides or shows them at once', async () => {
    await open();
    expect(cover()).toEqual({ shade: true, back: true, lock: true, bar: true, gestures: true });
    // The rate button is pressed 5 s in, which moves the hiding from 6 s to 11 s: at 10.999 s the
    // bar is still up, 1 ms later it is gone.
    await wait(5000);
    fireEvent.click(screen.getByTestId('rate-button'));
    await wait(5999);
    expect(shown('bottom-bar')).toBe(true);
    await wait(1);
    expect(cover()).toEqual({ shade: false, back: false, lock: false, bar: false, gestures: true });
    await tap();
    expect(shown('bottom-bar')).toBe(true);
    await tap();
    expect(shown('bottom-bar')).toBe(false);
  });

  it('a tap on the bar hides the controls unless a control takes it', async () => {
    const { controller } = await open();
    // The scrubber ignores touches until the player is initialized and its bar has a width, so
    // both are set up before the seek area is tried.
    act(() => controller.report({ initialized: true, duration: 600_000 }));
    sized(screen.getByTestId('seek-area'), 400);
    for (const control of ['play-pause', 'rate-button', 'seek-area']) {
      fireEvent.click(screen.getByTestId(control));
      await wait(300);
      expect(shown('bottom-bar')).toBe(true);
    }
    fireEvent.click(screen.getByTestId('time-text'));
    await wait(300);
    expect(cover()).toEqual({ shade: false, back: false, lock: false, bar: false, gestures: true });
  });

  it('a gesture step keeps the controls up, through the shared throttle', async () => {
    const { controller } = await open();
    act(() => controller.report({ initialized: true, duration: 600_000, position: 60_000 }));
    await wait(4000);
    const layer = screen.getByTestId('gesture-cover');
    sized(layer, 600, 300);
    await drag(layer, [[100, 100], [120, 100], [140, 100]]);
    // This is 9 s after opening, past the first 6 s, so the bar can only be up because the drag at
    // 4 s restarted the count. One more second completes 6 s from the drag.
    await wait(5000);
    expect(shown('bottom-bar')).toBe(true);
    await wait(1000);
    expect(shown('bottom-bar')).toBe(false);
    // two steps of 20 px: 32 s on
    expect(world.video.log.at(-1)).toBe('seek 92000');
  });

  it('a double tap plays or pauses, except while locked', async () => {
    const { controller } = await open();
    act(() => controller.report({ initialized: true, isPlaying: true }));
    await tap(2);
    expect(controller.value.isPlaying).toBe(false);
    fireEvent.click(screen.getByTestId('player-lock'));
    expect(cover()).toEqual({ shade: true, back: false, lock: true, bar: false, gestures: false });
    // While locked, the double tap neither plays nor toggles the controls: the single tap that
    // follows still finds shade and lock to hide. Another tap is then needed to bring the lock
    // button back before it can be pressed.
    await tap(2);
    expect(controller.value.isPlaying).toBe(false);
    await tap();
    expect(cover()).toEqual({ shade: false, back: false, lock: false, bar: false, gestures: false });
    await tap();
    fireEvent.click(screen.getByTestId('player-lock'));
    await tap(2);
    expect(controller.value.isPlaying).toBe(true);
  });

  it.each([
    ['android', 179, 'landscapeRight'],
    ['android', 180, 'landscapeLeft'],
    ['android', 270, 'landscapeLeft'],
    ['android', 0, 'landscapeRight'],
    ['ios', 270, null],
  ] as const)('on %s, locking at orientation %d keeps %s; unlocking allows both', async (host, orientation, kept) => {
    setHostPlatform(host);
    const { controller } = await open();
    act(() => controller.report({ orientation }));
    // Drops the orientation calls made while opening, so the log holds just those of the lock and
    // the unlock. On iOS neither press makes one.
    world.video.log.length = 0;
    fireEvent.click(screen.getByTestId('player-lock'));
    fireEvent.click(screen.getByTestId('player-lock'));
    expect(world.video.log).toEqual(kept === null ? [] : [`orientations ${kept}`, 'orientations landscapeLeft,landscapeRight']);
  });

  it.each([
    ['before the size is known', {}, '加载中...'],
    ['an error', { errorDescription: '网络错误' }, '网络错误'],
    ['rebuffering', { initialized: true, isLoading: true, netSpeed: 321 }, '321kb/s'],
    ['playing', { initialized: true, isPlaying: true }, null],
  ])('the loading overlay %s reads %s', async (_label, value, text) => {
    const { controller } = await open();
    act(() => controller.report(value));
    if (text === null) expect(shown('player-loading')).toBe(false);
    else expect(screen.getByTestId('player-loading-text')).toHaveTextContent(text);
    // The placeholder depends on initialization, not on the overlay: it stays behind an error but
    // is gone while rebuffering. Both rows that name initialized set it to true, so testing for
    // the key is enough.
    expect(shown('player-placeholder')).toBe(!('initialized' in value));
  });

  it('a clarity choice at 90.9 s goes on with the same lesson from 90 s and releases the old player', async () => {
    const { controller } = await open();
    act(() => controller.report({ initialized: true, duration: 600_000, position: 90_900, isPlaying: true }));
    fireEvent.click(screen.getByTestId('clarity-button'));
    fireEvent.click(screen.getByText('高清'));
    // Lets the promises of the switch finish without moving the fake clock.
    await act(async () => undefined);
    const next = world.video.player.last;
    expect(next).not.toBe(controller);
    expect(next.source).toEqual({ type: 'network', source: SOURCE });
    // The start time is in whole seconds, cut and not rounded: 90900 ms gives 90, not 91.
    expect(next.config.startTime).toBe(90);
    expect(controller.disposed).toBe(true);
    expect([controller.listenerCount, next.listenerCount]).toEqual([0, 1]);
    // Reporting through the new player shows that the page now listens to it: 91000 ms reads
    // 01:31.
    act(() => next.report({ initialized: true, duration: 600_000, position: 91_000 }));
    expect(screen.getByTestId('time-text')).toHaveTextContent('01:31/10:00');
  });
});
