import { afterEach, expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../devserver/types';
import { HttpUtil } from '../core/http/HttpUtil';
import type { NavigationStack } from '../app/navigation';
import { backend } from './backend';

/** The ways one load can fail: each answer a page must end in a proper state after. */
export const LOAD_FAILURES: readonly (readonly [string, Override])[] = [
  ['a 500', { status: 500, json: { error: 'boom' } }],
  ['a dropped connection', { drop: true }],
  ['an unreadable body', { text: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
  ['a body cut short', { text: '{"success":tr', contentType: 'application/json' }],
  ['an empty body', { text: '', contentType: 'application/json' }],
  ['a hang', { hang: true }],
];

/** How long the client waits for a reply to start while a hang is tried: it is given up in a test's time. */
export const SHORT_CONNECT_TIMEOUT = 300;
/** A failure is shown once the requests before it and the time-out are over, on a busy machine too. */
export const FAILURE_SHOWN_WITHIN = 10000;

const connectTimeout = HttpUtil.CONNECT_TIMEOUT;
function setConnectTimeout(ms: number): void {
  Reflect.set(HttpUtil, 'CONNECT_TIMEOUT', ms);
}

/** Puts back the client's own time-out after each test of the calling file. */
export function shortenTimeouts(): void {
  afterEach(() => setConnectTimeout(connectTimeout));
}

/**
 * Makes `path` answer with `override` (for its next `times` requests, all when absent); a hang shortens
 * the client's connect time-out meanwhile (only then: the other requests keep theirs, so a busy machine
 * does not fail them).
 */
export function failLoad(path: string, override: Override, times?: number): void {
  backend().override(path, times === undefined ? override : { ...override, times });
  if (override.hang === true) setConnectTimeout(SHORT_CONNECT_TIMEOUT);
}

/** Lets `path` answer as its handler does again, with the client's own time-out. */
export function recoverLoad(path: string): void {
  backend().clearOverride(path);
  setConnectTimeout(connectTimeout);
}

/** Waits until a failed load is shown: the kit's error view with "重试". */
export function errorShown(): Promise<HTMLElement> {
  return screen.findByTestId('error-view', {}, { timeout: FAILURE_SHOWN_WITHIN });
}

/** Presses the page's back control and waits until the page has gone. */
export async function backCloses(stack: NavigationStack, testId = 'title-back'): Promise<void> {
  const before = stack.pages.length;
  const back = screen.getAllByTestId(testId).at(-1);
  if (back === undefined) throw new Error('no back control');
  fireEvent.click(back);
  await waitFor(() => expect(stack.pages.length).toBe(before - 1));
}
