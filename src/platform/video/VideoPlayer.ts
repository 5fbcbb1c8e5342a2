/** Where a video comes from. */
export const PlayType = { network: 'network', asset: 'asset', file: 'file', fileId: 'fileId' } as const;
export type PlayType = (typeof PlayType)[keyof typeof PlayType];

export interface PlayerConfig {
  readonly autoPlay: boolean;
  readonly loop: boolean;
  /** How often the position is reported, in ms. */
  readonly progressInterval: number;
  /** Where playback starts, in whole seconds. */
  readonly startTime: number;
  readonly playInBackground: boolean;
}

export const DEFAULT_PLAYER_CONFIG: PlayerConfig = { autoPlay: true, loop: false, progressInterval: 1000, startTime: 0, playInBackground: false };

export interface PlayerSource {
  readonly type: PlayType;
  /** The address, asset name, local file path or cloud file id, by type. */
  readonly source: string;
}

/** What the player reports; times are in milliseconds. */
export interface PlayerValue {
  /** The picture size is known. */
  readonly initialized: boolean;
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  /** kb/s, 0 where the player cannot tell. */
  readonly netSpeed: number;
  readonly errorDescription: string | null;
  readonly position: number;
  readonly duration: number;
  readonly playable: number;
  readonly playbackSpeed: number;
  /** Degrees, as the device reports its rotation. */
  readonly orientation: number;
}

export const EMPTY_PLAYER_VALUE: PlayerValue = {
  initialized: false,
  aspectRatio: 1,
  isPlaying: false,
  isLoading: false,
  netSpeed: 0,
  errorDescription: null,
  position: 0,
  duration: 0,
  playable: 0,
  playbackSpeed: 1,
  orientation: 0,
};

export interface PlayerController {
  readonly value: PlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** The player keeps the target within 0 and the duration. */
  seekTo(ms: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Calls `listener` after every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): void;
  /** Puts the picture into `host` (the player's view); returns the removal. */
  attach(host: HTMLElement): () => void;
}

/** Makes controllers. */
export interface VideoPlayer {
  create(source: PlayerSource, config?: PlayerConfig): PlayerController;
}

/** Clamps a seek target into the clip. */
export function clampSeek(ms: number, duration: number): number {
  return Math.max(0, Math.min(ms, duration));
}
