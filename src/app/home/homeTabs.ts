import { lazy } from 'react';

// Each tab's code loads on its own, so the start needs only the first one.
const loadShop = () => import('../../features/shop/ShopPage');

export const ShopTab = lazy(() => loadShop().then((m) => ({ default: m.ShopPage })));
export const PractiseTab = lazy(() => import('../../features/catalogue/PractisePage').then((m) => ({ default: m.PractisePage })));
export const MineTab = lazy(() => import('../../features/account/MinePage').then((m) => ({ default: m.MinePage })));
export const EbookTab = lazy(() => import('../../features/ebooks/EbookPage').then((m) => ({ default: m.EbookPage })));
export const RememberVocabTab = lazy(() => import('../../features/vocab/RememberVocab').then((m) => ({ default: m.RememberVocab })));

/** Starts loading the first tab while the splash is still up. */
export function preloadFirstTab(): void {
  void loadShop().catch(() => undefined);
}
