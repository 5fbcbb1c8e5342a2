/** A main-thread task over 50 ms, as the page's 'longtask' entries give it. */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/** The part of a task beyond this blocks input (the usual total-blocking-time rule). */
export const BLOCKING_MS = 50;

/**
 * The long tasks that end after `from`: how many, their blocking time (the part of each beyond
 * 50 ms that falls after `from`), the longest, and how long after `from` the last one ends.
 */
export function blockingAfter(tasks: readonly LongTask[], from: number): { count: number; blocking: number; longest: number; lastEnd: number } {
  let count = 0;
  let blocking = 0;
  let longest = 0;
  let lastEnd = 0;
  for (const task of tasks) {
    const end = task.start + task.duration;
    if (end <= from) continue;
    // a task running when `from` falls counts only for its part after `from`
    const start = Math.max(task.start, from);
    count += 1;
    blocking += Math.max(0, end - start - BLOCKING_MS);
    longest = Math.max(longest, task.duration);
    lastEnd = Math.max(lastEnd, end - from);
  }
  return { count, blocking, longest, lastEnd };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** "median [min–max]", whole milliseconds. */
export function spread(values: readonly number[]): string {
  if (values.length === 0) return 'n/a';
  return `${median(values).toFixed(0)} [${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}]`;
}
