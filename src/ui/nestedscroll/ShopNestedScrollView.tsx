import { Children, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { readScreenMetrics } from '../../core/theme';
import { clampingScrollPhysics } from './ClampingScrollPhysics';
import { animationFrames } from './FrameTicker';
import { NestedScrollGestures } from './NestedScrollGestures';
import { NestedScrollContext, TabLists, TabSlotContext, type NestedScrollContextValue } from './NestedScrollContext';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import type { ShopScrollPosition } from './ShopScrollPosition';
import { TabSwiper } from './TabSwiper';
import styles from './ShopNestedScrollView.module.css';

export interface ShopNestedScrollViewProps {
  /** The page's coordinator (`useShopScrollCoordinator`). */
  coordinator: ShopScrollCoordinator;
  /** The tall header (an app bar with a picture or facts); it scrolls away under the pinned top. */
  header: ReactNode;
  /** The header's height when fully open. */
  headerHeight: number;
  /** Drawn over the top of the page and never moves (the collapsed app bar's row). */
  toolbar?: ReactNode;
  /** Where the tab bar sticks once the header has scrolled away; by default `pinnedHeight − tabBarHeight`. */
  collapsedHeight?: number;
  tabBar: ReactNode;
  tabBarHeight?: number;
  /** The height of what stays pinned at the top (status bar + app bar [+ tab bar]); the page's range ends that much earlier. */
  pinnedHeight: number;
  /** The resting offset of the page; by default the screen height less 200. Read once. */
  initialOffset?: number;
  /** The tab shown; a change slides to it. */
  tabIndex?: number;
  /** A swipe settled on another tab. */
  onTabIndexChange?: (index: number) => void;
  className?: string;
  /** One list (a `ShopScrollList`) per tab, in order. */
  children: ReactNode;
}

interface Sizes {
  headerHeight: number;
  tabBarHeight: number;
  collapsedHeight: number;
  pinnedHeight: number;
}

/** How many screen pixels one logical pixel of the page takes (whole-app zoom). */
function measureScale(element: HTMLElement): number {
  const height = element.offsetHeight;
  const scale = height > 0 ? element.getBoundingClientRect().height / height : 1;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * A page whose header, pinned tab bar and tabbed lists scroll as one: a finger moving up collapses the
 * header first and then scrolls the list; moving down brings the list to its top first and then opens the
 * header; a release with the header partly open snaps it open or back to its resting offset.
 */
export function ShopNestedScrollView(props: ShopNestedScrollViewProps) {
  const { coordinator, header, headerHeight, toolbar, tabBar, pinnedHeight, children } = props;
  const tabBarHeight = props.tabBarHeight ?? 50;
  const collapsedHeight = props.collapsedHeight ?? pinnedHeight - tabBarHeight;
  const tabs = Children.toArray(children);

  const rootRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const tabBarRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const sizes = useRef<Sizes>({ headerHeight, tabBarHeight, collapsedHeight, pinnedHeight });
  const initialOffset = useRef(props.initialOffset);
  const onTabIndexChange = useRef(props.onTabIndexChange);
  const tabCount = useRef(tabs.length);
  const relayout = useRef<(() => void) | null>(null);
  const swiper = useRef<TabSwiper | null>(null);
  const previousPage = useRef<ShopScrollPosition | null>(null);

  const [lists] = useState(() => new TabLists());
  const context = useMemo<NestedScrollContextValue>(
    () => ({ coordinator, register: (index, position) => lists.register(index, position) }),
    [coordinator, lists],
  );

  useLayoutEffect(() => {
    sizes.current = { headerHeight, tabBarHeight, collapsedHeight, pinnedHeight };
    onTabIndexChange.current = props.onTabIndexChange;
    tabCount.current = tabs.length;
  });

  useLayoutEffect(() => {
    const root = rootRef.current;
    const headerEl = headerRef.current;
    const tabBarEl = tabBarRef.current;
    const body = bodyRef.current;
    const track = trackRef.current;
    if (root === null || headerEl === null || tabBarEl === null || body === null || track === null) return;
    let scale = measureScale(root);
    const pageController =
      coordinator.pageController ??
      coordinator.pageScrollController(initialOffset.current ?? readScreenMetrics().height - 200);
    coordinator.pinnedHeaderSliverHeightBuilder ??= () => sizes.current.pinnedHeight;
    const page = pageController.createScrollPosition(clampingScrollPhysics, animationFrames, previousPage.current);
    pageController.attach(page);

    const render = (): void => {
      const p = page.pixels;
      const s = sizes.current;
      headerEl.style.transform = `translate3d(0, ${-p}px, 0)`;
      tabBarEl.style.transform = `translate3d(0, ${Math.max(s.headerHeight - p, s.collapsedHeight)}px, 0)`;
      body.style.transform = `translate3d(0, ${s.headerHeight + s.tabBarHeight - p}px, 0)`;
    };
    const tabSwiper = new TabSwiper(track, animationFrames, (index) => onTabIndexChange.current?.(index));
    swiper.current = tabSwiper;
    const layout = (): void => {
      scale = measureScale(root);
      const s = sizes.current;
      page.applyViewportDimension(root.offsetHeight);
      // The tab view fills a whole screen below the tab bar, so the page can scroll header and tab bar away.
      page.applyContentDimensions(0, s.headerHeight + s.tabBarHeight);
      tabSwiper.layout(tabCount.current, root.offsetWidth);
      render();
    };
    relayout.current = layout;
    page.addListener(render);
    layout();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(layout);
    observer?.observe(root);
    const detachGestures = new NestedScrollGestures(root, {
      coordinator,
      pagePosition: () => (pageController.hasClients ? page : null),
      inTabView: (target) => target instanceof Node && body.contains(target),
      shownList: () => lists.get(tabSwiper.index),
      tabs: tabSwiper,
      scale: () => scale,
    }).attach();

    return () => {
      detachGestures();
      observer?.disconnect();
      tabSwiper.dispose();
      swiper.current = null;
      relayout.current = null;
      pageController.detach(page);
      page.dispose();
      previousPage.current = page;
    };
  }, [coordinator, lists]);

  // New sizes or a new number of tabs change the page's range.
  useLayoutEffect(() => {
    relayout.current?.();
  }, [headerHeight, tabBarHeight, collapsedHeight, pinnedHeight, tabs.length]);

  useLayoutEffect(() => {
    if (props.tabIndex !== undefined) swiper.current?.show(props.tabIndex);
  }, [props.tabIndex]);

  return (
    <NestedScrollContext.Provider value={context}>
      <div ref={rootRef} className={props.className === undefined ? styles.root : `${styles.root} ${props.className}`}>
        <div ref={headerRef} className={styles.header} style={{ height: headerHeight }}>
          {header}
        </div>
        <div ref={bodyRef} className={styles.body} style={{ height: `calc(100% - ${pinnedHeight}px)` }}>
          <div ref={trackRef} className={styles.track}>
            {tabs.map((tab, index) => (
              <div key={index} className={styles.tab}>
                <TabSlotContext.Provider value={index}>{tab}</TabSlotContext.Provider>
              </div>
            ))}
          </div>
        </div>
        <div ref={tabBarRef} className={styles.tabBar} style={{ height: tabBarHeight }}>
          {tabBar}
        </div>
        {toolbar === undefined ? null : (
          <div className={styles.toolbar} style={{ height: collapsedHeight }}>
            {toolbar}
          </div>
        )}
      </div>
    </NestedScrollContext.Provider>
  );
}
