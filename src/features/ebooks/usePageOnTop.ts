import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';

/** Runs `onTop` when the page first shows and each time it is the top page again (a page above it closed). */
export function usePageOnTop(onTop: () => void): void {
  const stack = useBuildContext();
  const pageKey = usePageKey();
  const isTop = useSyncExternalStore(stack.subscribe, () => stack.top?.key === pageKey);
  const latest = useRef(onTop);
  useEffect(() => {
    latest.current = onTop;
  });
  useEffect(() => {
    if (isTop) latest.current();
  }, [isTop]);
}
