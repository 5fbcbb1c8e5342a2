/*
 * Shows one picture that can be dragged, pinched and double-tapped larger, and closed by a single
 * tap. Pointer events become page-local points kept in a map; whenever a finger lands or lifts, a
 * snapshot of the zoom is taken, and moves are computed from that snapshot instead of being added
 * up step by step. New zooms pass through one function that clamps the pan, then writes a ref for
 * the handlers and state for the render. A short press that stays in place goes on to the tap
 * logic, which zooms or arms the delayed close.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { DOUBLE_TAP_FACTOR, IDENTITY, clampPan, pinch, zoomTo, type Point, type Zoom } from './zoom';
import styles from './ImageDetailPage.module.css';

export interface ImageDetailPageProps {
  readonly url: string;
  /** Pops the page; called once, by a single tap on the picture. */
  readonly onClose: () => void;
}

/**
 * Distances are in the page's CSS pixels, times in milliseconds. One finger must travel more than
 * this before the picture pans, and from then on the press no longer counts as a tap.
 */
const TAP_SLOP = 10;
const TAP_TIME = 300;
/**
 * Measured from release to release, and also how long a single tap waits before it closes the
 * page.
 */
const DOUBLE_TAP_TIME = 300;
const DOUBLE_TAP_SLOP = 40;

/**
 * The state when the set of fingers last changed; moves are measured against it, so rounding and
 * clamping do not pile up.
 */
interface Gesture {
  readonly zoom: Zoom;
  readonly mid: Point;
  readonly spread: number;
}

interface TapStart extends Point {
  /**
   * `onPicture` is settled at the press, because pointer capture makes later events target the
   * page element.
   */
  readonly time: number;
  readonly onPicture: boolean;
}

function midpoint(points: readonly Point[]): Point {
  const n = points.length || 1;
  return { x: points.reduce((s, p) => s + p.x, 0) / n, y: points.reduce((s, p) => s + p.y, 0) / n };
}

