import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigationStack, WillPop } from './NavigationStack';

/** What the navigation functions take first: the navigation stack of the calling page. */
export type BuildContext = NavigationStack;

export interface PageScope {
  readonly stack: NavigationStack;
  /** The key of the page this component sits in. */
  readonly pageKey: number;
}

export const PageScopeContext = createContext<PageScope | null>(null);

function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (scope === null) throw new Error('this component is not inside a page of the navigation stack');
  return scope;
}

/** The context a page passes to the navigation functions and to NavigatorUtils. */
export function useBuildContext(): BuildContext {
  return usePageScope().stack;
}

/** The key of the surrounding page, for closing exactly that page. */
export function usePageKey(): number {
  return usePageScope().pageKey;
}

/**
 * Asks `handler` before the page closes by a back action (system back, browser back); returning
 * false keeps the page. A page with a handler cannot be closed by the edge swipe.
 */
export function useBackHandler(handler: WillPop): void {
  const { stack, pageKey } = usePageScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stack.addWillPop(pageKey, () => latest.current()), [stack, pageKey]);
}
