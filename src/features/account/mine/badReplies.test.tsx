/*
 * Breaks one request at a time and checks that the page keeps what did load and raises no toast.
 * Each failure is crossed with each page, so a new entry in either list adds a whole row of tests.
 * The failure is installed before rendering, because the pages load on opening.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../../devserver/types';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { MinePage } from '../MinePage';
import { MyNotificesDetail } from '../messages/MyNotificesDetail';
import { freshMineWorld } from './mineTestKit';
import { leaveWorld, settle, signIn } from '../../../test';
import { FAILURE_SHOWN_WITHIN, LOAD_FAILURES, failLoad, shortenTimeouts } from '../../../test/failures';

beforeEach(async () => {
  await freshMineWorld();
  await signIn();
});
afterEach(leaveWorld);
shortenTimeouts();

/**
 * The added case is answered normally and claims success, but `rows` is a string: it tests the
 * reading of the reply, not the transport.
 */
const FAILURES: readonly (readonly [string, Override])[] = [...LOAD_FAILURES, ['a reply of the wrong shape', { json: { success: true, rows: 'none' } }]];

/**
 * queryByTestId gives null where getByTestId would throw, so absence can be compared as a plain
 * false.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

// What each page shows when one of its requests fails, whatever the failure: what did load, never a blank page or a crash.
const PAGES: readonly [string, () => ReactElement, string, () => void][] = [
  ['我 without the learn menu keeps the tool menu', () => <MinePage />, 'Config/GetMyLearn/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([false, true])],
  ['我 without the tool menu keeps the learn menu', () => <MinePage />, 'Config/GetMyTool/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([true, false])],
  ['我 without contacts keeps both menus', () => <MinePage />, 'Config/GetMyKefu/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([true, true])],
  ['a notice still shows when it cannot be marked read', () => <MyNotificesDetail note="维护通知" id={401} />, 'Mine/updateNew/', () => expect(screen.getByTestId('notice-detail')).toHaveTextContent('维护通知')],
];

describe.each(FAILURES)('with %s', (_failure, override) => {
  it.each(PAGES)('%s', async (_name, page, path, check) => {
    failLoad(path, override);
    renderPage(page());
    // a hang ends with the client's time-out
    await waitFor(check, { timeout: FAILURE_SHOWN_WITHIN });
    // The check runs again after this pause, so a late reply or error that spoils the page is
    // caught too.
    await settle(12);
    // Without this, a page that never sent the request would pass without meeting the failure.
    expect(backend().requestsTo(path).length).toBeGreaterThan(0);
    check();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
