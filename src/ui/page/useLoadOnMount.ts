import { useEffect, type RefObject } from 'react';

/**
 * Loads once as the page is made. `mountedRef` is kept true while the page lives, so a late reply can
 * tell that nobody wants it any more.
 */
export function useLoadOnMount(load: () => Promise<unknown>, mountedRef: RefObject<boolean>): void {
  useEffect(() => {
    mountedRef.current = true;
    void load();
    return () => {
      mountedRef.current = false;
    };
  }, [load, mountedRef]);
}
