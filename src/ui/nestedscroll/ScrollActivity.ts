import type { Curve } from './Curve';
import type { FrameTicker } from './FrameTicker';
import type { Simulation } from './Simulation';

/** What an activity may ask of the position it drives. */
export interface ScrollActivityDelegate {
  readonly pixels: number;
  setPixels(value: number): number;
  applyUserOffset(delta: number): void;
  goIdle(): void;
  goBallistic(velocity: number): void;
}

/** What a position is doing right now: resting, held by a finger, dragged, flinging or animating. */
export abstract class ScrollActivity {
  abstract readonly kind: 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';
  /** Whether the offset is changing because of this activity. */
  abstract readonly isScrolling: boolean;

  constructor(protected readonly delegate: ScrollActivityDelegate) {}

  get velocity(): number {
    return 0;
  }

  /** Called after the extents changed. */
  applyNewDimensions(): void {}

  dispose(): void {}
}

export class IdleScrollActivity extends ScrollActivity {
  readonly kind = 'idle';
  readonly isScrolling = false;

  // New extents may leave the offset outside them: let the physics bring it back.
  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }
}

/** A finger rests on the view: motion stops until it moves or lifts. */
export class HoldScrollActivity extends ScrollActivity {
  readonly kind = 'hold';
  readonly isScrolling = false;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly onHoldCanceled: (() => void) | null,
  ) {
    super(delegate);
  }

  /** The finger lifted without dragging. */
  cancel(): void {
    this.delegate.goBallistic(0);
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(0);
  }

  override dispose(): void {
    this.onHoldCanceled?.();
  }
}

/** The handle of one drag: each finger movement, then its end with the release velocity. */
export class ScrollDragController {
  private disposed = false;

  constructor(
    private readonly delegate: ScrollActivityDelegate,
    private readonly onDragCanceled: (() => void) | null,
  ) {}

  /** Whether another activity took the position over; the drag then does nothing more. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** `delta` is the finger's movement: positive when it moves towards the start of the content. */
  update(delta: number): void {
    if (!this.disposed) this.delegate.applyUserOffset(delta);
  }

  /** `velocity` is positive for a fling towards the end of the content. */
  end(velocity: number): void {
    if (!this.disposed) this.delegate.goBallistic(velocity);
  }

  cancel(): void {
    if (!this.disposed) this.delegate.goBallistic(0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.onDragCanceled?.();
  }
}

export class DragScrollActivity extends ScrollActivity {
  readonly kind = 'drag';
  readonly isScrolling = true;
}

/** A fling or a settle, driven by a simulation frame by frame. */
export class BallisticScrollActivity extends ScrollActivity {
  readonly kind = 'ballistic';
  readonly isScrolling = true;
  private frame: number | null;
  private start: number | null = null;
  private lastVelocity: number;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly simulation: Simulation,
    private readonly ticker: FrameTicker,
  ) {
    super(delegate);
    this.lastVelocity = simulation.dx(0);
    this.frame = ticker.request(this.tick);
  }

  override get velocity(): number {
    return this.lastVelocity;
  }

  override applyNewDimensions(): void {
    this.delegate.goBallistic(this.lastVelocity);
  }

  override dispose(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    this.start ??= time;
    const t = (time - this.start) / 1000;
    this.lastVelocity = this.simulation.dx(t);
    // Reaching an extent ends the fling: the physics allows no overscroll.
    if (Math.abs(this.delegate.setPixels(this.simulation.x(t))) > 1e-10) {
      this.delegate.goIdle();
      return;
    }
    if (this.simulation.isDone(t)) {
      this.delegate.goBallistic(0);
      return;
    }
    this.frame = this.ticker.request(this.tick);
  };
}

/** An animation of the offset to a target over a duration along a curve. */
export class DrivenScrollActivity extends ScrollActivity {
  readonly kind = 'driven';
  /** Settles when the target is reached and also when another activity takes over. */
  readonly done: Promise<void>;
  private resolveDone: () => void = () => {};
  private frame: number | null;
  private start: number | null = null;
  private lastValue: number;
  private lastTime: number | null = null;
  private lastVelocity = 0;
  private arrived = false;

  constructor(
    delegate: ScrollActivityDelegate,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
    private readonly ticker: FrameTicker,
  ) {
    super(delegate);
    this.done = new Promise((resolve) => {
      this.resolveDone = resolve;
    });
    this.lastValue = from;
    this.frame = ticker.request(this.tick);
  }

  // The page may keep an arrived snap as its activity (no fling while it closes); it then moves nothing.
  get isScrolling(): boolean {
    return !this.arrived;
  }

  override get velocity(): number {
    return this.lastVelocity;
  }

  override dispose(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
    this.resolveDone();
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    this.start ??= time;
    const f = this.durationMs <= 0 ? 1 : Math.min(1, (time - this.start) / this.durationMs);
    const value = this.from + (this.to - this.from) * this.curve(f);
    if (this.lastTime !== null && time > this.lastTime) {
      this.lastVelocity = ((value - this.lastValue) * 1000) / (time - this.lastTime);
    }
    this.lastValue = value;
    this.lastTime = time;
    if (Math.abs(this.delegate.setPixels(value)) > 1e-10) {
      this.delegate.goIdle();
      return;
    }
    if (f >= 1) {
      this.lastVelocity = 0;
      this.arrived = true;
      this.resolveDone();
      this.delegate.goBallistic(0);
      return;
    }
    this.frame = this.ticker.request(this.tick);
  };
}
