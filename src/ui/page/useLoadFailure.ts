import { useCallback, useRef, useState } from 'react';
import type { LoadResult } from './loadFailure';

/**
 * Why a page's load failed, kept only while the page has nothing to show: once a load has brought
 * content, a later failure leaves that content on screen.
 */
export function useLoadFailure() {
  const [failure, setFailure] = useState<string | null>(null);
  const loaded = useRef(false);
  /** The value of a load that succeeded, or null after noting the failure. */
  const take = useCallback(<T>(result: LoadResult<T>): T | null => {
    if (result.ok) {
      loaded.current = true;
      setFailure(null);
      return result.value;
    }
    if (!loaded.current) setFailure(result.failure);
    return null;
  }, []);
  /** Forgets the failure as a new try starts, so the page waits again meanwhile. */
  const clear = useCallback(() => setFailure(null), []);
  return { failure, take, clear };
}
