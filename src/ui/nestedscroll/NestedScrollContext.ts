import { createContext } from 'react';
import type { ShopScrollCoordinator } from './ShopScrollCoordinator';
import type { ShopScrollPosition } from './ShopScrollPosition';

/** What a list inside the nested-scroll view reaches: the page's coordinator and the tab registry. */
export interface NestedScrollContextValue {
  readonly coordinator: ShopScrollCoordinator;
  /** Makes `position` the list of tab `index`; returns the undo. */
  register(index: number, position: ShopScrollPosition): () => void;
}

export const NestedScrollContext = createContext<NestedScrollContextValue | null>(null);

/** The list position of each tab. */
export class TabLists {
  private readonly byIndex = new Map<number, ShopScrollPosition>();

  register(index: number, position: ShopScrollPosition): () => void {
    this.byIndex.set(index, position);
    return () => {
      if (this.byIndex.get(index) === position) this.byIndex.delete(index);
    };
  }

  get(index: number): ShopScrollPosition | null {
    return this.byIndex.get(index) ?? null;
  }
}

/** The index of the tab a list stands in. */
export const TabSlotContext = createContext(0);
