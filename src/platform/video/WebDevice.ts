import type { DeviceDisplay, Level, Orientation } from './Device';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** The orientation lock's name for a set of allowed orientations. */
export function lockTarget(allowed: readonly Orientation[]): 'landscape' | 'landscape-primary' | 'landscape-secondary' | 'portrait-primary' {
  if (allowed.length === 1 && allowed[0] === 'landscapeLeft') return 'landscape-primary';
  if (allowed.length === 1 && allowed[0] === 'landscapeRight') return 'landscape-secondary';
  return allowed.includes('portraitUp') ? 'portrait-primary' : 'landscape';
}

/** The browser's full screen, orientation lock and wake lock; each quietly does nothing where refused. */
export class WebDeviceDisplay implements DeviceDisplay {
  #wake: WakeLockSentinel | null = null;

  async hideSystemBars(): Promise<void> {
    if (document.fullscreenElement === null) await document.documentElement.requestFullscreen?.().catch(() => undefined);
  }

  async showSystemBars(): Promise<void> {
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  async setOrientations(allowed: readonly Orientation[]): Promise<void> {
    const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
    await orientation?.lock?.(lockTarget(allowed)).catch(() => undefined);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    if (on) {
      this.#wake ??= await navigator.wakeLock?.request('screen').catch(() => null) ?? null;
    } else {
      const wake = this.#wake;
      this.#wake = null;
      await wake?.release().catch(() => undefined);
    }
  }
}

/** A browser cannot change the screen's brightness: it keeps the level it was given. */
export class KeptLevel implements Level {
  constructor(private value = 0.5) {}

  async get(): Promise<number> {
    return this.value;
  }

  async set(value: number): Promise<void> {
    this.value = value;
  }


}

/** The media volume as the volume of every video element the players made. */
export class ElementVolume implements Level {
  readonly #elements = new Set<HTMLMediaElement>();
  #value = 1;

  track(element: HTMLMediaElement): () => void {
    element.volume = this.#value;
    this.#elements.add(element);
    return () => this.#elements.delete(element);
  }

  async get(): Promise<number> {
    return this.#value;
  }

  async set(value: number): Promise<void> {
    this.#value = value;
    for (const element of this.#elements) element.volume = value;
  }
}
