import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clampingScrollPhysics } from './ClampingScrollPhysics';
import { animationFrames } from './FrameTicker';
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

/** One tab's scrolling list; it moves together with the page of the `ShopNestedScrollView` around it. */
export function ShopScrollList({ controller, className, children }: ShopScrollListProps) {
  const view = useContext(NestedScrollContext);
  if (view === null) throw new Error('ShopScrollList needs a ShopNestedScrollView around it');
  const slot = useContext(TabSlotContext);
  const [own] = useState(() => view.coordinator.newChildScrollController());
  const active = controller ?? own;
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const previous = useRef<ShopScrollPosition | null>(null);

  useEffect(() => () => own.dispose(), [own]);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (viewport === null || content === null) return;
    const position = active.createScrollPosition(clampingScrollPhysics, animationFrames, previous.current);
    active.attach(position);
    const unregister = view.register(slot, position);
    const render = (): void => {
      content.style.transform = `translate3d(0, ${-position.pixels}px, 0)`;
    };
    const measure = (): void => {
      const height = viewport.clientHeight;
      position.applyViewportDimension(height);
      position.applyContentDimensions(0, Math.max(0, content.offsetHeight - height));
      render();
    };
    position.addListener(render);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(viewport);
    observer?.observe(content);
    return () => {
      observer?.disconnect();
      unregister();
      active.detach(position);
      position.dispose();
      previous.current = position;
    };
  }, [active, view, slot]);

  return (
    <div ref={viewportRef} className={className === undefined ? styles.viewport : `${styles.viewport} ${className}`}>
      <div ref={contentRef} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
