// Shared by this feature's page tests: the user, the page on screen and what it draws.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { ToastUtils } from '../../ui';
import { closeOverlays, signIn as signInUser, STUDENT } from '../../test';

export { closeOverlays, counter, press, shownPage, signOut } from '../../test';

export const REVIEW_PATH = 'Problems/GetWrongProblemsList/';
export const LIST_PATH = 'Problems/GetFavAndColl/';
export const FAVOURITE_PATH = 'Problems/UpdateFavorite/';
export const NOTE_PATH = 'Problems/UpdateNote/';
export const DELETE_PATH = 'Problems/DeleteWrong/';

export async function signIn(): Promise<void> {
  await signInUser({ local: false }, STUDENT);
}

/** Records every toast; read them with `said()`. */
export function watchToasts(): () => string[] {
  const spy = vi.spyOn(ToastUtils, 'showToast');
  return () => spy.mock.calls.map((c: unknown[]) => String(c[0]));
}

/**
 * Every test of the file starts signed in with its toasts watched, and ends with overlays closed,
 * mocks restored and real timers; the returned function reads the toasts said so far.
 */
export function signedInWatchingToasts(): () => string[] {
  let said: () => string[] = () => [];
  beforeEach(async () => {
    await signIn();
    said = watchToasts();
  });
  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return () => said();
}

export function heart(): 'on' | 'off' {
  return screen.queryByTestId('favourite-on') !== null ? 'on' : 'off';
}

export function expectNoScript(root: HTMLElement): void {
  for (const element of root.querySelectorAll('*')) {
    for (const attribute of element.getAttributeNames()) expect(attribute.startsWith('on')).toBe(false);
  }
}
