import type { AudioEvent, AudioKit, AudioPlayer } from './AudioPlayer';

export class FakeAudioPlayer implements AudioPlayer {
  readonly plays: string[] = [];
  stops = 0;
  released = false;
  playing: string | null = null;
  readonly #listeners = new Set<(event: AudioEvent) => void>();

  constructor(private readonly kit: FakeAudioKit) {}

  async play(url: string): Promise<void> {
    this.plays.push(url);
    this.kit.plays.push(url);
    if (this.released || this.kit.failing.has(url)) throw new Error(`cannot play ${url}`);
    this.playing = url;
    this.emit('playing');
  }

  async stop(): Promise<void> {
    this.stops += 1;
    if (this.kit.failStop) throw new Error('cannot stop');
    this.playing = null;
    this.emit('stopped');
  }

  onEvent(listener: (event: AudioEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.playing = null;
  }

  /** Reports an event as the real player would (a released player reports nothing). */
  emit(event: AudioEvent): void {
    if (this.released) return;
    if (event === 'completed' || event === 'error') this.playing = null;
    for (const listener of [...this.#listeners]) listener(event);
  }
}

/** Players that play at once; addresses in `failing` fail. */
export class FakeAudioKit implements AudioKit {
  readonly players: FakeAudioPlayer[] = [];
  /** Every address asked to play, by any player, in order. */
  readonly plays: string[] = [];
  readonly failing = new Set<string>();
  failStop = false;

  create(): AudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  /** The players still sounding. */
  sounding(): FakeAudioPlayer[] {
    return this.players.filter((p) => p.playing !== null && !p.released);
  }

  last(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }
}
