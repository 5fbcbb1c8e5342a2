/*
 * Renders a nested scroll view with three tabs and publishes its scroll objects, page offsets and
 * row taps on `window.nestedLab`. That shared object exists as soon as the module runs, but
 * effects fill it, so its coordinator is null and its lists are missing until React has mounted
 * the page. The selected tab is React state, changed both by the tab buttons and by the scroll
 * view's own callback.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  ShopNestedScrollView,
  ShopScrollList,
  useChildScrollController,
  useShopScrollCoordinator,
  type ShopScrollController,
  type ShopScrollCoordinator,
} from '../ui/nestedscroll';
import styles from './nestedLab.module.css';

// A page to try the nested scroll by hand and from the browser tests: a header a screen tall, a 56 high
// title row, a 50 high tab bar and three tabs (two long lists, one that fits without scrolling).

interface LabHooks {
  coordinator: ShopScrollCoordinator | null;
  lists: ShopScrollController[];
  /** The page offset at every change, with its time. */
  trail: { t: number; p: number }[];
  /**
   * Texts of the clicked rows in click order, such as "目录 第 3 行".
   */
  taps: string[];
}

declare global {
  interface Window {
    nestedLab?: LabHooks;
  }
}

const params = new URLSearchParams(window.location.search);
/**
 * Without the parameter this is 106, the 56 title row plus the 50 tab bar; `?pinned=80` replaces
 * it.
 */
const pinnedHeight = Number(params.get('pinned') ?? '106');
const tabNames = ['详情', '目录', '评价'];
/**
 * Matched to `tabNames` by position, so a new tab needs an entry in both; a tab without a count
 * gets no rows.
 */
const rowCounts = [40, 30, 3];
const hooks: LabHooks = { coordinator: null, lists: [], trail: [], taps: [] };
window.nestedLab = hooks;

function LabList({ index }: { index: number }) {
  const controller = useChildScrollController();
  useEffect(() => {
    // Stored by tab index, so the order in which the lists' effects run does not matter.
    hooks.lists[index] = controller;
  }, [controller, index]);
  const rows = Array.from({ length: rowCounts[index] ?? 0 }, (_, i) => `${tabNames[index] ?? ''} 第 ${i + 1} 行`);
  return (
    <ShopScrollList controller={controller}>
      {rows.map((text) => (
        <div key={text} className={styles.row} onClick={() => hooks.taps.push(text)}>
          {text}
        </div>
      ))}
    </ShopScrollList>
  );
}

function NestedLab() {
  const coordinator = useShopScrollCoordinator();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    hooks.coordinator = coordinator;
    const controller = coordinator.pageController;
    if (controller === null) return;
    const record = (): void => {
      // The frame's own time, the one the animation is computed from.
      hooks.trail.push({ t: Number(document.timeline.currentTime ?? performance.now()), p: controller.offset });
      // Keeps the latest 400 offsets: the 401st push drops the oldest.
      if (hooks.trail.length > 400) hooks.trail.shift();
    };
    controller.addListener(record);
    // Removal needs the same function that was added. StrictMode runs effects twice in
    // development, and without this each change would be recorded twice.
    return () => controller.removeListener(record);
  }, [coordinator]);

  return (
    <ShopNestedScrollView
      coordinator={coordinator}
      header={<div className={styles.header}>课程封面</div>}
      headerHeight={window.innerHeight}
      toolbar={<div className={styles.toolbar}>商品详情</div>}
      tabBar={
        <div className={styles.tabBar}>
          {tabNames.map((name, i) => (
            <button key={name} type="button" className={i === tab ? styles.tabActive : styles.tab} onClick={() => setTab(i)}>
              {name}
            </button>
          ))}
        </div>
      }
      pinnedHeight={pinnedHeight}
      collapsedHeight={56}
      tabIndex={tab}
      onTabIndexChange={setTab}
    >
      {tabNames.map((name, i) => (
        <LabList key={name} index={i} />
      ))}
    </ShopNestedScrollView>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <NestedLab />
    </StrictMode>,
  );
}
