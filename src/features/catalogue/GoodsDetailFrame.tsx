import { useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../core/theme';
import { ShopNestedScrollView, useShopScrollCoordinator, type ShopScrollCoordinator } from '../../ui/nestedscroll';
import { PageFrame } from '../../ui';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';
import styles from './goodsDetail.module.css';

export interface GoodsDetailFrameProps {
  /** The pinned title bar (it draws the status bar's inset itself). */
  readonly bar: ReactNode;
  readonly tabs: readonly string[];
  /** One tab list (a `ShopScrollList`) per tab, in order. */
  readonly children: ReactNode;
  readonly footer: ReactNode;
  /** The title bar's row below the status bar. */
  readonly barHeight?: number;
  readonly testId?: string;
  /** A picture above the bar that collapses under it as the page scrolls (its height counts the status bar). */
  readonly collapsing?: { readonly header: ReactNode; readonly height: number };
  /** The page's own coordinator, when it follows the scroll itself. */
  readonly coordinator?: ShopScrollCoordinator;
}

/** Tab-bar header height. */
const TAB_BAR_HEIGHT = 50;

/**
 * The frame of the goods detail pages: a pinned title bar and a pinned 50 high tab header over the
 * tab lists, and a bottom bar. The kit is given the pinned height status bar + bar + 50, which equals
 * both pinned bars: unless a collapsing picture sits above the bar, nothing collapses and every
 * vertical drag scrolls the shown tab's list.
 */
export function GoodsDetailFrame({ bar, tabs, children, footer, barHeight = 56, testId, collapsing, coordinator }: GoodsDetailFrameProps) {
  const own = useShopScrollCoordinator();
  const [tab, setTab] = useState(0);
  // taken once, as the page is first built
  const [top] = useState(() => ScreenUtil.getStatusBarH() + barHeight);
  return (
    <PageFrame footer={footer} scroll={false} testId={testId}>
      <ShopNestedScrollView
        coordinator={coordinator ?? own}
        header={collapsing === undefined ? bar : collapsing.header}
        headerHeight={collapsing === undefined ? top : collapsing.height}
        toolbar={collapsing === undefined ? undefined : bar}
        collapsedHeight={top}
        tabBar={<SliverAppBarDelegate tabs={tabs} index={tab} onTap={setTab} />}
        tabBarHeight={TAB_BAR_HEIGHT}
        pinnedHeight={top + TAB_BAR_HEIGHT}
        // a page without a collapsing picture has no range, so it rests at 0 rather than springing back
        // from the screen height less 200; one with the picture opens with it open
        initialOffset={0}
        tabIndex={tab}
        onTabIndexChange={setTab}
        className={styles.frame}
      >
        {children}
      </ShopNestedScrollView>
    </PageFrame>
  );
}
