/*
 * Mounts the nested-scroll view with two lists under StrictMode, then reads the page's state from
 * the coordinator, which outlives the view.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopNestedScrollView } from './ShopNestedScrollView';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';
import { ShopScrollList } from './ShopScrollList';

// Pages mount the kit in their own component tests, under jsdom: no layout, no ResizeObserver.
describe('ShopNestedScrollView', () => {
  it.each([
    ['the screen height less 200', undefined, window.innerHeight - 200],
    ['the given offset', 300, 300],
  ])('mounts twice over (StrictMode) with one page and one position per list, resting at %s', (_name, initialOffset, rest) => {
    const coordinator = new ShopScrollCoordinator();
    const view = render(
      <StrictMode>
        <ShopNestedScrollView
          coordinator={coordinator}
          header={<div>封面</div>}
          headerHeight={667}
          tabBar={<div>标签栏</div>}
          pinnedHeight={106}
          initialOffset={initialOffset}
        >
          <ShopScrollList>
            <div>第一页</div>
          </ShopScrollList>
          <ShopScrollList>
            <div>第二页</div>
          </ShopScrollList>
        </ShopNestedScrollView>
      </StrictMode>,
    );
    for (const text of ['封面', '标签栏', '第一页', '第二页']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(coordinator.pageStartOffset).toBe(rest);
    // StrictMode runs the layout effect, its cleanup and the effect again. Both runs share the
    // coordinator's one controller, so a cleanup that failed to detach its position would leave
    // two here.
    expect(coordinator.pageController?.positions).toHaveLength(1);
    expect(coordinator.pageController?.offset).toBe(rest);
    // Header 667 plus the default tab bar height of 50, less the pinned 106, gives a range of 611.
    expect(coordinator.pageController?.position.maxScrollExtent).toBe(667 + 50 - 106);
    view.unmount();
    // Unmounting detaches the position, while the controller stays on the coordinator for a later
    // mount to reuse.
    expect(coordinator.pageController?.positions).toHaveLength(0);
  });
});