function spreadOf(points: readonly Point[]): number {
  const [a, b] = points;
  // Only the two fingers that have been down longest count; with fewer the spread is 0, which
  // `pinch` takes as no change of scale.
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

/** One picture on black, centred: drag to move, pinch to zoom, double tap to enlarge, a single tap on the picture closes. */
export function ImageDetailPage({ url, onClose }: ImageDetailPageProps) {
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const [failed, setFailed] = useState(false);
  // Mirrors the state so that handlers running before the next render still start from the latest
  // zoom.
  const zoomRef = useRef<Zoom>(IDENTITY);
  const pageRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const tap = useRef<TapStart | null>(null);
  const lastTap = useRef<(Point & { time: number }) | null>(null);
  const closeTimer = useRef<number | null>(null);
  // Set just before `onClose` runs and never reset, so further taps on a page not yet removed
  // cannot close it twice.
  const closed = useRef(false);

  useEffect(
    () => () => {
      // A close still waiting must not fire after the page has gone.
      if (closeTimer.current !== null) window.clearTimeout(closeTimer.current);
    },
    [],
  );

  const apply = (next: Zoom): void => {
    const page = pageRef.current;
    const picture = pictureRef.current;
    const bounded =
      page === null || picture === null
        ? next
        : clampPan(next, { width: picture.offsetWidth, height: picture.offsetHeight }, { width: page.clientWidth, height: page.clientHeight });
    zoomRef.current = bounded;
    setZoom(bounded);
  };

  // The picture's laid-out centre, in the page's own CSS pixels.
  const centre = (): Point => {
    const page = pageRef.current;
    return page === null ? { x: 0, y: 0 } : { x: page.clientWidth / 2, y: page.clientHeight / 2 };
  };

  // Pointer positions come in window pixels; under whole-app zoom the page's CSS pixels are larger.
  const local = (e: PointerEvent<HTMLDivElement>): Point => {
    const page = pageRef.current;
    if (page === null) return { x: e.clientX, y: e.clientY };
    const box = page.getBoundingClientRect();
    // A page laid out 375 wide but shown 750 wide gives k = 2, so a pointer 400 from its left edge
    // is at 200. A page without size falls back to 1 to avoid dividing by zero.
    const k = page.offsetWidth > 0 && box.width > 0 ? box.width / page.offsetWidth : 1;
    return { x: (e.clientX - box.left) / k, y: (e.clientY - box.top) / k };
  };

  const restart = (): void => {
    const points = [...pointers.current.values()];
    // When one finger of a pinch lifts, the other starts a new snapshot here, so the picture does
    // not jump to it.
    gesture.current = points.length === 0 ? null : { zoom: zoomRef.current, mid: midpoint(points), spread: spreadOf(points) };
  };

  const down = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    // A second finger cancels the tap for good, so the end of a pinch cannot close the page.
    tap.current = pointers.current.size === 1 ? { ...at, time: e.timeStamp, onPicture: e.target === pictureRef.current } : null;
    restart();
  };

  const move = (e: PointerEvent<HTMLDivElement>): void => {
    // A mouse also moves without being pressed; such pointers are not in the map.
    if (!pointers.current.has(e.pointerId)) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    const start = tap.current;
    if (start !== null && Math.hypot(at.x - start.x, at.y - start.y) > TAP_SLOP) tap.current = null;
    const g = gesture.current;
    // The picture stays still while the press may yet be a tap.
    if (g === null || tap.current !== null) return;
    const points = [...pointers.current.values()];
    const mid = midpoint(points);
    // From scale 2, fingers spreading from 100 to 150 apart give scale 3.
    if (points.length >= 2) apply(pinch(g.zoom, g.mid, g.spread, mid, spreadOf(points), centre()));
    else apply({ ...g.zoom, x: g.zoom.x + mid.x - g.mid.x, y: g.zoom.y + mid.y - g.mid.y });
  };

  const tapped = (point: Point, time: number, onPicture: boolean): void => {
    const previous = lastTap.current;
    if (previous !== null && time - previous.time < DOUBLE_TAP_TIME && Math.hypot(point.x - previous.x, point.y - previous.y) < DOUBLE_TAP_SLOP) {
      // Forgotten so that a quick third tap counts as a first one instead of zooming again.
      lastTap.current = null;
      // The first tap may have armed the close; it has turned out to be half of a double tap.
      if (closeTimer.current !== null) window.clearTimeout(closeTimer.current);
      closeTimer.current = null;
      apply(zoomTo(zoomRef.current, zoomRef.current.scale * DOUBLE_TAP_FACTOR, point, centre()));
      return;
    }
    lastTap.current = { ...point, time };
    // Wait out a possible second tap; a picture that failed leaves the whole page as the way out.
    if (onPicture || failed) {
      closeTimer.current = window.setTimeout(() => {
        closeTimer.current = null;
        if (closed.current) return;
        closed.current = true;
        onClose();
      }, DOUBLE_TAP_TIME);
    }
  };

  const up = (e: PointerEvent<HTMLDivElement>): void => {
    if (!pointers.current.delete(e.pointerId)) return;
    const start = tap.current;
    tap.current = null;
    restart();
    // A cancelled pointer is cleaned up like a lifted one but never counts as a tap.
    if (e.type === 'pointerup' && start !== null && pointers.current.size === 0 && e.timeStamp - start.time < TAP_TIME) {
      tapped(local(e), e.timeStamp, start.onPicture);
    }
  };

  return (
    <div
      ref={pageRef}
      className={styles.page}
      data-testid="image-detail-page"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <img
        ref={pictureRef}
        className={styles.picture}
        src={url.trim()}
        alt=""
        draggable={false}
        data-testid="image-detail-picture"
        data-scale={zoom.scale.toFixed(3)}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
