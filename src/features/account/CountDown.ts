type Listener = () => void;

/**
 * The code button's countdown: one pending one-second step at a time, from `start` down to 0.
 * Closing the page cancels the pending step, so none runs after the page has gone.
 */
export class CountDown {
  #seconds = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<Listener>();

  get seconds(): number {
    return this.#seconds;
  }

  get pending(): boolean {
    return this.#timer !== null;
  }

  readonly getSnapshot = (): number => this.#seconds;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  start(seconds: number): void {
    if (this.#seconds > 0) return;
    this.#set(seconds);
    this.coldDown();
  }

  /** Schedules one step of the countdown. */
  coldDown(): void {
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.#set(this.#seconds - 1);
      if (this.#seconds > 0) this.coldDown();
    }, 1000);
  }

  cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #set(seconds: number): void {
    this.#seconds = seconds;
    for (const listener of [...this.#listeners]) listener();
  }
}
