import type { RefObject } from 'react';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Measures views on the screen; a rectangle and a point converted by it share one unit, so their ratio is exact. */
export const WidgetUtil = {
  findGlobalRect(key: RefObject<HTMLElement | null>): Rect | null {
    const el = key.current;
    if (el === null) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  },

  /** A point in client coordinates, relative to the view's top-left corner. */
  globalOffsetToLocal(key: RefObject<HTMLElement | null>, clientX: number, clientY: number): { x: number; y: number } | null {
    const rect = WidgetUtil.findGlobalRect(key);
    return rect === null ? null : { x: clientX - rect.left, y: clientY - rect.top };
  },
};
