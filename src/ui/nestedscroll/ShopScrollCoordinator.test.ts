/*
 * Checks how a page and a list inside it share movement, using real positions whose animations run
 * on a hand-driven ticker. The cases follow a gesture: the page's range is set, a drag is split
 * between page and list, a release snaps a partly open header, and a fling carries over to the
 * page or leaves it alone. Snap states change in promise callbacks, so those tests advance the
 * ticker first and then flush before reading the state.
 */
import { describe, expect, it } from 'vitest';
import { clampingScrollPhysics } from './ClampingScrollPhysics';
import { ease } from './Curve';
import { ManualTicker } from './ManualTicker';
import { PageExpandState } from './PageExpandState';
import { ShopScrollCoordinator, snapAction } from './ShopScrollCoordinator';

// A page resting at 467 whose content would scroll 717 with 106 pinned (range 0…611), and one list (0…1000).
function page({ pinned = 106 as number | null, contentMax = 717, rest = 467 } = {}) {
  const ticker = new ManualTicker();
  const coordinator = new ShopScrollCoordinator();
  // The builder has to be in place before the page gets its extents, because the pinned height is
  // subtracted at that moment: 717 - 106 = 611.
  if (pinned !== null) coordinator.pinnedHeaderSliverHeightBuilder = () => pinned;
  const pageController = coordinator.pageScrollController(rest);
  const pagePosition = pageController.createScrollPosition(clampingScrollPhysics, ticker, null);
  // The coordinator finds the page through this controller's single attached position, so drags,
  // flings and releases would throw without the attach.
  pageController.attach(pagePosition);
  pagePosition.applyContentDimensions(0, contentMax);
  const listController = coordinator.newChildScrollController();
  const list = listController.createScrollPosition(clampingScrollPhysics, ticker, null);
  listController.attach(list);
  list.applyContentDimensions(0, 1000);
  // A zero timeout runs after the pending promise callbacks, which is where a finished snap writes
  // its state.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ticker, coordinator, page: pagePosition, list, flush };
}

