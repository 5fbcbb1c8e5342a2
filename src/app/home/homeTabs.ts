import { lazy } from 'react';

// The other tabs' code loads on its own, after the first tab (which comes with the home) has shown.
export const PractiseTab = lazy(() => import('../../features/catalogue/PractisePage').then((m) => ({ default: m.PractisePage })));
export const MineTab = lazy(() => import('../../features/account/MinePage').then((m) => ({ default: m.MinePage })));
export const EbookTab = lazy(() => import('../../features/ebooks/EbookPage').then((m) => ({ default: m.EbookPage })));
export const RememberVocabTab = lazy(() => import('../../features/vocab/RememberVocab').then((m) => ({ default: m.RememberVocab })));
