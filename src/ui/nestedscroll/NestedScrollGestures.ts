import type { HoldScrollActivity, ScrollDragController } from './ScrollActivity';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import type { ShopScrollPosition } from './ShopScrollPosition';
import type { TabSwiper } from './TabSwiper';
import { VelocityTracker } from './VelocityTracker';

/** A finger must travel this far along an axis before it drags; the drag starts from there. */
export const touchSlop = 18;

/** What the gestures need to know of the page around them. */
export interface GestureHost {
  readonly coordinator: ShopScrollCoordinator;
  pagePosition(): ShopScrollPosition | null;
  /** Whether `target` lies in the tab view (the lists) rather than the header or the tab bar. */
  inTabView(target: EventTarget | null): boolean;
  /** The list of the tab shown. */
  shownList(): ShopScrollPosition | null;
  readonly tabs: TabSwiper | null;
  /** Screen pixels per logical pixel of the page (whole-app zoom). */
  scale(): number;
}

type Phase = 'pending' | 'vertical' | 'horizontal';

const wheelLinePx = 16;

/**
 * Turns touches and wheel turns on the page into movements of its positions. A touch holds whatever moves;
 * past the slop it drags a list (or the page, over the header or a list that cannot scroll) or slides the tabs.
 * Listeners are passive: the page's CSS turns off the browser's own panning.
 */