describe('ShopScrollCoordinator', () => {
  it.each([
    ['no builder: the range is unchanged', null, 717],
    ['the pinned height ends the range early', 106, 611],
    ['a pinned height beyond the content leaves 0, never less', 2000, 0],
  ])('page extents: %s', (_name, pinned, max) => {
    expect(page({ pinned }).page.maxScrollExtent).toBe(max);
  });

  // A list drag: delta < 0 is a finger moving up.
  it.each([
    ['up: the header collapses first, the list takes the rest', 467, 0, -200, 611, 56],
    ['up with the header already collapsed: only the list moves', 611, 100, -50, 611, 150],
    ['up within the header: only the page moves', 300, 0, -100, 400, 0],
    ['down: the list reaches its top first, the page the rest', 611, 56, 100, 567, 0],
    ['down with the list in the middle: only the list moves', 611, 300, 100, 611, 200],
    ['down with everything open: nothing moves', 0, 0, 50, 0, 0],
  ])('%s', (_name, pageStart, listStart, delta, pageEnd, listEnd) => {
    const { page: p, list } = page();
    p.jumpTo(pageStart);
    list.jumpTo(listStart);
    // The remainder passes from one position to the other. In the first row the page goes from 467
    // to its end at 611, using 144 of the 200, and the list gets 56. In the fourth the list uses
    // 56 of the 100 to reach 0, and the page goes back by 44 to 567.
    list.applyUserOffset(delta);
    expect([p.pixels, list.pixels]).toEqual([pageEnd, listEnd]);
  });

  // Only offsets strictly between 0 and 467 snap. The 80 threshold counts in NotExpand alone, so
  // an Expanded page closes even from 466, one short of rest.
  it.each([
    [0, PageExpandState.NotExpand, 'none'],
    [-5, PageExpandState.NotExpand, 'none'],
    [467, PageExpandState.NotExpand, 'none'],
    [500, PageExpandState.Expanded, 'none'],
    [387, PageExpandState.NotExpand, 'close'], // pulled exactly 80
    [386.5, PageExpandState.NotExpand, 'open'], // pulled 80.5
    [1, PageExpandState.NotExpand, 'open'],
    [100, PageExpandState.Expanded, 'close'],
    [466, PageExpandState.Expanded, 'close'],
    [100, PageExpandState.Expanding, 'close'],
  ] as const)('a release at %s in state %s: %s', (p, state, action) => {
    expect(snapAction(p, 467, state)).toBe(action);
  });

  it('opens in 400 ms along the ease curve and is Expanded only when it arrives', async () => {
    const { ticker, coordinator, page: p, flush } = page();
    p.jumpTo(300);
    // The page is 167 short of its resting offset, more than 80, so this release opens it.
    coordinator.onPointerUp();
    ticker.advance(16); // the first frame starts the clock
    ticker.advance(200);
    expect(p.pixels).toBeCloseTo(300 * (1 - ease(200 / 400)), 6);
    // Without this flush the next check would prove little, since a state written too early might
    // still be waiting in a callback.
    await flush();
    expect(coordinator.expandState).toBe(PageExpandState.NotExpand);
    ticker.advance(200);
    await flush();
    expect(p.pixels).toBe(0);
    expect(coordinator.expandState).toBe(PageExpandState.Expanded);
  });

  it('closes from Expanded through Expanding; a second release keeps Expanding until the end', async () => {
    const { ticker, coordinator, page: p, flush } = page();
    p.jumpTo(100);
    coordinator.expandState = PageExpandState.Expanded;
    coordinator.onPointerUp();
    expect(coordinator.expandState).toBe(PageExpandState.Expanding);
    ticker.advance(200);
    // The second release replaces the running animation, whose promise then settles as well. Its
    // generation is no longer the latest, so it must not set NotExpand while the new snap is still
    // closing.
    coordinator.onPointerUp();
    await flush();
    expect(coordinator.expandState).toBe(PageExpandState.Expanding);
    ticker.advance(450);
    await flush();
    expect(p.pixels).toBe(467);
    expect(coordinator.expandState).toBe(PageExpandState.NotExpand);
  });

  it('a finger that stops the snap ends it where it is, and the state follows', async () => {
    const { ticker, coordinator, page: p, flush } = page();
    p.jumpTo(420);
    coordinator.onPointerUp();
    ticker.advance(100);
    // The hold takes over from the animation and so settles its promise. No newer snap exists, so
    // the state becomes NotExpand although the page has not reached 467.
    p.hold();
    await flush();
    ticker.advance(500);
    expect(p.pixels).toBeGreaterThan(420);
    expect(p.pixels).toBeLessThan(467);
    expect(coordinator.expandState).toBe(PageExpandState.NotExpand);
  });

  it.each([
    ['towards the end flings the page along', 3000, 611],
    ['towards the start leaves the page', -3000, 500],
  ])('a list fling %s', (_name, velocity, pageEnd) => {
    const { ticker, page: p, list } = page();
    p.jumpTo(500);
    list.jumpTo(400);
    // Only a positive velocity is passed on to the page; the list itself flings in both cases.
    list.goBallistic(velocity);
    ticker.advance(3000);
    expect(p.pixels).toBe(pageEnd);
    expect(list.pixels).not.toBe(400);
  });

  it('a list fling does not move the page while it snaps back', () => {
    const { ticker, coordinator, page: p, list } = page();
    p.jumpTo(430);
    coordinator.onPointerUp();
    // The release at 430 set Expanding, and in that state the page ignores the fling passed to it,
    // so its activity stays the driven snap.
    list.goBallistic(3000);
    expect(p.activity.kind).toBe('driven');
    ticker.advance(3000);
    expect(p.pixels).toBe(467);
    expect(list.pixels).toBeGreaterThan(0);
  });
});
