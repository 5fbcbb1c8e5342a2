import { fireEvent, screen, within } from '@testing-library/react';
import { SpUtil } from '../core/prefs';

/** Forgets the login and every preference. */
export async function signOut(): Promise<void> {
  await SpUtil.getInstance();
  await SpUtil.clear();
}

/** The page of the problem view that is on screen. */
export function shownPage(): HTMLElement {
  const page = screen.getAllByTestId('problem-page').find((p) => p.getAttribute('aria-hidden') === 'false');
  if (page === undefined) throw new Error('no problem page on screen');
  return page;
}

/** The counter of the problem on screen, "n /count". */
export function counter(): string | null {
  return within(shownPage()).getByTestId('counter').textContent;
}

export function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}
