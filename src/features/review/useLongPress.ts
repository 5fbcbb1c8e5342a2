/*
 * Turns the pointer events of one element into a hold. A press starts a timer, and moving too far,
 * lifting or cancelling stops it before it runs out. When it does run out the action is called and
 * `fired` is set, which the capture-phase click handler reads to swallow the click that follows.
 * All of this lives in refs, so a press renders nothing.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP = 10;

export interface LongPressHandlers {
  readonly onPointerDown: (e: PointerEvent) => void;
  readonly onPointerMove: (e: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (e: MouseEvent) => void;
  readonly onContextMenu: (e: MouseEvent) => void;
}

/** A hold on an element; the tap that ends a hold is swallowed, so a held row does not also open. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  // Refreshed after each render, so a timer already running calls the newest callback and not the
  // one from the render it began in.
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  const stop = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  // Unmounting in mid-press clears the timer, so the action cannot run for an element that is
  // gone.
  useEffect(() => stop, []);
  return {
    onPointerDown: (e) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      stop();
      // A hold may end without a click; without this reset its leftover mark would swallow the
      // next ordinary tap.
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        action.current();
      }, HOLD_MS);
    },
    onPointerMove: (e) => {
      const at = start.current;
      // A move of 6 across and 8 down is exactly 10 and still holds; 8 and 8 is about 11.3 and
      // ends it.
      if (at !== null && Math.hypot(e.clientX - at.x, e.clientY - at.y) > SLOP) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onContextMenu: (e) => e.preventDefault(),
  };
}
