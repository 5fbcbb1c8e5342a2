import { useContext, useEffect, useState } from 'react';
import { NestedScrollContext } from './NestedScrollContext';
import { ShopScrollCoordinator } from './ShopScrollCoordinator';
import type { ShopScrollController } from './ShopScrollController';

/** The page's coordinator, made once; its page controller is let go when the page unmounts. */
export function useShopScrollCoordinator(): ShopScrollCoordinator {
  const [coordinator] = useState(() => new ShopScrollCoordinator());
  useEffect(() => () => coordinator.pageController?.dispose(), [coordinator]);
  return coordinator;
}

/** A list controller of the page around it (for a list that listens to its own offset, e.g. to load more). */
export function useChildScrollController(): ShopScrollController {
  const view = useContext(NestedScrollContext);
  if (view === null) throw new Error('useChildScrollController needs a ShopNestedScrollView around it');
  const [controller] = useState(() => view.coordinator.newChildScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
