import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar';
import type { DeviceDisplay, Level, Orientation } from './Device';
import { lockTarget, WebDeviceDisplay } from './WebDevice';

export type OrientationApi = Pick<ScreenOrientationPlugin, 'lock'>;
export type StatusBarApi = Pick<StatusBarPlugin, 'hide' | 'show'>;
export type BrightnessApi = ScreenBrightnessPlugin;

export interface DisplayPlugins {
  readonly orientation: () => Promise<OrientationApi>;
  readonly statusBar: () => Promise<StatusBarApi>;
}

const plugins: DisplayPlugins = {
  orientation: async () => (await import('@capacitor/screen-orientation')).ScreenOrientation,
  statusBar: async () => StatusBar,
};

/**
 * The phone's status bar and orientation lock through their plugins; keeping the screen on stays with
 * the web view's wake lock. A refusal does nothing, as in the browser: the player goes on either way.
 */
export class NativeDeviceDisplay implements DeviceDisplay {
  constructor(
    private readonly use: DisplayPlugins = plugins,
    private readonly wake: Pick<DeviceDisplay, 'keepScreenOn'> = new WebDeviceDisplay(),
  ) {}

  async hideSystemBars(): Promise<void> {
    await (await this.use.statusBar()).hide().catch(() => undefined);
  }

  async showSystemBars(): Promise<void> {
    await (await this.use.statusBar()).show().catch(() => undefined);
  }

  async setOrientations(allowed: readonly Orientation[]): Promise<void> {
    await (await this.use.orientation()).lock({ orientation: lockTarget(allowed) }).catch(() => undefined);
  }

  keepScreenOn(on: boolean): Promise<void> {
    return this.wake.keepScreenOn(on);
  }
}

/** What a drag starts from while the screen follows the user's setting, which the plugin cannot read. */
const UNKNOWN_LEVEL = 0.5;

const loadBrightness = async (): Promise<BrightnessApi> => (await import('@capacitor-community/screen-brightness')).ScreenBrightness;

/**
 * The screen's brightness through the ScreenBrightness plugin: the app's window on Android, the whole
 * screen on iOS. Failures reject, so the gesture layer leaves its level box as it was.
 */
export class NativeBrightness implements Level {
  constructor(private readonly plugin: () => Promise<BrightnessApi> = loadBrightness) {}

  async get(): Promise<number> {
    const { brightness } = await (await this.plugin()).getBrightness();
    return brightness < 0 || !Number.isFinite(brightness) ? UNKNOWN_LEVEL : Math.min(1, brightness);
  }

  async set(value: number): Promise<void> {
    await (await this.plugin()).setBrightness({ brightness: Math.max(0, Math.min(1, value)) });
  }

}
