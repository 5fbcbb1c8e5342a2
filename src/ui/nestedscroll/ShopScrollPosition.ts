import type { ClampingScrollPhysics, ScrollMetrics } from './ClampingScrollPhysics';
import type { Curve } from './Curve';
import type { FrameTicker } from './FrameTicker';
import { PageExpandState } from './PageExpandState';
import {
  BallisticScrollActivity,
  DragScrollActivity,
  DrivenScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  ScrollDragController,
  type ScrollActivity,
  type ScrollActivityDelegate,
} from './ScrollActivity';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';

/** The debug label of the page's controller; it marks the page position apart from the list positions. */
export const pageDebugLabel = 'page';

/** Which way the user last moved the content: forward is towards its start (finger down). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ShopScrollPositionOptions {
  coordinator: ShopScrollCoordinator;
  debugLabel: string | null;
  initialPixels: number;
  physics: ClampingScrollPhysics;
  ticker: FrameTicker;
  oldPosition: ShopScrollPosition | null;
}

/** The scroll offset of one view (the page or one list), with its extents and current activity. */
export class ShopScrollPosition implements ScrollMetrics, ScrollActivityDelegate {
  readonly coordinator: ShopScrollCoordinator;
  readonly debugLabel: string | null;
  readonly physics: ClampingScrollPhysics;
  /** The velocity of the activity a hold interrupted. */
  heldVelocity = 0;
  /** The drag in progress, if any. */
  activeDrag: ScrollDragController | null = null;
  viewportDimension = 0;

  private readonly ticker: FrameTicker;
  private readonly listeners = new Set<() => void>();
  private _pixels: number;
  private _minScrollExtent = 0;
  private _maxScrollExtent = 0;
  private hasContentDimensions = false;
  private _userScrollDirection: ScrollDirection = 'idle';
  private _activity: ScrollActivity;

  constructor(options: ShopScrollPositionOptions) {
    this.coordinator = options.coordinator;
    this.debugLabel = options.debugLabel;
    this.physics = options.physics;
    this.ticker = options.ticker;
    this._pixels = options.initialPixels;
    this._activity = new IdleScrollActivity(this);
    if (options.oldPosition !== null) this.absorb(options.oldPosition);
  }

  get pixels(): number {
    return this._pixels;
  }

  get minScrollExtent(): number {
    return this._minScrollExtent;
  }

  get maxScrollExtent(): number {
    return this._maxScrollExtent;
  }

  get activity(): ScrollActivity {
    return this._activity;
  }

  get userScrollDirection(): ScrollDirection {
    return this._userScrollDirection;
  }

  get isPage(): boolean {
    return this.debugLabel === pageDebugLabel;
  }

  /** Whether a drag may start on this view; when not, the drag belongs to the page. */
  get acceptsUserOffset(): boolean {
    return this.physics.shouldAcceptUserOffset(this);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** One finger movement; `delta` > 0 moves the content towards its start. */
  applyUserOffset(delta: number): void {
    const direction: ScrollDirection = delta > 0 ? 'forward' : 'reverse';
    if (this.isPage) {
      this.updateUserScrollDirection(direction);
      this.setPixels(this._pixels - this.physics.applyPhysicsToUserOffset(this, delta));
    } else {
      this.coordinator.applyUserOffset(delta, direction, this);
    }
  }

  /** Moves with the finger, never past an extent in the direction of the movement; returns the unused part. */
  applyClampedDragUpdate(delta: number): number {
    const min = delta < 0 ? -Infinity : Math.min(this._minScrollExtent, this._pixels);
    const max = delta > 0 ? Infinity : Math.max(this._maxScrollExtent, this._pixels);
    const old = this._pixels;
    const next = Math.min(Math.max(old - delta, min), max);
    if (next - old === 0) return delta;
    const actual = next - this.physics.applyBoundaryConditions(this, next);
    if (actual !== old) this.forcePixels(actual);
    return delta + (actual - old);
  }

  /** Moves by the whole delta as far as the physics allows; returns the overscroll. */
  applyFullDragUpdate(delta: number): number {
    const old = this._pixels;
    const next = old - this.physics.applyPhysicsToUserOffset(this, delta);
    if (next === old) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, next);
    const actual = next - overscroll;
    if (actual !== old) this.forcePixels(actual);
    return overscroll;
  }

