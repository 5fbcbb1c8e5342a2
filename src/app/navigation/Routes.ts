/*
 * Names the route paths and registers a handler for each in the router it is given. NavigatorUtils
 * builds its paths from the same constants and appends a query, which the router cuts off before
 * matching.
 */
import type { Transition } from './NavigationStack';
import type { Router } from './Router';
import { rootHandler, loginHandler, webViewHandler, wallPaperHandler, ShopHandler, SubjectChoiceHandler } from './routeHandlers';

/** The app's six named routes. */
export class Routes {
  static readonly root = '/home';
  static readonly login = '/login';
  static readonly webView = '/browserweb';
  static readonly wallPaper = '/wallPaper';
  static readonly ShopPaper = '/ShopPaper';
  static readonly SubjectChoicePaper = '/SubjectChoicePaper';

  /** The picture page slides down from one screen height above its place. */
  static readonly transitionTopToBottom: Transition = 'topToBottom';

  /**
   * Has to run before the first navigation, since an unregistered path is rejected with
   * RouteNotFoundError. The router compares path components exactly, so upper and lower case
   * count.
   */
  static configureRoutes(router: Router): void {
    router.define(Routes.root, { handler: rootHandler });
    router.define(Routes.login, { handler: loginHandler });
    router.define(Routes.webView, { handler: webViewHandler });
    router.define(Routes.wallPaper, { handler: wallPaperHandler });
    router.define(Routes.ShopPaper, { handler: ShopHandler });
    router.define(Routes.SubjectChoicePaper, { handler: SubjectChoiceHandler });
  }
}
