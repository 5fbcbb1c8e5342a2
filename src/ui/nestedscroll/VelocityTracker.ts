interface Sample {
  readonly time: number;
  readonly value: number;
}

/** Only the last 100 ms of movement count for a release velocity. */
const horizonMs = 100;
/** A pause this long before the release means the finger stopped: no fling. */
const assumeStoppedMs = 40;
const maxSamples = 20;

/** Estimates a finger's speed along one axis from its recent positions (a least-squares line). */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  /** `time` in milliseconds, `value` in pixels. */
  add(time: number, value: number): void {
    this.samples.push({ time, value });
    if (this.samples.length > maxSamples) this.samples.shift();
  }

  /** Pixels per second at `now`; 0 when the finger rested before lifting or moved too little to tell. */
  velocity(now: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (newest === undefined || now - newest.time > assumeStoppedMs) return 0;
    const recent: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      if (sample === undefined) break;
      if (newest.time - sample.time > horizonMs || previous.time - sample.time > assumeStoppedMs) break;
      recent.push(sample);
      previous = sample;
    }
    if (recent.length < 2) return 0;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
    const meanV = recent.reduce((sum, s) => sum + s.value, 0) / recent.length;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.time - meanT) * (s.value - meanV);
      den += (s.time - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
