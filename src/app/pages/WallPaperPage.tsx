/*
 * Shows a decoded picture address full screen and leaves the page when an upward drag ends fast
 * and far enough. Pointer down starts a record, moves add distance and samples to it, and pointer
 * up passes both to the drag rules. The record sits in a ref, so moves cause no re-render.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { ScreenScale } from '../../platform/screen';
import { NavigatorUtils } from '../navigation/NavigatorUtils';
import { useBuildContext } from '../navigation/PageContext';
import { decodeRouteAddress } from './routeAddress';
import { closesPicture, releaseVelocity, type DragSample } from './verticalDrag';
import styles from './WallPaperPage.module.css';

export interface WallPaperPageProps {
  /** The picture address in its route form (Base64, "/" replaced); decoded here. */
  readonly url?: string;
}

interface Drag {
  /**
   * Moves and releases of other pointers are ignored; a new pointer down replaces the whole
   * record.
   */
  readonly pointer: number;
  lastY: number;
  /** Vertical distance in logical pixels, negative upwards. */
  distance: number;
  samples: DragSample[];
}

/** One picture over the whole screen, closed by a swipe up. */
export function WallPaperPage({ url }: WallPaperPageProps) {
  const context = useBuildContext();
  const [address] = useState(() => decodeRouteAddress(url));
  const [failed, setFailed] = useState(false);
  const drag = useRef<Drag | null>(null);

  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves coming when the finger leaves the element; the optional call skips
    // it where the method is absent.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: event.pointerId, lastY: event.clientY, distance: 0, samples: [] };
  };

  const onMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const zoom = ScreenScale.zoom();
    // Client pixels become logical ones: at a zoom of 2, a move of 30 adds 15. Velocity samples
    // use the same unit.
    current.distance += (event.clientY - current.lastY) / zoom;
    current.lastY = event.clientY;
    current.samples.push({ y: event.clientY / zoom, t: event.timeStamp });
    // Drops the oldest sample, so a long drag holds at most 20.
    if (current.samples.length > 20) current.samples.shift();
  };

  const onUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (closesPicture(current.distance, releaseVelocity(current.samples, event.timeStamp))) NavigatorUtils.goBack(context);
  };

  return (
    <div
      className={styles.page}
      data-testid="wallpaper-page"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        // A cancelled gesture is forgotten without closing the page, however far it went.
        drag.current = null;
      }}
    >
      {address !== null && !failed && <img className={styles.picture} src={address} alt="" draggable={false} onError={() => setFailed(true)} />}
    </div>
  );
}
