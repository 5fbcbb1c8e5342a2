// The one entry of app/ that features may import: how pages open other pages and close themselves.
export { NavigatorUtils } from './NavigatorUtils';
export { Routes } from './Routes';
export * from './navigationFunctions';
export * from './practiseNavigation';
export { pushPage } from './pushPage';
export { showUseStatement } from './useStatementCode';
export { useBuildContext, useBackHandler, usePageKey, type BuildContext } from './PageContext';
export type { NavigationStack, PushOptions, Transition, WillPop } from './NavigationStack';
export { MyWebView, type MyWebViewProps } from '../pages/MyWebViewLazy';
export { BrowserUrlManager } from '../pages/BrowserUrlManager';
export { PictureRoute } from '../pages/PictureRoute';
