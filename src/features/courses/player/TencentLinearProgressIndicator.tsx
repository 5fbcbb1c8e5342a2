import { useEffect, useState } from 'react';
import { STATIC } from '../static/pictures';

export interface TencentLinearProgressIndicatorProps {
  /** The played fraction; outside 0 to 1 it is drawn as 0 or 1. */
  readonly value: number;
  /** Accepted for the caller's sake: the track is always transparent. */
  readonly backgroundColor?: string;
  readonly valueColor?: string;
}

/** Loads the thumb picture (the browser keeps it cached); null when it cannot be read: the bar is then drawn without it. */
function loadThumb(src: string = STATIC.playerProgressImg): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(src);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** The played part of the scrubber, with the thumb picture at its end. */
export function TencentLinearProgressIndicator({ value, valueColor = 'var(--adm-color-primary)' }: TencentLinearProgressIndicatorProps) {
  const [thumb, setThumb] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void loadThumb().then((src) => {
      if (live) setThumb(src);
    });
    return () => {
      live = false;
    };
  }, []);
  const v = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
  return (
    <div
      role="progressbar"
      aria-valuetext={`${Math.round(value * 100)}%`}
      style={{ position: 'relative', width: '100%', minHeight: 6, height: '100%', background: 'transparent' }}
      data-testid="played-bar"
    >
      {v > 0 && <div data-testid="played-part" style={{ position: 'absolute', insetInlineStart: 0, top: 0, bottom: 0, width: `${v * 100}%`, background: valueColor }} />}
      {thumb !== null && (
        <img
          src={thumb}
          alt=""
          draggable={false}
          data-testid="played-thumb"
          style={{ position: 'absolute', left: `${v * 100}%`, top: -8, width: 20, height: 20, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
