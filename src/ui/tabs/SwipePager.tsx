import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ScreenScale } from '../../platform/screen';
import { ShownScope } from '../shown';
import styles from './SwipePager.module.css';

/** A swipe this far (as a share of the width) turns the page. */
const TURN_SHARE = 0.25;
const SLOP = 8;
const SLIDE = 'transform 250ms ease-out';

interface Swipe {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  horizontal: boolean | null;
  dx: number;
}

export interface SwipePagerProps {
  readonly count: number;
  readonly index: number;
  /** The page a swipe has turned to (the same one when it fell short). */
  readonly onTurn: (index: number) => void;
  /** Draws page `i`; `dragging` is true while a finger moves the row, so a neighbour may show. */
  readonly renderPage: (i: number, dragging: boolean) => ReactNode;
  readonly pageClassName?: string;
}

/**
 * Side-by-side pages, one shown at a time, turned by a horizontal swipe; a vertical drag is left to the
 * page's own scrolling. Pages not shown are inert and read as not shown (`useShown`).
 */
export function SwipePager({ count, index, onTurn, renderPage, pageClassName }: SwipePagerProps) {
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<Swipe | null>(null);

  const offset = (i: number): string => `${(-i * 100) / count}%`;

  const onStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1) return;
    swipe.current = { x: touch.clientX, y: touch.clientY, width: event.currentTarget.clientWidth, horizontal: null, dx: 0 };
  };

  const onMove = (event: TouchEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    const touch = event.touches[0];
    if (current === null || touch === undefined) return;
    const zoom = ScreenScale.zoom();
    const dx = (touch.clientX - current.x) / zoom;
    const dy = (touch.clientY - current.y) / zoom;
    if (current.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (current.horizontal) setDragging(true);
    }
    if (!current.horizontal) return;
    // no page beyond either end
    current.dx = index === 0 ? Math.min(0, dx) : index === count - 1 ? Math.max(0, dx) : dx;
    if (track.current !== null) track.current.style.transform = `translateX(calc(${offset(index)} + ${current.dx}px))`;
  };

  const onEnd = (): void => {
    const current = swipe.current;
    swipe.current = null;
    if (current === null || current.horizontal !== true) return;
    const next = Math.abs(current.dx) > current.width * TURN_SHARE ? index + (current.dx < 0 ? 1 : -1) : index;
    // the same value React renders next, so the two never disagree
    if (track.current !== null) {
      track.current.style.transition = SLIDE;
      track.current.style.transform = `translateX(${offset(next)})`;
    }
    setDragging(false);
    onTurn(next);
  };

  const pageClass = pageClassName === undefined ? styles.page : `${styles.page} ${pageClassName}`;
  return (
    <div className={styles.pager} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onEnd}>
      <div ref={track} className={styles.track} style={{ width: `${count * 100}%`, transform: `translateX(${offset(index)})`, transition: dragging ? 'none' : SLIDE }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={pageClass} style={{ width: `${100 / count}%` }} inert={i !== index && !dragging} aria-hidden={i !== index ? true : undefined}>
            {/* a page beside the one shown is off screen: what it does only for the eye waits */}
            <ShownScope shown={i === index}>{renderPage(i, dragging)}</ShownScope>
          </div>
        ))}
      </div>
    </div>
  );
}
