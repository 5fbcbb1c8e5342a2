export type TimerTickCallback = (millisUntilFinished: number) => void;

/** A countdown that reports the time left at the start and on every interval, ending with 0. */
export class TimerUtil {
  private periodic: ReturnType<typeof setInterval> | null = null;
  private finalWait: ReturnType<typeof setTimeout> | null = null;
  private active = false;
  private callback: TimerTickCallback | null = null;
  readonly mInterval: number;
  /** The time left in ms; the total until the countdown starts. */
  mTotalTime: number;

  constructor({ mInterval = 1000, mTotalTime }: { mInterval?: number; mTotalTime: number }) {
    this.mInterval = mInterval;
    this.mTotalTime = mTotalTime;
  }

  setOnTimerTickCallback(callback: TimerTickCallback): void {
    this.callback = callback;
  }

  isActive(): boolean {
    return this.active;
  }

  /** Does nothing while counting or when there is no time to count. */
  startCountDown(): void {
    if (this.active || this.mTotalTime <= 0) return;
    this.active = true;
    this.callback?.(this.mTotalTime);
    this.periodic = setInterval(() => this.tick(), this.mInterval);
  }

  /** Stops counting; safe at any time, repeatedly. */
  cancel(): void {
    if (this.periodic !== null) clearInterval(this.periodic);
    if (this.finalWait !== null) clearTimeout(this.finalWait);
    this.periodic = null;
    this.finalWait = null;
    this.active = false;
  }

  private tick(): void {
    const t = this.mTotalTime - this.mInterval;
    this.mTotalTime = t;
    if (t >= this.mInterval) {
      this.callback?.(t);
    } else if (t === 0) {
      this.callback?.(0);
      this.cancel();
    } else {
      // a remainder shorter than one interval is waited out; past the end there is no wait
      if (this.periodic !== null) clearInterval(this.periodic);
      this.periodic = null;
      if (t < 0) this.finish();
      else this.finalWait = setTimeout(() => this.finish(), t);
    }
  }

  private finish(): void {
    this.finalWait = null;
    this.mTotalTime = 0;
    this.callback?.(0);
    this.cancel();
  }
}
