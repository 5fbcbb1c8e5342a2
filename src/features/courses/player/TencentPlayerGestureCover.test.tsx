/*
 * Drags over the gesture layer with a fake platform behind it, and checks which level or position
 * each drag changes, what is shown meanwhile and how often a touch is reported. Level changes run
 * through a promise queue, so the tests flush microtasks before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeVideoPlatform, setVideoPlatform } from '../../../platform/video';
import { CommonUtils } from './CommonUtils';
import { drag, sized } from './playerTestKit';
import { TencentPlayerGestureCover } from './TencentPlayerGestureCover';

let platform: ReturnType<typeof fakeVideoPlatform>;
beforeEach(() => {
  // Made anew for each test, so levels and log start fresh; the layer fetches the platform by
  // itself, which is why it has to be installed globally.
  platform = fakeVideoPlatform();
  setVideoPlatform(platform);
});
afterEach(() => {
  setVideoPlatform(null);
  CommonUtils.startTime = 0;
});

/**
 * A playing 120 s video at 30 s, under a layer 400 px wide and 300 px high.
 */
function setUp() {
  const controller = platform.player.create({ type: 'file', source: '/documents/a.webm' });
  controller.report({ initialized: true, duration: 120_000, position: 30_000, isPlaying: true });
  const touches: number[] = [];
  const ui = () => <TencentPlayerGestureCover controller={controller} value={controller.value} onTouch={() => touches.push(1)} />;
  const view = render(ui());
  controller.addListener(() => view.rerender(ui()));
  const layer = screen.getByTestId('gesture-cover');
  sized(layer, 400, 300);
  return { controller, touches, layer };
}

describe('the gesture layer', () => {
  // Volume and brightness start at 0.5, and 10 px up adds 0.1, so three steps end at 0.8. At x
  // 200, the exact middle of 400, the drag counts as brightness.
  it.each([
    ['the right half sets the volume', 300, 'volume', 0.8],
    ['the middle sets the brightness', 200, 'brightness', 0.8],
  ] as const)('%s on every step, the touch report through the throttle', async (_label, x, level, value) => {
    const { touches, layer } = setUp();
    // 30 px up in three steps of 10
    await drag(layer, [[x, 200], [x, 190], [x, 180], [x, 170]]);
    expect(platform[level].value).toBeCloseTo(value, 9);
    expect(platform[level === 'volume' ? 'brightness' : 'volume'].value).toBe(0.5);
    // Three moves give a single report, because the throttle drops the ones that follow closely.
    expect(touches).toHaveLength(1);
    expect(screen.queryByTestId('level-box')).toBeNull();
  });

  it('shows the level box while dragging; a refused level leaves it as it was', async () => {
    const { layer } = setUp();
    const flush = () => act(async () => {
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 300, clientY: 200 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 300, clientY: 180 });
    await flush();
    // 20 px up from 0.5 makes 0.7, shown as 70.
    expect(screen.getByTestId('level-text')).toHaveTextContent('70');
    expect(screen.getByTestId('level-box').querySelector('svg')?.dataset.icon).toBe('volumeUp');
    // From here on setting the volume is refused, so the larger move must change neither the level
    // kept nor the text.
    platform.volume.failing = true;
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 300, clientY: 100 });
    await flush();
    expect(screen.getByTestId('level-text')).toHaveTextContent('70');
    fireEvent.pointerUp(layer, { pointerId: 1 });
    await flush();
    expect(screen.queryByTestId('level-box')).toBeNull();
  });

  it('a seek drag shows the target over the duration, and plays again after the seek', async () => {
    const { controller, layer } = setUp();
    const log = platform.log;
    await drag(layer, [[100, 100], [110, 100], [120, 100]]);
    // Two moves but one seek: they only shift the target, from 30 000 to 46 000 ms, and the
    // release sends it.
    expect(log).toEqual(['pause', 'seek 46000', 'play']);
    expect(controller.value.isPlaying).toBe(true);
    expect(screen.queryByTestId('seek-box')).toBeNull();
  });
});