  applyViewportDimension(viewportDimension: number): void {
    this.viewportDimension = viewportDimension;
  }

  /** New extents; the page's go through the coordinator, which ends its range early by the pinned height. */
  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number, fromCoordinator = false): boolean {
    if (this.isPage && !fromCoordinator) {
      return this.coordinator.applyContentDimensions(minScrollExtent, maxScrollExtent, this);
    }
    if (!this.hasContentDimensions || minScrollExtent !== this._minScrollExtent || maxScrollExtent !== this._maxScrollExtent) {
      this.hasContentDimensions = true;
      this._minScrollExtent = minScrollExtent;
      this._maxScrollExtent = maxScrollExtent;
      this.applyNewDimensions();
    }
    return true;
  }

  applyNewDimensions(): void {
    this._activity.applyNewDimensions();
  }

  /** The end of a drag; `velocity` > 0 flings towards the end. */
  goBallistic(velocity: number): void {
    if (this.isPage) {
      // The snap back to the resting offset wins over a fling.
      if (this.coordinator.expandState === PageExpandState.Expanding) return;
    } else if (velocity > 0) {
      this.coordinator.goBallistic(velocity);
    }
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation === null) this.goIdle();
    else this.beginActivity(new BallisticScrollActivity(this, simulation, this.ticker));
  }

  beginActivity(activity: ScrollActivity): void {
    this.heldVelocity = 0;
    const previous = this._activity;
    this._activity = activity;
    previous.dispose();
    this.activeDrag?.dispose();
    this.activeDrag = null;
    if (!activity.isScrolling) this.updateUserScrollDirection('idle');
  }

  hold(onHoldCanceled: (() => void) | null = null): HoldScrollActivity {
    const velocity = this._activity.velocity;
    const hold = new HoldScrollActivity(this, onHoldCanceled);
    this.beginActivity(hold);
    this.heldVelocity = velocity;
    return hold;
  }

  drag(onDragCanceled: (() => void) | null = null): ScrollDragController {
    const drag = new ScrollDragController(this, onDragCanceled);
    this.beginActivity(new DragScrollActivity(this));
    this.activeDrag = drag;
    return drag;
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
  }

  jumpTo(value: number): void {
    this.goIdle();
    if (this._pixels !== value) this.forcePixels(value);
    this.goBallistic(0);
  }

  /** Animates the offset; the result settles at the target or when another activity takes over. */
  animateTo(to: number, durationMs: number, curve: Curve): Promise<void> {
    if (Math.abs(to - this._pixels) < this.physics.tolerance.distance) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(this, this._pixels, to, durationMs, curve, this.ticker);
    this.beginActivity(activity);
    return activity.done;
  }

  /** Sets the offset through the physics' boundary check; returns the part it refused. */
  setPixels(value: number): number {
    if (value === this._pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const old = this._pixels;
    this._pixels = value - overscroll;
    if (this._pixels !== old) this.notifyListeners();
    return overscroll;
  }

  updateUserScrollDirection(direction: ScrollDirection): void {
    if (direction !== this._userScrollDirection) this._userScrollDirection = direction;
  }

  /** A new position of the same view takes over the old one's offset, extents and direction. */
  absorb(other: ShopScrollPosition): void {
    this._pixels = other._pixels;
    this._minScrollExtent = other._minScrollExtent;
    this._maxScrollExtent = other._maxScrollExtent;
    this.hasContentDimensions = other.hasContentDimensions;
    this.viewportDimension = other.viewportDimension;
    this._userScrollDirection = other._userScrollDirection;
  }

  dispose(): void {
    this.activeDrag?.dispose();
    this.activeDrag = null;
    this._activity.dispose();
    this._activity = new IdleScrollActivity(this);
    this.listeners.clear();
  }

  private forcePixels(value: number): void {
    this._pixels = value;
    this.notifyListeners();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
