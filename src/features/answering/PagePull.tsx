import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { ScreenScale } from '../../platform/screen';
import { scrollHold } from '../../ui/scrollLock';
import styles from './PagePull.module.css';

/** The header's own height; pulled further it stretches, at half the finger's pace. */
const HEAD = 40;
const MAX_PULL = HEAD * 5;

/**
 * Pulling the page on screen down from its top shows the refresh header, which closes as the
 * finger lifts: a problem page has nothing to reload. Only the page on screen listens, and the
 * header (with its spinner) exists only while pulled, so hidden pages draw and animate nothing.
 */
export function PagePull({ active, children }: { readonly active: boolean; readonly children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setPull(0);
  }

  useEffect(() => {
    const element = root.current;
    if (!active || element === null) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    const held = scrollHold();
    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      // the pager's page is what scrolls: a pull starts only at its top
      const atTop = (element.parentElement?.scrollTop ?? 0) <= 0;
      start = e.touches.length === 1 && touch !== undefined && atTop ? { x: touch.clientX, y: touch.clientY } : null;
      pulling = false;
    };
    const onMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (start === null || touch === undefined) return;
      const zoom = ScreenScale.zoom();
      const dx = (touch.clientX - start.x) / zoom;
      const dy = (touch.clientY - start.y) / zoom;
      if (!pulling) {
        // sideways drags belong to the pager, upward ones to the page's scrolling
        if (dy <= 0 || Math.abs(dx) >= dy) {
          start = null;
          return;
        }
        pulling = true;
        // while pulled, the page stays at its top whichever way the finger goes
        const scroller = element.parentElement;
        if (scroller !== null) held.hold([scroller]);
      }
      setPull(Math.min(MAX_PULL, Math.max(0, dy / 2)));
    };
    const onEnd = (): void => {
      held.release();
      if (pulling) setPull(0);
      start = null;
      pulling = false;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // passive: a listener that may cancel moves would hold the page's scrolling to the main thread
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      held.release();
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [active]);

  return (
    <div ref={root} className={styles.pull}>
      {active && pull > 0 && (
        <div className={styles.head} style={{ height: pull }} data-testid="refresh-header">
          <div className={styles.spinner}>
            <SpinLoading style={{ '--size': '20px', '--color': colors.mainColor }} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
