import { ease } from './Curve';
import { PageExpandState } from './PageExpandState';
import { ShopScrollController } from './ShopScrollController';
import { pageDebugLabel, type ScrollDirection, type ShopScrollPosition } from './ShopScrollPosition';

/** What a release does to the page: nothing, open it fully, or take it back to its resting offset. */
export type SnapAction = 'none' | 'open' | 'close';

/** The snap on release for page offset `p`, resting offset `m` and the current state. */
export function snapAction(p: number, m: number, state: PageExpandState): SnapAction {
  if (!(p > 0) || !(p < m)) return 'none';
  if (state === PageExpandState.NotExpand && m - p > ShopScrollCoordinator.snapThreshold) return 'open';
  return 'close';
}

/**
 * Makes a page and the lists inside it scroll as one: pushing a list up collapses the page's header first,
 * pulling it down brings the list to its top first; a release with the header partly open snaps it.
 */
export class ShopScrollCoordinator {
  static readonly pageLabel = pageDebugLabel;
  /** How far the page must be pulled down from its resting offset for a release to open it fully. */
  static readonly snapThreshold = 80;
  static readonly snapDurationMs = 400;

  pageController: ShopScrollController | null = null;
  /** The height of what stays pinned at the top of the page; the page's range ends that much earlier. */
  pinnedHeaderSliverHeightBuilder: (() => number) | null = null;
  pageStartOffset = 0;
  expandState: PageExpandState = PageExpandState.NotExpand;
  /** Counts the snaps started; only the latest one's completion changes the state. */
  private snapGeneration = 0;

  private get pageScrollPosition(): ShopScrollPosition {
    if (this.pageController === null) throw new Error('the page controller is not made yet');
    return this.pageController.position;
  }

  /** The page's controller, starting at (and resting at) `initialOffset`; made once per page. */
  pageScrollController(initialOffset = 0): ShopScrollController {
    this.pageStartOffset = initialOffset;
    this.pageController = new ShopScrollController(this, {
      debugLabel: ShopScrollCoordinator.pageLabel,
      initialScrollOffset: initialOffset,
    });
    return this.pageController;
  }

  /** A controller for one of the lists inside the page. */
  newChildScrollController(): ShopScrollController {
    return new ShopScrollController(this);
  }

  /** Shares one finger movement of a list between the page and the list. */
  applyUserOffset(delta: number, direction: ScrollDirection, position: ShopScrollPosition): void {
    const page = this.pageScrollPosition;
    if (direction === 'reverse') {
      const remainder = page.applyClampedDragUpdate(delta);
      if (remainder !== 0) position.applyFullDragUpdate(remainder);
    } else {
      const remainder = position.applyClampedDragUpdate(delta);
      if (remainder !== 0) page.applyFullDragUpdate(remainder);
    }
  }

  applyContentDimensions(minScrollExtent: number, maxScrollExtent: number, pagePosition: ShopScrollPosition): boolean {
    let max = maxScrollExtent;
    if (this.pinnedHeaderSliverHeightBuilder !== null) {
      max = Math.max(0, maxScrollExtent - this.pinnedHeaderSliverHeightBuilder());
    }
    return pagePosition.applyContentDimensions(minScrollExtent, max, true);
  }

  goBallistic(velocity: number): void {
    this.pageScrollPosition.goBallistic(velocity);
  }

  /** A finger (or any pointer) left the page: a header left partly open snaps open or back. */
  onPointerUp(_event?: unknown): void {
    const page = this.pageScrollPosition;
    const m = this.pageStartOffset;
    const action = snapAction(page.pixels, m, this.expandState);
    if (action === 'none') return;
    // A snap ends when it arrives or when a finger or fling takes the page over. A snap that a newer
    // snap replaced must not overwrite the newer one's state (a second release while closing stays Expanding).
    const generation = ++this.snapGeneration;
    const settle = (state: PageExpandState) => () => {
      if (generation === this.snapGeneration) this.expandState = state;
    };
    if (action === 'open') {
      void page.animateTo(0, ShopScrollCoordinator.snapDurationMs, ease).then(settle(PageExpandState.Expanded));
    } else {
      this.expandState = PageExpandState.Expanding;
      void page.animateTo(m, ShopScrollCoordinator.snapDurationMs, ease).then(settle(PageExpandState.NotExpand));
    }
  }
}
