import { useEffect, type RefObject } from 'react';

/**
 * Loads once as the page is made and once more as its list's own first refresh. `mountedRef` is kept
 * true while the page is shown, so a late reply can tell that nobody wants it any more.
 */
export function useLoadOnOpen(load: () => Promise<void>, mountedRef: RefObject<boolean>): void {
  useEffect(() => {
    mountedRef.current = true;
    void load();
    const frame = requestAnimationFrame(() => void load());
    return () => {
      mountedRef.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load, mountedRef]);
}
