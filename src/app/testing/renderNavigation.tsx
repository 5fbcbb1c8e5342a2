import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createNavigation } from '../RouteComponent';
import type { NavigationStack } from '../navigation/NavigationStack';
import { NavigationStackView } from '../navigation/NavigationStackView';

/** Renders the app's navigation (route table included) starting on `first`; jsdom cannot animate, so changes are immediate. */
export function renderNavigation(first: ReactElement): { stack: NavigationStack; unmount: () => void } {
  const stack = createNavigation(first);
  const { unmount } = render(<NavigationStackView stack={stack} />);
  return { stack, unmount };
}
