import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { Override } from '../../../../devserver/types';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { MinePage } from '../MinePage';
import { MyMessagePage } from '../MyMessagePage';
import { MyNotificesDetail } from '../messages/MyNotificesDetail';
import { MakeMoneyPage } from '../promotion/MakeMoneyPage';
import { ShareUrlPage } from '../promotion/ShareUrlPage';
import { freshMineWorld } from './mineTestKit';
import { leaveWorld, settle, signIn } from '../../../test';

beforeEach(async () => {
  await freshMineWorld();
  await signIn();
});
afterEach(leaveWorld);

const FAILURES: readonly [string, Override][] = [
  ['no connection', { drop: true }],
  ['a server error', { status: 500, text: 'Internal Server Error' }],
  ['a reply that is not JSON', { text: '<html>502</html>', contentType: 'text/html' }],
  ['a reply of the wrong shape', { json: { success: true, rows: 'none' } }],
];

const shown = (id: string) => screen.queryByTestId(id) !== null;

// What each page shows when one of its requests fails, whatever the failure: never a blank page or a crash.
const PAGES: readonly [string, () => ReactElement, string, () => void][] = [
  ['我 without the learn menu keeps the tool menu', () => <MinePage />, 'Config/GetMyLearn/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([false, true])],
  ['我 without the tool menu keeps the learn menu', () => <MinePage />, 'Config/GetMyTool/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([true, false])],
  ['我 without contacts keeps both menus', () => <MinePage />, 'Config/GetMyKefu/', () => expect([shown('mine-learn-menu'), shown('mine-tool-menu')]).toEqual([true, true])],
  ['learn while earning shows no cards', () => <MakeMoneyPage />, 'Config/GetSignUp/', () => expect(screen.queryAllByTestId('form-card')).toHaveLength(0)],
  ['the messages keep their spinner (questions)', () => <MyMessagePage />, 'Forum/GetMyPostList/', () => expect(shown('messages-loading')).toBe(true)],
  ['the messages keep their spinner (replies)', () => <MyMessagePage />, 'Mine/GetMyNotifice/', () => expect(shown('messages-loading')).toBe(true)],
  ['the messages keep their spinner (notices)', () => <MyMessagePage />, 'Mine/GetMySysNotifice/', () => expect(shown('messages-loading')).toBe(true)],
  ['a notice still shows when it cannot be marked read', () => <MyNotificesDetail note="维护通知" id={401} />, 'Mine/updateNew/', () => expect(screen.getByTestId('notice-detail')).toHaveTextContent('维护通知')],
];

describe.each(FAILURES)('with %s', (_failure, override) => {
  it.each(PAGES)('%s', async (_name, page, path, check) => {
    backend().override(path, override);
    renderPage(page());
    await settle(12);
    expect(backend().requestsTo(path).length).toBeGreaterThan(0);
    check();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the poster page', () => {
  it.each(FAILURES.slice(0, 2))('keeps its spinner with %s', async (_failure, override) => {
    backend().override('Posters/GetMyPromote/', override);
    renderPage(<ShareUrlPage flag="1" skill="" skillname="推广技巧" />);
    await settle();
    expect(shown('poster-loading')).toBe(true);
  });
});
