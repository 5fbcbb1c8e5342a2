import type { ReactElement } from 'react';
import type { AppRouter } from '../../core/settings/Application';
import type { NavigationStack, Transition } from './NavigationStack';
import { parseRoutePath, type RouteParams } from './RouteParams';

/** Builds the page of a route from the stack it opens on and the parsed parameters; may load it first. */
export type HandlerFunc = (context: NavigationStack, params: RouteParams) => ReactElement | Promise<ReactElement>;

export interface Handler {
  readonly handlerFunc: HandlerFunc;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly clearStack?: boolean;
  readonly transition?: Transition;
  readonly transitionDuration?: number;
}

export class RouteNotFoundError extends Error {}

function components(path: string): string[] {
  return path.split('/').filter((c) => c !== '');
}

/** The app's route table: registered paths, each with the handler that builds its page. */
export class Router implements AppRouter {
  private readonly routes: { readonly path: string; readonly parts: string[]; readonly handler: Handler }[] = [];
  private stack: NavigationStack | null = null;

  define(path: string, options: { readonly handler: Handler }): void {
    this.routes.push({ path, parts: components(path), handler: options.handler });
  }

  /** The registered paths in the order they were defined. */
  get paths(): readonly string[] {
    return this.routes.map((r) => r.path);
  }

  /** The stack that `navigate` opens pages on when it is given none. */
  attach(stack: NavigationStack | null): void {
    this.stack = stack;
  }

  /** Finds the handler of a path by its "/"-separated components. */
  match(route: string): { readonly handler: Handler; readonly params: RouteParams } | null {
    const { path, params } = parseRoutePath(route);
    const parts = components(path);
    const found = this.routes.find((r) => r.parts.length === parts.length && r.parts.every((p, i) => p === parts[i]));
    return found === undefined ? null : { handler: found.handler, params };
  }

  /** Builds the route's page and pushes it; resolves to the value the page closes with. */
  async navigateTo(context: NavigationStack, route: string, options: NavigateOptions = {}): Promise<unknown> {
    const matched = this.match(route);
    if (matched === null) throw new RouteNotFoundError(`no route for ${route}`);
    const page = await matched.handler.handlerFunc(context, matched.params);
    return context.push(page, {
      transition: options.transition ?? 'cupertino',
      ...(options.transitionDuration === undefined ? {} : { duration: options.transitionDuration }),
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
    });
  }

  navigate(route: string, options: { replace?: boolean; clearStack?: boolean } = {}): Promise<unknown> {
    if (this.stack === null) return Promise.reject(new Error('the route table has no navigation stack yet'));
    return this.navigateTo(this.stack, route, options);
  }
}
