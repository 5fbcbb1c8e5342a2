import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';

export interface RefreshController {
  /** True while a refresh the page started itself (the first one, a tap on the empty view) runs. */
  readonly busy: boolean;
  /** Runs the load with the header busy; the header ends when the load ends, whatever it brought. */
  readonly refresh: () => Promise<void>;
  readonly load: () => Promise<void>;
}

/** The refresh of a list page; `load` never rejects: a failed load keeps what is shown. */
export function useRefreshController(load: () => Promise<void>): RefreshController {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    setBusy(true);
    try {
      await load();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [load]);
  return { busy, refresh, load };
}

/** Runs a list page's first refresh as the page is made; `mountedRef` tells the page's late replies whether it is still there. */
export function useFirstRefresh(refresh: () => Promise<void>, mountedRef: MutableRefObject<boolean>): void {
  useEffect(() => {
    mountedRef.current = true;
    void refresh();
    return () => {
      mountedRef.current = false;
    };
  }, [refresh, mountedRef]);
}
