import { useState } from 'react';
import { Application } from '../core/settings/Application';
import { NavigationStack } from './navigation/NavigationStack';
import { NavigationStackView } from './navigation/NavigationStackView';
import { Router } from './navigation/Router';
import { Routes } from './navigation/Routes';
import { SplashPage } from './splash/SplashPage';

/** Animations need the Web Animations API and are dropped under reduced motion. */
function canAnimate(): boolean {
  if (typeof Element === 'undefined' || typeof Element.prototype.animate !== 'function') return false;
  return !(typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** Builds the route table once, keeps it in Application.router and starts the stack on the splash page. */
export function createNavigation(first = <SplashPage />): NavigationStack {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  const stack = new NavigationStack({ animations: canAnimate() });
  router.attach(stack);
  void stack.push(first, { transition: 'none' });
  return stack;
}

/** The root page: the app's navigation stack, starting on the splash page. */
export function RouteComponent() {
  const [stack] = useState(() => createNavigation());
  return <NavigationStackView stack={stack} />;
}
