/** Marks the start-up benchmark reads from the page's performance timeline. */
export const PerfMarks = {
  splashPaint: 'talvora:splash-paint',
  splashEnd: 'talvora:splash-end',
  homeTab: 'talvora:home-tab',
} as const;

export function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

/** Marks once the browser has painted what was just committed. */
export function markAfterPaint(name: string): void {
  if (typeof requestAnimationFrame !== 'function') return mark(name);
  requestAnimationFrame(() => setTimeout(() => mark(name), 0));
}
