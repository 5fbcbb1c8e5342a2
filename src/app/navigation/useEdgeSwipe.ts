import { useEffect, useRef, type RefObject } from 'react';
import { ScreenScale } from '../../platform/screen';
import type { NavigationStack } from './NavigationStack';
import { appPlatform } from '../../platform/app';
import { scrollChain, scrollHold } from '../../ui/scrollLock';
import { animateFromInline, UNDERLAY_SHIFT } from './PageSlot';

/** A swipe that closes the page must start this close to the left edge (logical pixels). */
export const EDGE_WIDTH = 20;
const SLOP = 8;
/** Released faster than this to the right (logical px per ms) closes the page whatever the distance. */
const FLING_VELOCITY = 0.5;
const SETTLE_MS = 200;

interface Track {
  readonly key: number;
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  dragging: boolean;
  dx: number;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * The iOS back swipe: a horizontal drag from the left edge moves the top page with the finger and
 * closes it when let go past half the width or with a fling; otherwise the page slides back.
 */
export function useEdgeSwipe(
  containerRef: RefObject<HTMLElement | null>,
  stack: NavigationStack,
  slots: RefObject<Map<number, HTMLElement>>,
  onDragging: (key: number | null) => void,
): void {
  const dragging = useRef(onDragging);
  useEffect(() => {
    dragging.current = onDragging;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    let track: Track | null = null;
    // A browser may take an uncancelled sideways swipe for a history back of its own, so there the moves
    // must stay cancellable. In the phone app they are not: a listener that may cancel them would hold
    // every scroll on the stack to the main thread, so the swipe holds still what scrolls under it instead.
    const cancels = appPlatform().historySwipe;
    // what the swipe holds still while it moves the page
    const held = scrollHold();

    const below = (key: number): HTMLElement | undefined => {
      const pages = stack.pages;
      const at = pages.findIndex((p) => p.key === key);
      const under = at > 0 ? pages[at - 1] : undefined;
      return under === undefined ? undefined : slots.current.get(under.key);
    };

    const onStart = (event: TouchEvent): void => {
      track = null;
      held.release();
      const touch = event.touches[0];
      const top = stack.top;
      if (event.touches.length !== 1 || touch === undefined || top === undefined || top.phase !== 'shown') return;
      const zoom = ScreenScale.zoom();
      const rect = container.getBoundingClientRect();
      if ((touch.clientX - rect.left) / zoom > EDGE_WIDTH || !stack.canSwipeBack(top.key)) return;
      track = {
        key: top.key,
        id: touch.identifier,
        startX: touch.clientX,
        startY: touch.clientY,
        width: rect.width / zoom,
        dragging: false,
        dx: 0,
        lastX: touch.clientX,
        lastT: event.timeStamp,
        velocity: 0,
      };
    };

    const onMove = (event: TouchEvent): void => {
      if (track === null) return;
      const touch = [...event.changedTouches].find((t) => t.identifier === track?.id);
      if (touch === undefined) return;
      const zoom = ScreenScale.zoom();
      const dx = (touch.clientX - track.startX) / zoom;
      const dy = (touch.clientY - track.startY) / zoom;
      if (!track.dragging) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) {
          // keep the browser from taking a gesture that may still turn into the swipe
          if (cancels && Math.abs(dx) >= Math.abs(dy) && event.cancelable) event.preventDefault();
          return;
        }
        if (Math.abs(dy) > Math.abs(dx) || dx <= 0) {
          track = null;
          return;
        }
        track.dragging = true;
        // from here the finger moves the page, not what scrolls under it
        if (!cancels) held.hold(scrollChain(event.target, container));
        dragging.current(track.key);
      }
      if (cancels && event.cancelable) event.preventDefault();
      const elapsed = event.timeStamp - track.lastT;
      if (elapsed > 0) track.velocity = (touch.clientX - track.lastX) / zoom / elapsed;
      track.lastX = touch.clientX;
      track.lastT = event.timeStamp;
      track.dx = Math.max(0, dx);
      const top = slots.current.get(track.key);
      if (top !== undefined) top.style.transform = `translateX(${track.dx}px)`;
      const under = below(track.key);
      if (under !== undefined) under.style.transform = `translateX(${-0.3 * track.width * (1 - track.dx / track.width)}px)`;
    };

    const onEnd = (event: TouchEvent): void => {
      const done = track;
      if (done === null || ![...event.changedTouches].some((t) => t.identifier === done.id)) return;
      track = null;
      held.release();
      if (!done.dragging) return;
      const progress = done.dx / done.width;
      const close = done.velocity > FLING_VELOCITY || (progress > 0.5 && done.velocity > -FLING_VELOCITY);
      const top = slots.current.get(done.key);
      const under = below(done.key);
      if (close && stack.popPage(done.key)) {
        // the leaving page and the one below animate on from where the finger left them
      } else {
        if (top !== undefined && typeof top.animate === 'function') animateFromInline(top, 'none', SETTLE_MS, false);
        else if (top !== undefined) top.style.transform = '';
        if (under !== undefined && typeof under.animate === 'function') animateFromInline(under, UNDERLAY_SHIFT, SETTLE_MS, false);
        else if (under !== undefined) under.style.transform = '';
      }
      dragging.current(null);
    };

    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: !cancels });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onEnd);
    return () => {
      held.release();
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onEnd);
    };
  }, [containerRef, stack, slots]);
}
