/*
 * Plays one address at a time on an HTML audio element and passes the element's own events on to
 * listeners under the kit's names. Each created player owns its element and listeners, and
 * `release` ends it for good: `play` then throws and later events are dropped.
 */
import type { AudioEvent, AudioKit, AudioPlayer } from './AudioPlayer';

/** A player on the HTML audio element. */
class WebAudioPlayer implements AudioPlayer {
  readonly #audio = new Audio();
  readonly #listeners = new Set<(event: AudioEvent) => void>();
  readonly #off: (() => void)[] = [];
  #released = false;

  constructor() {
    const forward = (name: string, event: AudioEvent): void => {
      const handler = (): void => this.#emit(event);
      this.#audio.addEventListener(name, handler);
      this.#off.push(() => this.#audio.removeEventListener(name, handler));
    };
    forward('playing', 'playing');
    forward('pause', 'paused');
    forward('ended', 'completed');
    forward('error', 'error');
  }

  #emit(event: AudioEvent): void {
    if (this.#released) return;
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who hears this event.
    for (const listener of [...this.#listeners]) listener(event);
  }

  async play(url: string): Promise<void> {
    if (this.#released) throw new Error('player released');
    // relative addresses name files shipped with the app
    this.#audio.src = new URL(url, document.baseURI).href;
    await this.#audio.play();
  }

  async stop(): Promise<void> {
    this.#audio.pause();
    // The duration is NaN until metadata has loaded and Infinity for an endless stream, so only a
    // known length is rewound.
    if (Number.isFinite(this.#audio.duration)) this.#audio.currentTime = 0;
    this.#emit('stopped');
  }

  onEvent(listener: (event: AudioEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  release(): void {
    this.#released = true;
    this.#listeners.clear();
    this.#audio.pause();
    for (const off of this.#off) off();
    this.#audio.removeAttribute('src');
  }
}

export class WebAudioKit implements AudioKit {
  create(): AudioPlayer {
    return new WebAudioPlayer();
  }
}
