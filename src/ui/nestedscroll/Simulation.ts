/** A motion over time; `t` in seconds since it began, positions in logical pixels, velocities in pixels per second. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

// Android-like fling deceleration: the same constants its scroller uses for a 160 dpi screen.
const decelerationRate = Math.log(0.78) / Math.log(0.9);
const inflexion = 0.35;
const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;
const friction = 0.015;

/** A fling that slows down to rest; it starts with the given velocity and ignores the extents. */
export class FlingSimulation implements Simulation {
  private readonly duration: number;
  private readonly distance: number;

  constructor(
    private readonly position: number,
    private readonly velocity: number,
  ) {
    const speed = Math.abs(velocity);
    const scaled = (inflexion * speed) / (friction * physicalCoefficient);
    this.duration = speed === 0 ? 0 : Math.exp(Math.log(scaled) / (decelerationRate - 1));
    this.distance = (speed * this.duration) / decelerationRate;
  }

  x(t: number): number {
    const f = this.fraction(t);
    return this.position + Math.sign(this.velocity) * this.distance * (1 - Math.pow(1 - f, decelerationRate));
  }

  dx(t: number): number {
    const f = this.fraction(t);
    return this.velocity * Math.pow(1 - f, decelerationRate - 1);
  }

  isDone(t: number): boolean {
    return t >= this.duration;
  }

  private fraction(t: number): number {
    return this.duration <= 0 ? 1 : Math.min(1, Math.max(0, t / this.duration));
  }
}

/** Brings an offset that lies beyond an extent back to it, critically damped. */
export class SettleSimulation implements Simulation {
  private static readonly omega = 14;

  constructor(
    private readonly start: number,
    private readonly end: number,
    private readonly tolerance: number,
  ) {}

  x(t: number): number {
    const w = SettleSimulation.omega;
    const x = this.end + (this.start - this.end) * (1 + w * t) * Math.exp(-w * t);
    // Lands exactly on the extent, so the next range check finds the offset inside it.
    return Math.abs(x - this.end) < this.tolerance ? this.end : x;
  }

  dx(t: number): number {
    const w = SettleSimulation.omega;
    return -(this.start - this.end) * w * w * t * Math.exp(-w * t);
  }

  isDone(t: number): boolean {
    return this.x(t) === this.end;
  }
}
