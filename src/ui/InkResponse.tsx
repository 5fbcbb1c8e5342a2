import { useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useReleaseTap } from './releaseTap';
import styles from './InkResponse.module.css';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface InkResponseProps {
  readonly onTap?: (() => void) | null;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /**
   * Whether the area clips what it holds (rounded corners over a picture, say). An area whose content
   * fits turns this off: a clip per area makes a long grid of them costly to draw as it scrolls. The
   * ripple is clipped to the area either way.
   */
  readonly clipsContent?: boolean;
}

let nextRipple = 0;

/**
 * A tap area with a ripple from the touch point; without `onTap` it does not react at all. A finger
 * taps as it lifts, not a frame or more later with the browser's click.
 */
export function InkResponse({ onTap, children, className, style, testId, clipsContent = true }: InkResponseProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const release = useReleaseTap<HTMLDivElement>(() => onTap?.());
  if (onTap === undefined || onTap === null) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {children}
      </div>
    );
  }
  const tap = onTap;
  const start = (e: PointerEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const box = el.getBoundingClientRect();
    // window pixels to the area's CSS pixels (whole-app zoom)
    const k = el.offsetWidth > 0 && box.width > 0 ? box.width / el.offsetWidth : 1;
    const x = (e.clientX - box.left) / k;
    const y = (e.clientY - box.top) / k;
    const size = 2 * Math.hypot(Math.max(x, el.offsetWidth - x), Math.max(y, el.offsetHeight - y));
    const ripple = { id: nextRipple++, x: x - size / 2, y: y - size / 2, size };
    setRipples((list) => [...list.slice(-2), ripple]);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.area, clipsContent ? styles.clips : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      onPointerDown={start}
      onClick={() => tap()}
      {...release}
      onKeyDown={key}
    >
      {children}
      {ripples.length > 0 && (
        <span className={styles.ripples} data-testid="ink-ripples">
          {ripples.map((r) => (
            <span
              key={r.id}
              className={styles.ripple}
              style={{ left: r.x, top: r.y, width: r.size, height: r.size }}
              onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
            />
          ))}
        </span>
      )}
    </div>
  );
}
