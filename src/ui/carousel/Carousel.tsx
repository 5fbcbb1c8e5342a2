import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { ScreenScale } from '../../platform/screen';
import styles from './Carousel.module.css';

/** A drag this far (as a share of the width) turns the slide. */
const TURN_SHARE = 0.25;
/** A finger that moves less is still tapping. */
const SLOP = 8;
/** The most indicator dots drawn; a longer row shows those around the current slide. */
export const MOST_DOTS = 15;

export interface CarouselProps {
  readonly count: number;
  /** Draws slide `index`; only the one shown and its two neighbours are ever drawn. */
  readonly renderSlide: (index: number) => ReactNode;
  /** Turns by itself every `interval` ms while true (a covered page, a hidden tab: false). */
  readonly autoplay: boolean;
  readonly interval: number;
  /** How long a turn slides. */
  readonly slideMs?: number;
  readonly onIndexChange?: (index: number) => void;
  /** Drawn over the slides with the current index, e.g. the dots. */
  readonly indicator?: (current: number) => ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  horizontal: boolean | null;
}

/** Wraps any whole number into 0 … count − 1. */
function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The indices of the dots to draw: all of a short row, else a window of them around `current`. */
export function shownDots(count: number, current: number, most = MOST_DOTS): number[] {
  const length = Math.min(count, most);
  const first = Math.min(Math.max(0, current - Math.floor(length / 2)), count - length);
  return Array.from({ length }, (_, i) => first + i);
}

/**
 * One slide at a time, turned by a sideways drag or by itself, wrapping after the last. However many
 * slides there are, only the one shown and the two beside it are built.
 */
export function Carousel({ count, renderSlide, autoplay, interval, slideMs = 500, onIndexChange, indicator, className, style, testId }: CarouselProps) {
  const [index, setIndex] = useState(0);
  // a turn under way: -1 back, 1 on, 0 none (or a drag that fell short, sliding home)
  const [turn, setTurn] = useState<{ readonly to: -1 | 0 | 1 } | null>(null);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const current = count === 0 ? 0 : Math.min(index, count - 1);
  const changed = useRef(onIndexChange);
  useEffect(() => {
    changed.current = onIndexChange;
  });

  // a turn ends after its slide; the timer stands in for the end of the transition, which a page
  // hidden meanwhile would never report
  useEffect(() => {
    if (turn === null) return undefined;
    const timer = setTimeout(() => {
      setTurn(null);
      setDx(0);
      if (turn.to === 0) return;
      const next = wrap(current + turn.to, count);
      setIndex(next);
      changed.current?.(next);
    }, slideMs);
    return () => clearTimeout(timer);
  }, [turn, current, count, slideMs]);

  useEffect(() => {
    if (!autoplay || count < 2 || dragging || turn !== null) return undefined;
    const timer = setTimeout(() => setTurn({ to: 1 }), interval);
    return () => clearTimeout(timer);
  }, [autoplay, count, dragging, turn, interval, current]);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1 || turn !== null || count < 2) {
      drag.current = null;
      return;
    }
    drag.current = { x: touch.clientX, y: touch.clientY, width: event.currentTarget.clientWidth, horizontal: null };
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const start = drag.current;
    const touch = event.touches[0];
    if (start === null || touch === undefined) return;
    const zoom = ScreenScale.zoom();
    const x = (touch.clientX - start.x) / zoom;
    const y = (touch.clientY - start.y) / zoom;
    if (start.horizontal === null) {
      if (Math.abs(x) < SLOP && Math.abs(y) < SLOP) return;
      start.horizontal = Math.abs(x) > Math.abs(y);
      if (start.horizontal) setDragging(true);
    }
    if (!start.horizontal) return;
    // a sideways drag turns the slides, not the pages or tabs around them
    event.stopPropagation();
    setDx(x);
  };
  const onTouchEnd = (): void => {
    const start = drag.current;
    drag.current = null;
    if (start === null || start.horizontal !== true) return;
    setDragging(false);
    const width = start.width > 0 ? start.width : 1;
    setTurn({ to: Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0 });
  };

  if (count === 0) return null;
  const offsets = count === 1 ? [0] : [-1, 0, 1];
  const to = turn?.to ?? 0;
  const track: CSSProperties = {
    transform: `translateX(calc(${-to * 100}% + ${turn === null ? dx : 0}px))`,
    transition: turn === null ? 'none' : `transform ${slideMs}ms ease-in-out`,
  };
  return (
    <div
      className={className === undefined ? styles.carousel : `${styles.carousel} ${className}`}
      style={style}
      data-testid={testId}
      data-current={current}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className={styles.track} style={track}>
        {offsets.map((k) => {
          const at = wrap(current + k, count);
          // with two slides the one before and the one after are the same: each needs its own key
          const key = count === 2 && k === -1 ? `${at}-before` : String(at);
          return (
            <div key={key} className={styles.slide} style={{ transform: `translateX(${k * 100}%)` }} aria-hidden={k !== 0 ? true : undefined} inert={k !== 0}>
              {renderSlide(at)}
            </div>
          );
        })}
      </div>
      {indicator?.(current)}
    </div>
  );
}