export class NestedScrollGestures {
  private touchId: number | null = null;
  private phase: Phase = 'pending';
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private overTabView = false;
  private list: ShopScrollPosition | null = null;
  private pageHold: HoldScrollActivity | null = null;
  private listHold: HoldScrollActivity | null = null;
  private drag: ScrollDragController | null = null;
  /** The touch stopped the tabs mid-slide; unless it swipes them, they settle again. */
  private tabsHeld = false;
  private readonly trackX = new VelocityTracker();
  private readonly trackY = new VelocityTracker();
  /** A touch that stopped a moving view is not a tap on what lies under it. */
  private swallowClick = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly host: GestureHost,
  ) {}

  attach(): () => void {
    const passive = { passive: true };
    const { root } = this;
    root.addEventListener('touchstart', this.onTouchStart, passive);
    root.addEventListener('touchmove', this.onTouchMove, passive);
    root.addEventListener('touchend', this.onTouchEnd, passive);
    root.addEventListener('touchcancel', this.onTouchCancel, passive);
    root.addEventListener('pointerup', this.onPointerUp, passive);
    root.addEventListener('wheel', this.onWheel, passive);
    root.addEventListener('click', this.onClick, true);
    return () => {
      root.removeEventListener('touchstart', this.onTouchStart);
      root.removeEventListener('touchmove', this.onTouchMove);
      root.removeEventListener('touchend', this.onTouchEnd);
      root.removeEventListener('touchcancel', this.onTouchCancel);
      root.removeEventListener('pointerup', this.onPointerUp);
      root.removeEventListener('wheel', this.onWheel);
      root.removeEventListener('click', this.onClick, true);
      this.cancelTouch();
    };
  }

  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.changedTouches[0];
    const page = this.host.pagePosition();
    if (this.touchId !== null || touch === undefined || page === null) return;
    const scale = this.host.scale();
    this.touchId = touch.identifier;
    this.phase = 'pending';
    this.startX = this.lastX = touch.clientX / scale;
    this.startY = this.lastY = touch.clientY / scale;
    this.trackX.reset();
    this.trackY.reset();
    this.trackX.add(event.timeStamp, this.startX);
    this.trackY.add(event.timeStamp, this.startY);
    this.overTabView = this.host.inTabView(event.target);
    const list = this.overTabView ? this.host.shownList() : null;
    // A list whose content fits cannot be dragged: its drags move the page.
    this.list = list !== null && list.acceptsUserOffset ? list : null;
    const tabs = this.host.tabs;
    this.swallowClick =
      page.activity.isScrolling || (this.list?.activity.isScrolling ?? false) || (tabs?.isAnimating ?? false);
    this.pageHold = page.hold(() => {
      this.pageHold = null;
    });
    this.listHold =
      this.list?.hold(() => {
        this.listHold = null;
      }) ?? null;
    this.tabsHeld = tabs?.isAnimating ?? false;
    if (this.tabsHeld) tabs?.hold();
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = this.tracked(event);
    if (touch === null) return;
    const scale = this.host.scale();
    const x = touch.clientX / scale;
    const y = touch.clientY / scale;
    this.trackX.add(event.timeStamp, x);
    this.trackY.add(event.timeStamp, y);
    if (this.phase === 'pending') {
      if (Math.abs(y - this.startY) > touchSlop) this.startVertical();
      else if (Math.abs(x - this.startX) > touchSlop && this.overTabView && this.host.tabs?.canSwipe) this.startHorizontal();
      this.lastX = x;
      this.lastY = y;
      return;
    }
    if (this.phase === 'vertical') this.drag?.update(y - this.lastY);
    else this.host.tabs?.update(x - this.lastX);
    this.lastX = x;
    this.lastY = y;
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    // Every finger that lifts counts as a release of the page, whatever it did.
    for (let i = 0; i < event.changedTouches.length; i++) this.host.coordinator.onPointerUp(event);
    if (this.tracked(event) === null) return;
    const physics = this.host.pagePosition()?.physics;
    const fling = (v: number): number => {
      if (physics === undefined || Math.abs(v) < physics.minFlingVelocity) return 0;
      return Math.sign(v) * Math.min(Math.abs(v), physics.maxFlingVelocity);
    };
    if (this.phase === 'vertical') {
      // A finger moving up flings the content towards its end.
      this.drag?.end(fling(-this.trackY.velocity(event.timeStamp)));
    } else if (this.phase === 'horizontal') {
      this.host.tabs?.end(fling(-this.trackX.velocity(event.timeStamp)));
    } else {
      this.releaseHolds();
      this.settleTabs();
    }
    this.reset();
  };

  private readonly onTouchCancel = (event: TouchEvent): void => {
    if (this.tracked(event) !== null) this.cancelTouch();
  };

  // Touches are handled by their own events; a mouse or pen release still snaps the page.
  private readonly onPointerUp = (event: PointerEvent): void => {
    if (event.pointerType !== 'touch' && this.host.pagePosition() !== null) this.host.coordinator.onPointerUp(event);
  };

  private readonly onWheel = (event: WheelEvent): void => {
    const page = this.host.pagePosition();
    if (event.ctrlKey || page === null || this.touchId !== null) return;
    const unit = event.deltaMode === 1 ? wheelLinePx : event.deltaMode === 2 ? page.viewportDimension : 1;
    const delta = (event.deltaY * unit) / this.host.scale();
    if (delta === 0) return;
    const list = this.host.inTabView(event.target) ? this.host.shownList() : null;
    const target = list !== null && list.acceptsUserOffset ? list : page;
    // A turn of the wheel stops what moves and then moves like a drag of the same length.
    if (page.activity.kind !== 'idle') page.goIdle();
    if (target !== page && target.activity.kind !== 'idle') target.goIdle();
    target.applyUserOffset(-delta);
  };

  private readonly onClick = (event: MouseEvent): void => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  private startVertical(): void {
    this.phase = 'vertical';
    this.swallowClick = false;
    const page = this.host.pagePosition();
    if (this.list !== null) {
      this.drag = this.list.drag();
      this.pageHold?.cancel();
    } else if (page !== null) {
      this.drag = page.drag();
    }
    this.settleTabs();
  }

  private startHorizontal(): void {
    this.phase = 'horizontal';
    this.swallowClick = false;
    this.tabsHeld = false;
    this.releaseHolds();
  }

  private releaseHolds(): void {
    this.listHold?.cancel();
    this.pageHold?.cancel();
  }

  private settleTabs(): void {
    if (this.tabsHeld) this.host.tabs?.end(0);
    this.tabsHeld = false;
  }

  private cancelTouch(): void {
    if (this.touchId === null) return;
    if (this.phase === 'vertical') this.drag?.cancel();
    else if (this.phase === 'horizontal') this.host.tabs?.end(0);
    else {
      this.releaseHolds();
      this.settleTabs();
    }
    this.reset();
  }

  private reset(): void {
    this.touchId = null;
    this.phase = 'pending';
    this.drag = null;
    this.list = null;
    this.pageHold = null;
    this.listHold = null;
  }

  private tracked(event: TouchEvent): Touch | null {
    if (this.touchId === null) return null;
    for (let i = 0; i < event.changedTouches.length; i++) {
      const touch = event.changedTouches[i];
      if (touch !== undefined && touch.identifier === this.touchId) return touch;
    }
    return null;
  }
}
