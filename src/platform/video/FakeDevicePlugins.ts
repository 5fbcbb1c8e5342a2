import type { GetBrightnessReturnValue, SetBrightnessOptions } from '@capacitor-community/screen-brightness';
import type { OrientationLockOptions } from '@capacitor/screen-orientation';
import type { BrightnessApi, OrientationApi, StatusBarApi } from './NativeDevice';

/**
 * The ScreenBrightness plugin as Android answers, for tests: -1 until the app sets a level, and -1 set
 * hands the window back to the user's own level.
 */
export class FakeBrightnessPlugin implements BrightnessApi {
  level = -1;
  refuse = false;
  readonly sets: number[] = [];

  constructor(private readonly userLevel = 0.7) {}

  /** What the screen shows now. */
  get shown(): number {
    return this.level < 0 ? this.userLevel : this.level;
  }

  async getBrightness(): Promise<GetBrightnessReturnValue> {
    if (this.refuse) throw new Error('getBrightness failed');
    return { brightness: this.level };
  }

  async setBrightness({ brightness }: SetBrightnessOptions): Promise<void> {
    if (this.refuse) throw new Error('setBrightness failed');
    this.sets.push(brightness);
    this.level = brightness;
  }
}

/** The ScreenOrientation and StatusBar plugins, for tests: `log` lists the calls; `refuse` rejects them. */
export class FakeDisplayPlugins {
  readonly log: string[] = [];
  refuse = false;

  readonly orientation: OrientationApi = {
    lock: async ({ orientation }: OrientationLockOptions) => this.#call(`lock ${orientation}`),
  };

  readonly statusBar: StatusBarApi = {
    hide: async () => this.#call('hide'),
    show: async () => this.#call('show'),
  };

  #call(entry: string): void {
    this.log.push(entry);
    if (this.refuse) throw new Error(`${entry} is not available`);
  }
}
