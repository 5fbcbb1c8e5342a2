import { FlingSimulation, SettleSimulation, type Simulation } from './Simulation';

/** What the physics reads of a position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** The flick and movement sizes below which the physics treats motion as rest. */
export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

/** Scroll physics without overscroll: offsets stop at the extents, flings slow down Android-style. */
export class ClampingScrollPhysics {
  /** Slower releases do not fling. */
  readonly minFlingVelocity = 50;
  readonly maxFlingVelocity = 8000;

  get tolerance(): Tolerance {
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    return { distance: 1 / ratio, velocity: 1 / (0.05 * ratio) };
  }

  /** A user's drag moves the content by exactly the finger's movement. */
  applyPhysicsToUserOffset(_position: ScrollMetrics, offset: number): number {
    return offset;
  }

  /** A view whose content fits and rests at 0 cannot be dragged; its drags go to the view around it. */
  shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    return position.pixels !== 0 || position.minScrollExtent !== position.maxScrollExtent;
  }

  /** The part of `value` that lies beyond what may be reached from the current offset. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.tolerance;
    if (position.pixels > position.maxScrollExtent) {
      return new SettleSimulation(position.pixels, position.maxScrollExtent, tolerance.distance);
    }
    if (position.pixels < position.minScrollExtent) {
      return new SettleSimulation(position.pixels, position.minScrollExtent, tolerance.distance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return null;
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return null;
    return new FlingSimulation(position.pixels, velocity);
  }
}

export const clampingScrollPhysics = new ClampingScrollPhysics();
