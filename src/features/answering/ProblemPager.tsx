import { useDeferredValue, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ScreenScale } from '../../platform/screen';
import styles from './ProblemPager.module.css';

export interface ProblemPagerProps {
  readonly count: number;
  /** The page on screen. */
  readonly index: number;
  /** A swipe settled on another page. */
  readonly onIndexChange: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
}

/** Pages either side of the current one stay mounted, so a swipe shows its neighbour at once. */
const NEIGHBOURS = 1;
/** Drags from this close to the left edge belong to the back swipe of the page stack. */
const EDGE = 20;
const SLOP = 8;
const FLING = 0.4;
const SETTLE_MS = 300;

interface Drag {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  horizontal: boolean | null;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A horizontal page view that mounts only the pages near the current one, so a chapter of
 * hundreds of problems pages as smoothly as one of five.
 */
export function ProblemPager({ count, index, onIndexChange, renderPage }: ProblemPagerProps) {
  const track = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  // the page a swipe settled on: arriving there slides, any other change (a jump from the answer card) lands at once
  const [swipedTo, setSwipedTo] = useState<number | null>(null);
  const [shownIndex, setShownIndex] = useState(index);
  if (shownIndex !== index) {
    setShownIndex(index);
    if (swipedTo !== index) setSwipedTo(null);
  }
  const slide = swipedTo === index;

  const place = (offset: number, animate: boolean): void => {
    const element = track.current;
    if (element === null) return;
    element.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = `translateX(calc(${-index * 100}% + ${offset}px))`;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const zoom = ScreenScale.zoom();
    const left = e.currentTarget.getBoundingClientRect().left;
    if ((e.clientX - left) / zoom < EDGE) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null, dx: 0, lastX: e.clientX, lastT: e.timeStamp, velocity: 0 };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    const zoom = ScreenScale.zoom();
    const dx = (e.clientX - d.x) / zoom;
    const dy = (e.clientY - d.y) / zoom;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
      swallowClick.current = true;
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / zoom / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // the first and last pages resist being pulled past
    const blocked = (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
    d.dx = blocked ? dx / 3 : dx;
    place(d.dx, false);
  };

  const finish = (e: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const width = e.currentTarget.clientWidth || 1;
    let next = index;
    if (!cancelled && (d.dx < -width / 4 || d.velocity < -FLING)) next = Math.min(count - 1, index + 1);
    else if (!cancelled && (d.dx > width / 4 || d.velocity > FLING)) next = Math.max(0, index - 1);
    place(d.dx, true);
    if (next === index) {
      place(0, true);
    } else {
      setSwipedTo(next);
      onIndexChange(next);
    }
  };

  // the page on screen comes first; its neighbours follow in a render of their own, so a jump
  // across the paper draws one page before the next frame, not three
  const neighboursOf = useDeferredValue(index);
  const first = Math.max(0, neighboursOf - NEIGHBOURS);
  const last = Math.min(count - 1, neighboursOf + NEIGHBOURS);
  const pages: number[] = [];
  for (let i = first; i <= last; i += 1) pages.push(i);
  if (index < first || index > last) pages.push(index);
  pages.sort((a, b) => a - b);

  return (
    <div
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      data-testid="problem-pager"
    >
      <div
        ref={track}
        className={styles.track}
        style={{ transform: `translateX(${-index * 100}%)`, transition: slide ? `transform ${SETTLE_MS}ms ease-out` : 'none' }}
      >
        {pages.map((i) => (
          <div key={i} className={styles.page} style={{ left: `${i * 100}%` }} data-testid="problem-page" data-index={i} aria-hidden={i !== index}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
