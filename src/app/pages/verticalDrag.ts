/** An upward swipe at least this long (logical pixels), released while still moving up, closes the picture. */
export const CLOSE_DISTANCE = 150;

/** Samples older than this before the release do not count towards its velocity. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting is released with no velocity. */
const REST_MS = 40;

export interface DragSample {
  readonly y: number;
  readonly t: number;
}

/** Vertical release velocity in logical px per ms from the recent samples (negative: upwards). */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples.at(-1);
  if (last === undefined || releasedAt - last.t > REST_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (first === undefined || first === last || last.t === first.t) return 0;
  return (last.y - first.y) / (last.t - first.t);
}

/** Whether a finished drag closes the picture: moving up at release and far enough up in all. */
export function closesPicture(distance: number, velocity: number): boolean {
  return velocity < 0 && distance <= -CLOSE_DISTANCE;
}
