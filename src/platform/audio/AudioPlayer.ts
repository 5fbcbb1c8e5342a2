/** What a player reports: its state changes, and failures as "error". */
export type AudioEvent = 'stopped' | 'playing' | 'paused' | 'completed' | 'error';

/** One player of remote audio addresses. */
export interface AudioPlayer {
  /** Starts playing the address; fails when it cannot be played. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  /** Listens to the player's events; the returned function stops listening. */
  onEvent(listener: (event: AudioEvent) => void): () => void;
  /** Stops the audio and lets the player go; it reports nothing afterwards. */
  release(): void;
}

export interface AudioKit {
  create(): AudioPlayer;
}
