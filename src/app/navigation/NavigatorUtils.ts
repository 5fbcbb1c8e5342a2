import { Application } from '../../core/settings/Application';
import { encodeRouteParam } from '../../core/codec/Base64';
import { CUSTOM_DURATION } from './NavigationStack';
import type { BuildContext } from './PageContext';
import { PAGE_LOAD_FAILED } from './pushPage';
import { RouteNotFoundError, Router, type NavigateOptions } from './Router';
import { showToastLater } from '../showToastLater';
import { encodeRouteValue } from './RouteParams';
import { Routes } from './Routes';

function router(): Router {
  const table = Application.router;
  if (!(table instanceof Router)) throw new Error('the route table is not configured yet');
  return table;
}

function navigate(context: BuildContext, path: string, options: NavigateOptions): Promise<unknown> {
  return Promise.resolve()
    .then(() => router().navigateTo(context, path, options))
    .catch((error: unknown) => {
      console.warn('navigation failed', path, error);
      // a page whose code did not arrive; an unknown path is the caller's mistake and shows nothing
      if (!(error instanceof RouteNotFoundError)) showToastLater(PAGE_LOAD_FAILED);
      return undefined;
    });
}

/** Navigation by route path through the route table. */
export class NavigatorUtils {
  /** Opens `path` in place of the current page; with clearStack every page below goes too. */
  static push(context: BuildContext, path: string, replace: boolean, { clearStack = false }: { clearStack?: boolean } = {}): Promise<unknown> {
    return navigate(context, path, { replace, clearStack });
  }

  /** Opens `path` on top; `callback` gets the value the page closes with, unless it closes without one. */
  static pushResult(context: BuildContext, path: string, callback: (result: unknown) => void): void {
    void navigate(context, path, {}).then((result) => {
      if (result !== undefined && result !== null) callback(result);
    });
  }

  static goBack(context: BuildContext): void {
    context.pop();
  }

  static goBackWithParams(context: BuildContext, result: unknown): void {
    context.pop(result);
  }

  /** The full-screen picture, sliding down from the top. */
  static goWallPaper(context: BuildContext, url: string): Promise<unknown> {
    const path = `${Routes.wallPaper}?image_url=${encodeRouteParam(url)}`;
    return navigate(context, path, { transition: Routes.transitionTopToBottom, transitionDuration: CUSTOM_DURATION });
  }

  /** The in-app browser, sliding up from the bottom. */
  static goBrowserPage(context: BuildContext, url: string, title: string): Promise<unknown> {
    const path = `${Routes.webView}?web_url=${encodeRouteParam(url)}&title=${encodeRouteValue(title)}`;
    return navigate(context, path, { transition: 'bottomToTop', transitionDuration: CUSTOM_DURATION });
  }
}
