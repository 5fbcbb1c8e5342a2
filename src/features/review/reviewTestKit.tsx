// Shared by this feature's page tests: the user, the page on screen and what it draws.
import { expect, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { SpUtil } from '../../core/prefs';
import { ToastUtils } from '../../ui';
import { signIn as signInUser, STUDENT } from '../../test';

export { closeOverlays } from '../../test';

export const REVIEW_PATH = 'Problems/GetWrongProblemsList/';
export const LIST_PATH = 'Problems/GetFavAndColl/';
export const FAVOURITE_PATH = 'Problems/UpdateFavorite/';
export const NOTE_PATH = 'Problems/UpdateNote/';
export const DELETE_PATH = 'Problems/DeleteWrong/';

export async function signIn(): Promise<void> {
  await signInUser({ local: false }, STUDENT);
}

export async function signOut(): Promise<void> {
  await SpUtil.getInstance();
  await SpUtil.clear();
}

/** Records every toast; read them with `said()`. */
export function watchToasts(): () => string[] {
  const spy = vi.spyOn(ToastUtils, 'showToast');
  return () => spy.mock.calls.map((c: unknown[]) => String(c[0]));
}

/** The page of the problem view that is on screen. */
export function shownPage(): HTMLElement {
  const page = screen.getAllByTestId('problem-page').find((p) => p.getAttribute('aria-hidden') === 'false');
  if (page === undefined) throw new Error('no problem page on screen');
  return page;
}

export function counter(): string | null {
  return within(shownPage()).getByTestId('counter').textContent;
}

export function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

export function heart(): 'on' | 'off' {
  return screen.queryByTestId('favourite-on') !== null ? 'on' : 'off';
}

export function expectNoScript(root: HTMLElement): void {
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.getAttributeNames()) expect(attribute.startsWith('on')).toBe(false);
  }
}
