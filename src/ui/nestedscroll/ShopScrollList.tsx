import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clampingScrollPhysics } from './ClampingScrollPhysics';
import { animationFrames } from './FrameTicker';
import { ListScrollContext, ListScrollSource } from './ListScrollSource';
import { NestedScrollContext, TabSlotContext } from './NestedScrollContext';
import type { ShopScrollController } from './ShopScrollController';
import type { ShopScrollPosition } from './ShopScrollPosition';
import styles from './ShopScrollList.module.css';

export interface ShopScrollListProps {
  /** From `useChildScrollController`, when the list listens to its offset; otherwise the list makes its own. */
  controller?: ShopScrollController;
  className?: string;
  children: ReactNode;
}

/**
 * One tab's scrolling list; it moves together with the page of the `ShopNestedScrollView` around it. A long
 * list puts its rows in a `ShopScrollRows`, which draws only those near the screen.
 */
export function ShopScrollList({ controller, className, children }: ShopScrollListProps) {
  const view = useContext(NestedScrollContext);
  if (view === null) throw new Error('ShopScrollList needs a ShopNestedScrollView around it');
  const slot = useContext(TabSlotContext);
  const [own] = useState(() => view.coordinator.newChildScrollController());
  const active = controller ?? own;
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const previous = useRef<ShopScrollPosition | null>(null);
  const [source] = useState(() => new ListScrollSource());

  useEffect(() => () => own.dispose(), [own]);

  useEffect(() => () => source.dispose(), [source]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (viewport === null || content === null) return;
    const position = active.createScrollPosition(clampingScrollPhysics, animationFrames, previous.current);
    active.attach(position);
    const unregister = view.register(slot, position);
    // the position moves the viewport's own scroll offset: the browser then moves the composited content
    // without restyling or re-layering the page, where a transform written each frame did both
    const render = (): void => {
      viewport.scrollTop = position.pixels;
    };
    // the rows read the list's sizes as it moves: they read before the offset is written, while the
    // page's layout is still clean
    const moved = (): void => {
      source.moved();
      render();
    };
    let viewportWidth = 0;
    let viewportHeight = 0;
    let contentHeight = 0;
    const apply = (): void => {
      position.applyViewportDimension(viewportHeight);
      position.applyContentDimensions(0, Math.max(0, contentHeight - viewportHeight));
      render();
      source.resized(viewportWidth, viewportHeight);
    };
    // the page's gestures move the list; the browser's own wheel scrolling would move it a second time
    const noNativeWheel = (event: WheelEvent): void => {
      if (!event.ctrlKey) event.preventDefault();
    };
    viewport.addEventListener('wheel', noNativeWheel, { passive: false });
    position.addListener(moved);
    source.attach(position, viewport);
    render();
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'undefined') {
      // no layout to follow: the sizes as they are now
      viewportWidth = viewport.clientWidth;
      viewportHeight = viewport.clientHeight;
      contentHeight = content.offsetHeight;
      apply();
    } else {
      // the sizes come with each change, after layout: nothing here forces one
      observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          if (entry.target === viewport) {
            viewportWidth = entry.contentRect.width;
            viewportHeight = entry.contentRect.height;
          } else {
            contentHeight = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          }
        }
        apply();
      });
      observer.observe(viewport);
      observer.observe(content);
    }
    return () => {
      observer?.disconnect();
      viewport.removeEventListener('wheel', noNativeWheel);
      unregister();
      position.removeListener(moved);
      source.attach(null, null);
      active.detach(position);
      position.dispose();
      previous.current = position;
    };
  }, [active, view, slot, source]);

  return (
    <div ref={viewportRef} className={className === undefined ? styles.viewport : `${styles.viewport} ${className}`}>
      <div ref={contentRef}>
        <ListScrollContext.Provider value={source}>{children}</ListScrollContext.Provider>
      </div>
    </div>
  );
}
