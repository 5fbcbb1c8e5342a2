import { useEffect, type RefObject } from 'react';

export interface LoadOnOpenOptions {
  /**
   * Whether the page's list runs a first refresh of its own on the next frame, so that opening the
   * page loads twice (the pages whose list also refreshes by itself); true when not given.
   */
  readonly listRefresh?: boolean;
}

/**
 * Loads as the page is made and, unless `listRefresh` is off, once more as its list's own first
 * refresh. `mountedRef` is kept true while the page is shown, so a late reply can tell that nobody
 * wants it any more.
 */
export function useLoadOnOpen(load: () => Promise<void>, mountedRef: RefObject<boolean>, { listRefresh = true }: LoadOnOpenOptions = {}): void {
  useEffect(() => {
    mountedRef.current = true;
    void load();
    const frame = listRefresh ? requestAnimationFrame(() => void load()) : 0;
    return () => {
      mountedRef.current = false;
      if (listRefresh) cancelAnimationFrame(frame);
    };
  }, [load, mountedRef, listRefresh]);
}
