import { useCallback, useLayoutEffect, useRef } from 'react';

// moves a gesture inside has taken for itself: the gestures around it let them be
const stopped = new WeakSet<Event>();

/** Keeps this move from the `useTouchMove` gestures around the one that takes it (the browser's own listeners still see it). */
export function stopTouchMove(event: TouchEvent): void {
  stopped.add(event);
}

/** Whether a gesture inside has taken this move with `stopTouchMove`. */
export function touchMoveStopped(event: TouchEvent): boolean {
  return stopped.has(event);
}

/**
 * Follows the finger's moves on the element given to the returned ref, with a passive listener of
 * its own: React listens for no touchmove (see `createAppRoot`). `handler` may change on every render.
 */
export function useTouchMove<T extends HTMLElement>(handler: (event: TouchEvent) => void): (element: T | null) => (() => void) | undefined {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((element: T | null) => {
    if (element === null) return undefined;
    const listener = (event: TouchEvent): void => {
      if (!stopped.has(event)) latest.current(event);
    };
    element.addEventListener('touchmove', listener, { passive: true });
    return () => element.removeEventListener('touchmove', listener);
  }, []);
}
