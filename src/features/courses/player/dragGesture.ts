import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';
import { ScreenScale } from '../../../platform/screen';

export type Axis = 'horizontal' | 'vertical';

export interface DragPoint {
  readonly clientX: number;
  readonly clientY: number;
}

export interface DragHandlers {
  /** The finger touched down (before any movement). */
  readonly onDown?: (point: DragPoint) => void;
  readonly onStart: (axis: Axis, point: DragPoint) => void;
  /** One step, in logical pixels. */
  readonly onUpdate: (axis: Axis, dx: number, dy: number, point: DragPoint) => void;
  readonly onEnd: (axis: Axis) => void;
}

/** Movement before a drag takes an axis, in logical pixels. */
const SLOP = 8;

/**
 * Pointer handlers that tell drags along one axis from taps. A drag swallows the click that may follow,
 * so it does not count as a tap on the page below.
 */
export function useDrag(handlers: DragHandlers, axes: 'horizontal' | 'both') {
  const state = useRef<{ id: number; x: number; y: number; axis: Axis | null; swallowClick: boolean } | null>(null);
  const swallow = useRef(false);
  const h = useRef(handlers);
  useLayoutEffect(() => {
    h.current = handlers;
  });

  const onPointerDown = (e: ReactPointerEvent) => {
    if (state.current !== null) return;
    state.current = { id: e.pointerId, x: e.clientX, y: e.clientY, axis: null, swallowClick: false };
    swallow.current = false;
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    h.current.onDown?.({ clientX: e.clientX, clientY: e.clientY });
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = state.current;
    if (s === null || s.id !== e.pointerId) return;
    const zoom = ScreenScale.zoom();
    const dx = (e.clientX - s.x) / zoom;
    const dy = (e.clientY - s.y) / zoom;
    const point = { clientX: e.clientX, clientY: e.clientY };
    if (s.axis === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      const axis: Axis = Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
      if (axis === 'vertical' && axes === 'horizontal') {
        state.current = null;
        return;
      }
      s.axis = axis;
      swallow.current = true;
      h.current.onStart(axis, { clientX: s.x, clientY: s.y });
    }
    s.x = e.clientX;
    s.y = e.clientY;
    h.current.onUpdate(s.axis, dx, dy, point);
  };
  const finish = (e: ReactPointerEvent) => {
    const s = state.current;
    if (s === null || s.id !== e.pointerId) return;
    state.current = null;
    if (s.axis !== null) h.current.onEnd(s.axis);
  };
  const onClickCapture = (e: ReactMouseEvent) => {
    if (swallow.current) {
      swallow.current = false;
      e.stopPropagation();
    }
  };
  return { onPointerDown, onPointerMove, onPointerUp: finish, onPointerCancel: finish, onClickCapture };
}
