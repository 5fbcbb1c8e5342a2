import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Application } from '../core/settings/Application';
import { NavigationStack } from '../app/navigation/NavigationStack';
import { NavigationStackView } from '../app/navigation/NavigationStackView';
import { Router } from '../app/navigation/Router';
import { Routes } from '../app/navigation/Routes';

/**
 * Renders `page` on top of a stand-in first page, inside the app's navigation stack with its route
 * table, so a page under test can push, replace and close pages. Changes are immediate. `below`
 * replaces the stand-in; null leaves `page` the only page.
 */
export function renderPage(page: ReactElement, below: ReactElement | null = <p data-testid="page-below">首页</p>): { stack: NavigationStack; unmount: () => void } {
  const router = new Router();
  Routes.configureRoutes(router);
  Application.router = router;
  const stack = new NavigationStack({ animations: false });
  router.attach(stack);
  if (below !== null) void stack.push(below, { transition: 'none' });
  void stack.push(page);
  const { unmount } = render(<NavigationStackView stack={stack} />);
  return { stack, unmount };
}
