import type { ReactNode } from 'react';
import { readScreenMetrics } from '../../core/theme';
import { ShopNestedScrollView } from './ShopNestedScrollView';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import styles from './PinnedTabsScrollView.module.css';

export const PINNED_TITLE_HEIGHT = 56;
export const PINNED_TAB_STRIP_HEIGHT = 50;

/** A status bar height read at the first call and kept for every later one; one reader a page kind. */
export function statusBarReader(): () => number {
  let statusBar: number | null = null;
  return () => {
    statusBar ??= readScreenMetrics().topInset ?? 0;
    return statusBar;
  };
}

export interface PinnedTabsScrollViewProps {
  readonly coordinator: ShopScrollCoordinator;
  readonly titleBar: ReactNode;
  /** The status bar above the title bar. */
  readonly topInset: number;
  readonly tabs: readonly string[];
  readonly tab: number;
  readonly onTab: (index: number) => void;
  /** Until the lists have come there is no tab to go to: the first one stands for the spinner. */
  readonly ready: boolean;
  /** The spinner while not ready, else one list a tab. */
  readonly children: ReactNode;
}

/** A title bar and a tab strip, both pinned, over one list a tab that the strip and a side swipe switch. */
export function PinnedTabsScrollView({ coordinator, titleBar, topInset, tabs, tab, onTab, ready, children }: PinnedTabsScrollViewProps) {
  const titleHeight = topInset + PINNED_TITLE_HEIGHT;
  const tabStrip = (
    <div className={styles.tabs} role="tablist">
      {tabs.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === tab} className={styles.tab} onClick={() => onTab(i)}>
          {label}
          {i === tab && <span className={styles.indicator} />}
        </button>
      ))}
    </div>
  );
  return (
    <ShopNestedScrollView
      coordinator={coordinator}
      header={titleBar}
      headerHeight={titleHeight}
      tabBar={tabStrip}
      tabBarHeight={PINNED_TAB_STRIP_HEIGHT}
      // The title bar and the tab strip both stay pinned, so the page itself has no range and rests at 0:
      // every drag moves the shown list. (Pinning the title bar alone would leave a 50 px range in which
      // the usual resting offset, the screen height less 200, parks the page with its title scrolled away.)
      collapsedHeight={titleHeight}
      pinnedHeight={titleHeight + PINNED_TAB_STRIP_HEIGHT}
      initialOffset={0}
      tabIndex={ready ? tab : 0}
      onTabIndexChange={onTab}
    >
      {children}
    </ShopNestedScrollView>
  );
}
