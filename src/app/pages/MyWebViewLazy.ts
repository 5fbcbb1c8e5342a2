import { lazy } from 'react';

export type { MyWebViewProps } from './MyWebView';

/** MyWebView with its code loaded when first shown; push it with pushPage. */
export const MyWebView = lazy(() => import('./MyWebView').then((m) => ({ default: m.MyWebView })));
