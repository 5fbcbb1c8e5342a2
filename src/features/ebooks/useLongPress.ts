import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';

const HOLD_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP = 10;
/** A hold ends in a click and, in a browser, a context menu too: both within this of it belong to it. */
const ECHO_MS = 800;

/** Handlers that tell a tap from a long press; the click that ends a long press is swallowed. */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const firedAt = useRef(-Infinity);
  useEffect(() => () => clearTimeout(timer.current), []);

  const fire = (): void => {
    clearTimeout(timer.current);
    const now = performance.now();
    if (now - firedAt.current < ECHO_MS) return;
    firedAt.current = now;
    onLongPress();
  };
  const cancel = (): void => {
    clearTimeout(timer.current);
    start.current = null;
  };
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      // a new touch is a new gesture: nothing of the last hold is still to come
      firedAt.current = -Infinity;
      if (touch === undefined || event.touches.length !== 1) return cancel();
      start.current = { x: touch.clientX, y: touch.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(fire, HOLD_MS);
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      const from = start.current;
      if (touch === undefined || from === null) return;
      if (Math.abs(touch.clientX - from.x) > SLOP || Math.abs(touch.clientY - from.y) > SLOP) cancel();
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    // a long touch in a browser also asks for the context menu
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      fire();
    },
    onClick: () => {
      if (performance.now() - firedAt.current < ECHO_MS) return;
      onTap();
    },
  };
}
