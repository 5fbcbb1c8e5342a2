import type { SpringPullList } from '../../ui/pull/SpringPullList';

// The pull's gesture and spring code is no part of the first paint: it is fetched once the tab's
// first load has ended, and the list takes it in the same update that shows (or keeps) the content.
let loaded: typeof SpringPullList | null = null;

export async function preloadPull(): Promise<void> {
  if (loaded !== null) return;
  try {
    loaded = (await import('../../ui/pull/SpringPullList')).SpringPullList;
  } catch {
    // without it the list still scrolls; the next refresh tries again
  }
}

export function loadedPull(): typeof SpringPullList | null {
  return loaded;
}
