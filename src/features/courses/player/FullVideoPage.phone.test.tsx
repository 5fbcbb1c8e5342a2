/*
 * Runs the full-screen player with NativeBrightness over a fake plugin, the rest of the video
 * platform being faked too, to see which brightness reaches the plugin.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { FakeBrightnessPlugin, NativeBrightness, fakeVideoPlatform, setVideoPlatform } from '../../../platform/video';
import { freshWorld, leaveWorld, renderPage, settle } from '../../../test';
import { CommonUtils } from './CommonUtils';
import { FullVideoPage } from './FullVideoPage';
import { drag, sized } from './playerTestKit';

let plugin: FakeBrightnessPlugin;
let platform: ReturnType<typeof fakeVideoPlatform>;

beforeEach(async () => {
  await freshWorld();
  plugin = new FakeBrightnessPlugin(0.7);
  platform = fakeVideoPlatform();
  setVideoPlatform({ ...platform, brightness: new NativeBrightness(async () => plugin) });
});
afterEach(async () => {
  setVideoPlatform(null);
  // The throttle stamp lives in a module object and would carry over into the next test.
  CommonUtils.startTime = 0;
  await leaveWorld();
});

describe('the player on the phone', () => {
  it('sets the real brightness by the left-half drag and leaves it in force after the page closes', async () => {
    const { unmount } = renderPage(<FullVideoPage playType="file" source="/documents/a.webm" showBottomWidget showClearBtn={false} />);
    await settle(1);
    platform.player.last.report({ initialized: true, duration: 60_000 });
    const layer = screen.getByTestId('gesture-cover');
    sized(layer, 400, 300);
    // 30 px up from the middle the plugin cannot read
    await drag(layer, [[100, 200], [100, 190], [100, 180], [100, 170]]);
    // From 0.7, a drag of 30 px on a height of 300 adds 0.1; x = 100 lies in the left half of 400.
    // The comparison is approximate because 0.7 + 0.1 is not exactly 0.8 in floating point.
    expect(plugin.shown).toBeCloseTo(0.8, 9);
    unmount();
    await settle(1);
    expect(plugin.shown).toBeCloseTo(0.8, 9);
  });
});
