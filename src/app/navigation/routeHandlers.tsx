/*
 * Maps routes to page elements: each handler imports its page when called, takes what it needs
 * from the route parameters and returns the element. Handlers don't push anything themselves, and
 * a failed import rejects to whoever called the handler, unlike in pushLoaded, which reports it
 * with a toast.
 */
import type { Handler } from './Router';
import { firstParam } from './RouteParams';

// Each page loads with its own code, on first use.

export const rootHandler: Handler = {
  handlerFunc: async () => {
    const { MainPage } = await import('../home/MainPage');
    return <MainPage />;
  },
};

export const loginHandler: Handler = {
  handlerFunc: async () => {
    const { LoginPage } = await import('../../features/account/LoginPage');
    return <LoginPage />;
  },
};

/** The browser gets its address still encoded: decoding is the page's own first step. */
export const webViewHandler: Handler = {
  // The context is unused, and the underscore marks that; it stays in the list because params
  // comes second.
  handlerFunc: async (_context, params) => {
    const { BrowserPage } = await import('../pages/BrowserPage');
    return <BrowserPage url={firstParam(params, 'web_url')} title={firstParam(params, 'title')} />;
  },
};

export const wallPaperHandler: Handler = {
  handlerFunc: async (_context, params) => {
    const { WallPaperPage } = await import('../pages/WallPaperPage');
    // The parameter is named image_url in the route but becomes the prop url, so a link must use
    // the route's name.
    return <WallPaperPage url={firstParam(params, 'image_url')} />;
  },
};

export const ShopHandler: Handler = {
  handlerFunc: async () => {
    const { ShopPage } = await import('../../features/shop/ShopPage');
    return <ShopPage />;
  },
};

export const SubjectChoiceHandler: Handler = {
  handlerFunc: async () => {
    const { PositionFilter } = await import('../../features/catalogue/PositionFilter');
    return <PositionFilter />;
  },
};
