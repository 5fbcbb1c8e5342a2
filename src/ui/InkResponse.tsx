import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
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
  /** Attributes that say what the area shows (`answered` becomes `data-answered`), for what reads the page. */
  readonly data?: Readonly<Record<string, string>>;
  /** What the area is called, where it shows no text of its own (its text drawn by its style). */
  readonly label?: string;
  /**
   * Whether the area clips what it holds (rounded corners over a picture, say). An area whose content
   * fits turns this off: a clip per area makes a long grid of them costly to draw as it scrolls. The
   * ripple is clipped to the area either way.
   */
  readonly clipsContent?: boolean;
  /**
   * Whether the area is a positioned box only while a ripple spreads in it. Every touch move hit-tests
   * the page, and a long grid of positioned boxes makes each of those walk all of them; an area whose
   * content places nothing against it turns this on.
   */
  readonly positionedWhileRippling?: boolean;
}

let nextRipple = 0;
/** Presses an area inside another has taken: only the innermost area lights up, as only it taps. */
const pressesTaken = new WeakSet<Event>();

/**
 * A finger's ripple waits this long before it spreads: a finger that starts a scroll before then never
 * lights the cell it landed on, and the scroll has no ripple to draw frame by frame. A tap that lifts
 * sooner spreads it at once.
 */
export const PRESS_DELAY_MS = 100;

/** How long a ripple spreads and fades (its animation in the style sheet). */
export const RIPPLE_MS = 450;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * A tap area with a ripple from the touch point; without `onTap` it does not react at all. A finger
 * taps as it lifts, not a frame or more later with the browser's click.
 */
export function InkResponse({ onTap, children, className, style, testId, data, label, clipsContent = true, positionedWhileRippling = false }: InkResponseProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const area = useRef<HTMLDivElement>(null);
  // a finger's press whose ripple has not shown yet
  const press = useRef<Press | null>(null);
  // a ripple goes when its time is up, not only at its animation's end: a page covered meanwhile never
  // reports that end, and a finished ripple left there keeps chromium drawing every frame
  const fading = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = fading.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const spread = (clientX: number, clientY: number) => {
    const el = area.current;
    // a press whose area has gone meanwhile
    if (el === null) return;
    const box = el.getBoundingClientRect();
    // window pixels to the area's CSS pixels (whole-app zoom)
    const k = el.offsetWidth > 0 && box.width > 0 ? box.width / el.offsetWidth : 1;
    const x = (clientX - box.left) / k;
    const y = (clientY - box.top) / k;
    const size = 2 * Math.hypot(Math.max(x, el.offsetWidth - x), Math.max(y, el.offsetHeight - y));
    const ripple = { id: nextRipple++, x: x - size / 2, y: y - size / 2, size };
    setRipples((list) => [...list.slice(-2), ripple]);
    const timer = setTimeout(() => {
      fading.current.delete(timer);
      setRipples((list) => list.filter((r) => r.id !== ripple.id));
    }, RIPPLE_MS + 50);
    fading.current.add(timer);
  };
  const forgetPress = (): Press | null => {
    const pending = press.current;
    press.current = null;
    if (pending !== null) clearTimeout(pending.timer);
    return pending;
  };
  // a tap that lifts before its ripple shows spreads it now
  const pressNow = () => {
    const pending = forgetPress();
    if (pending !== null) spread(pending.x, pending.y);
  };
  // a finger that moves on is no press: a list moved by script under it takes no scroll of the
  // browser's, so nothing cancels the pointer there
  const release = useReleaseTap<HTMLDivElement>(() => {
    pressNow();
    onTap?.();
  }, forgetPress);
  const marks = data === undefined ? undefined : Object.fromEntries(Object.entries(data).map(([name, value]) => [`data-${name}`, value]));
  if (onTap === undefined || onTap === null) {
    return (
      <div className={className} style={style} data-testid={testId} aria-label={label} {...marks}>
        {children}
      </div>
    );
  }
  const tap = onTap;
  const start = (e: PointerEvent<HTMLDivElement>) => {
    forgetPress();
    if (pressesTaken.has(e.nativeEvent)) return;
    pressesTaken.add(e.nativeEvent);
    const { clientX, clientY } = e;
    if (e.pointerType === 'touch') press.current = { x: clientX, y: clientY, timer: setTimeout(pressNow, PRESS_DELAY_MS) };
    else spread(clientX, clientY);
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
      className={[styles.area, !positionedWhileRippling || ripples.length > 0 ? styles.positioned : '', clipsContent ? styles.clips : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      data-testid={testId}
      aria-label={label}
      {...marks}
      ref={area}
      onPointerDown={start}
      // the browser took the finger for a scroll
      onPointerCancel={forgetPress}
      onClick={() => {
        pressNow();
        tap();
      }}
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
