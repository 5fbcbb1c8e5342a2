/** A picture's pan and zoom: screen point = layout centre + (x, y) + scale × (point relative to the picture's centre). */
export interface Zoom {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const IDENTITY: Zoom = { x: 0, y: 0, scale: 1 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 10;
/** Each double tap enlarges by this further factor. */
export const DOUBLE_TAP_FACTOR = 1.2;

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Scales to `scale` keeping the content under `anchor` (screen coordinates) where it is; `centre` is the picture's laid-out centre. */
export function zoomTo(zoom: Zoom, scale: number, anchor: Point, centre: Point): Zoom {
  const next = clampScale(scale);
  const ratio = next / zoom.scale;
  return {
    scale: next,
    x: anchor.x - centre.x - ratio * (anchor.x - centre.x - zoom.x),
    y: anchor.y - centre.y - ratio * (anchor.y - centre.y - zoom.y),
  };
}

/** A pinch: the content under the first midpoint follows the current midpoint while the scale follows the fingers' spread. */
export function pinch(start: Zoom, startMid: Point, startSpread: number, mid: Point, spread: number, centre: Point): Zoom {
  const scale = clampScale(start.scale * (startSpread > 0 ? spread / startSpread : 1));
  const qx = (startMid.x - centre.x - start.x) / start.scale;
  const qy = (startMid.y - centre.y - start.y) / start.scale;
  return { scale, x: mid.x - centre.x - scale * qx, y: mid.y - centre.y - scale * qy };
}

/** Keeps the picture on screen: it can move only as far as its enlarged size exceeds the view. */
export function clampPan(zoom: Zoom, picture: Size, view: Size): Zoom {
  const limitX = Math.max(0, (picture.width * zoom.scale - view.width) / 2);
  const limitY = Math.max(0, (picture.height * zoom.scale - view.height) / 2);
  const within = (v: number, limit: number): number => Math.min(limit, Math.max(-limit, v)) || 0; // no -0
  return { scale: zoom.scale, x: within(zoom.x, limitX), y: within(zoom.y, limitY) };
}
