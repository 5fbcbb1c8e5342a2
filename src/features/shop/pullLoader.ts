import type { PullList as PullListType } from './PullList';

// The pull's gesture and spring code is no part of the first paint: it is fetched once the tab's
// first load has ended, and the list takes it in the same update that shows (or keeps) the content.
let loaded: typeof PullListType | null = null;

export async function preloadPull(): Promise<void> {
  if (loaded !== null) return;
  try {
    loaded = (await import('./PullList')).PullList;
  } catch {
    // without it the list still scrolls; the next refresh tries again
  }
}

export function loadedPull(): typeof PullListType | null {
  return loaded;
}
