import { afterEach, beforeEach, expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../devserver/types';
import { HttpUtil } from '../core/http/HttpUtil';
import type { NavigationStack } from '../app/navigation';

/** The ways one load can fail: each answer a page must end in a proper state after. */
export const LOAD_FAILURES: readonly (readonly [string, Override])[] = [
  ['a 500', { status: 500, json: { error: 'boom' } }],
  ['a dropped connection', { drop: true }],
  ['an unreadable body', { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
  ['an empty body', { text: '', contentType: 'application/json' }],
  ['a hang', { hang: true }],
];

/** How long the client waits for a reply to start in these tests: a hang is given up in a test's time. */
export const SHORT_CONNECT_TIMEOUT = 300;

/** Shortens the client's connect time-out for the tests of the calling file. */
export function shortenTimeouts(): void {
  const connectTimeout = HttpUtil.CONNECT_TIMEOUT;
  beforeEach(() => {
    Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', SHORT_CONNECT_TIMEOUT);
  });
  afterEach(() => {
    Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', connectTimeout);
  });
}

/** Waits until a failed load is shown: the kit's error view with "重试". */
export async function errorShown(): Promise<HTMLElement> {
  const view = await screen.findByTestId('error-view', {}, { timeout: 3000 });
  return view;
}

/** Presses the title bar's back arrow and waits until the page has gone. */
export async function backCloses(stack: NavigationStack, testId = 'title-back'): Promise<void> {
  const before = stack.pages.length;
  const backs = screen.getAllByTestId(testId);
  const back = backs.at(-1);
  if (back === undefined) throw new Error('no back arrow');
  fireEvent.click(back);
  await waitFor(() => expect(stack.pages.length).toBe(before - 1));
}
