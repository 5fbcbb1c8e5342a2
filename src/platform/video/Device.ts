export type Orientation = 'landscapeLeft' | 'landscapeRight' | 'portraitUp';

/** System bars, orientation and keeping the screen on. */
export interface DeviceDisplay {
  hideSystemBars(): Promise<void>;
  /** Shows the status and navigation bars again. */
  showSystemBars(): Promise<void>;
  setOrientations(allowed: readonly Orientation[]): Promise<void>;
  keepScreenOn(on: boolean): Promise<void>;
}

/** A level from 0.0 to 1.0, read and set. */
export interface Level {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}
