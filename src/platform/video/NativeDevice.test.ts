/*
 * Tests the phone's display and brightness classes against fake plugins passed in through their
 * constructors, so no real plugin is called. The two treat a refusal differently: the display
 * swallows it, while the brightness lets it reject.
 */
import { describe, expect, it } from 'vitest';
import type { Orientation } from './Device';
import { FakeBrightnessPlugin, FakeDisplayPlugins } from './FakeDevicePlugins';
import { NativeBrightness, NativeDeviceDisplay } from './NativeDevice';

/**
 * Builds a display with its plugins and wake lock replaced. `awake` records the wake lock calls
 * separately, since keeping the screen on does not go through the plugins.
 */
function display(refuse = false) {
  const plugins = new FakeDisplayPlugins();
  plugins.refuse = refuse;
  const awake: boolean[] = [];
  const made = new NativeDeviceDisplay(
    { orientation: async () => plugins.orientation, statusBar: async () => plugins.statusBar },
    { keepScreenOn: async (on) => void awake.push(on) },
  );
  return { made, plugins, awake };
}

describe('the phone display', () => {
  it.each([
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp'], 'portrait-primary'],
  ] as const)('locks %j as "%s"', async (allowed: readonly Orientation[], lock) => {
    const { made, plugins } = display();
    await made.setOrientations(allowed);
    expect(plugins.log).toEqual([`lock ${lock}`]);
  });

  it('hides and shows the status bar, keeps the screen on through the wake lock, and shrugs off refusals', async () => {
    // Both rounds expect the same log because the fake notes a call before it throws. With
    // `refuse` on, the awaits also show that no refusal reaches the caller.
    for (const refuse of [false, true]) {
      const { made, plugins, awake } = display(refuse);
      await made.hideSystemBars();
      await made.setOrientations(['landscapeLeft', 'landscapeRight']);
      await made.keepScreenOn(true);
      await made.showSystemBars();
      expect(plugins.log).toEqual(['hide', 'lock landscape', 'show']);
      expect(awake).toEqual([true]);
    }
  });
});

describe('the phone brightness', () => {
  it('starts a drag from the middle while the screen follows the user, then reads what it set, kept within 0 and 1', async () => {
    const plugin = new FakeBrightnessPlugin(0.7);
    const level = new NativeBrightness(async () => plugin);
    // The plugin answers -1 until a level is set, which is read as the middle, 0.5, and not as the
    // 0.7 the screen shows.
    expect(await level.get()).toBe(0.5);
    await level.set(0.8);
    expect([plugin.shown, await level.get()]).toEqual([0.8, 0.8]);
    // Values are clamped before they reach the plugin: 1.3 arrives as 1 and -0.2 as 0. A negative
    // value passed on would hand the screen back to the user's level.
    await level.set(1.3);
    await level.set(-0.2);
    expect(plugin.sets).toEqual([0.8, 1, 0]);
  });

  it('rejects reads and writes the plugin refuses', async () => {
    const plugin = new FakeBrightnessPlugin();
    plugin.refuse = true;
    const level = new NativeBrightness(async () => plugin);
    // The rejection has to come through, because the caller relies on it to leave its level box
    // unchanged.
    await expect(level.get()).rejects.toThrow();
    await expect(level.set(0.4)).rejects.toThrow();
  });
});
