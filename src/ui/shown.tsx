import { createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/** Marks what it holds as on screen or not; inside something hidden it is hidden as well. */
export function ShownScope({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether the page and tab around are on screen. A covered page or a hidden tab stays mounted, so
 * work done only for the eye (a carousel turning by itself) waits while this is false.
 */
export function useShown(): boolean {
  return useContext(ShownContext);
}
