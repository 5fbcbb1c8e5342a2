import { useRef, type TouchEvent } from 'react';

/**
 * A finger that moves this far, in window pixels, is not tapping: the pagers and the edge swipe
 * take a move of this length for a drag.
 */
export const TAP_SLOP = 8;
/** A finger held longer is a long press; the browser would not click for it either. */
export const TAP_MAX_MS = 500;
/** A touch this soon after a scroll is stopping a fling, not tapping what it landed on. */
export const AFTER_SCROLL_MS = 150;

/** Whatever lies inside an area and reacts to a click of its own. */
const CONTROLS = 'a, button, input, select, textarea, label, [role="button"], [contenteditable]';

let lastScrollAt = Number.NEGATIVE_INFINITY;
let watching = false;

// one passive listener for every scroll in the document: it never holds a scroll up
function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'scroll',
    (e) => {
      lastScrollAt = e.timeStamp;
    },
    { capture: true, passive: true },
  );
}

interface Touch {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** Whether it may still tap on release; a finger that may not is still followed, for `onMoved`. */
  readonly tapping: boolean;
}

export interface ReleaseTapHandlers<T extends Element> {
  readonly onTouchStart: (e: TouchEvent<T>) => void;
  readonly onTouchMove: (e: TouchEvent<T>) => void;
  readonly onTouchEnd: (e: TouchEvent<T>) => void;
  readonly onTouchCancel: () => void;
}

/**
 * Runs `tap` as the finger lifts, and cancels the click the browser would send after it: that
 * click only comes once the browser has told the tap from a scroll, a frame or more later. Any
 * touch that could be something else (it moved, something scrolled, it was held, a second finger
 * came, it began on a control inside the area) is left to the browser's own click.
 */
export function useReleaseTap<T extends HTMLElement>(tap: () => void, onMoved?: () => void): ReleaseTapHandlers<T> {
  watchScrolls();
  const touch = useRef<Touch | null>(null);
  return {
    onTouchStart: (e) => {
      const first = e.changedTouches[0];
      const onControl = e.target instanceof Element && e.target.closest(CONTROLS) !== e.currentTarget;
      const tapping = e.touches.length === 1 && first !== undefined && !onControl && e.timeStamp - lastScrollAt > AFTER_SCROLL_MS;
      touch.current = first === undefined ? null : { id: first.identifier, x: first.clientX, y: first.clientY, at: e.timeStamp, tapping };
    },
    onTouchMove: (e) => {
      const start = touch.current;
      if (start === null) return;
      for (const t of Array.from(e.changedTouches)) {
        if (t.identifier === start.id && Math.hypot(t.clientX - start.x, t.clientY - start.y) >= TAP_SLOP) {
          touch.current = null;
          onMoved?.();
        }
      }
    },
    onTouchEnd: (e) => {
      const start = touch.current;
      touch.current = null;
      if (start === null || !start.tapping || !e.cancelable || e.touches.length > 0) return;
      if (lastScrollAt >= start.at || e.timeStamp - start.at > TAP_MAX_MS) return;
      const area = e.currentTarget;
      e.preventDefault();
      // the press the browser no longer sends would have taken the focus (and closed the keyboard)
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body && !area.contains(focused)) focused.blur();
      tap();
    },
    onTouchCancel: () => {
      touch.current = null;
    },
  };
}
