/*
 * Replaces the video player, the display and a level control in tests. The player, its controllers
 * and the display write to a log array handed in by the test, so sharing one array shows the order
 * of calls across them. Controllers change state through `report`, which merges the change and
 * then notifies listeners; the level keeps no log, just a value and a failure switch.
 */
import type { DeviceDisplay, Level, Orientation } from './Device';
import {
  DEFAULT_PLAYER_CONFIG,
  EMPTY_PLAYER_VALUE,
  clampSeek,
  type PlayerConfig,
  type PlayerController,
  type PlayerSource,
  type PlayerValue,
  type VideoPlayer,
} from './VideoPlayer';

/** A controller whose state the test sets; every call lands in `log`. */
export class FakePlayerController implements PlayerController {
  value: PlayerValue = EMPTY_PLAYER_VALUE;
  disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly source: PlayerSource,
    readonly config: PlayerConfig,
    private readonly log: string[],
  ) {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Reports a new state, as the native player would. */
  report(change: Partial<PlayerValue>): void {
    // Fields missing from `change` keep their values, and a new object is made each time, so a
    // value read earlier does not change.
    this.value = { ...this.value, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  async initialize(): Promise<void> {
    // Initializing leaves the state untouched; a test reports the duration and the rest itself
    // when it wants the player ready.
    this.log.push(`initialize ${this.source.source}`);
  }

  async play(): Promise<void> {
    this.log.push('play');
    // Listeners run before the returned promise resolves, so the new state is already visible to a
    // caller that awaits.
    this.report({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.log.push('pause');
    this.report({ isPlaying: false });
  }

  async seekTo(ms: number): Promise<void> {
    this.log.push(`seek ${ms}`);
    // The log keeps the position that was asked for, while the state gets the one clamped against
    // the current duration.
    this.report({ position: clampSeek(ms, this.value.duration) });
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.log.push(`rate ${rate}`);
    this.report({ playbackSpeed: rate });
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.log.push('dispose');
    // Listeners are not dropped here, so `listenerCount` still shows those whose owner did not
    // remove them.
    this.disposed = true;
  }

  attach(host: HTMLElement): () => void {
    const picture = document.createElement('div');
    picture.dataset.testid = 'fake-picture';
    host.appendChild(picture);
    return () => picture.remove();
  }
}

/**
 * Keeps every controller it made in order, so a test can reach the one created inside the code
 * under test and drive it.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly controllers: FakePlayerController[] = [];

  constructor(private readonly log: string[]) {}

  create(source: PlayerSource, config: PlayerConfig = DEFAULT_PLAYER_CONFIG): FakePlayerController {
    const controller = new FakePlayerController(source, config, this.log);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakePlayerController {
    const last = this.controllers.at(-1);
    // Throws rather than returning undefined, so a test that reads it too early stops with a clear
    // message.
    if (last === undefined) throw new Error('no controller made');
    return last;
  }
}

export class FakeDisplay implements DeviceDisplay {
  constructor(private readonly log: string[]) {}

  async hideSystemBars(): Promise<void> {
    this.log.push('hideSystemBars');
  }

  async showSystemBars(): Promise<void> {
    this.log.push('showSystemBars');
  }

  async setOrientations(allowed: readonly Orientation[]): Promise<void> {
    this.log.push(`orientations ${allowed.join(',')}`);
  }

  async keepScreenOn(on: boolean): Promise<void> {
    this.log.push(`keepScreenOn ${on}`);
  }
}

/**
 * A level held in a field. It stores values unclamped, so 1.3 stays 1.3 and a test sees exactly
 * what the caller sent; with `failing` set, reads and writes reject and the value stays as it was.
 */
export class FakeLevel implements Level {
  failing = false;

  constructor(public value = 0.5) {}

  async get(): Promise<number> {
    if (this.failing) throw new Error('refused');
    return this.value;
  }

  async set(value: number): Promise<void> {
    if (this.failing) throw new Error('refused');
    this.value = value;
  }


}
