/*
 * Runs the save, avatar and cancellation actions against a dropped connection, a server error or a
 * malformed reply, and checks that nothing is lost. Each table row names an action, the message
 * expected and the override; the action's entry in PATHS ties both the override and the request
 * count to one endpoint. The override has to be in place before the action renders its page. The
 * signed-in world built before each test supplies the local rows that must come out unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountUtils } from '../../../core/prefs';
import { fakePicture } from '../../../platform/picture';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import type { Override } from '../../../../devserver/types';
import { PersonInfoPage } from '../PersonInfoPage';
import { SettingSystem } from '../SettingSystem';
import { signInWithPurchases, tableCounts } from '../settings/settingsTestKit';
import { localUserRows, tap } from './profileTestKit';
import { freshWorld, leaveWorld, loadingShown, type World } from '../../../test';

/**
 * Held at this level because the avatar action queues its picture in the world's fake picker.
 */
let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signInWithPurchases();
});
afterEach(leaveWorld);

/**
 * NETWORK is expected when the request was not delivered, which here covers 500 and 502 as well as
 * a dropped connection; BAD when a reply came but could not be used.
 */
const NETWORK = '网络连接失败，请检查网络后重试';
const BAD = '服务器开小差了，请稍后重试';

/** Each action against a backend that cannot be reached or answers nonsense. */
const actions = {
  // Picks 2023年 while the stored year is 2025年, so a local write that slipped through would show
  // in field7.
  async save(): Promise<void> {
    renderPage(<PersonInfoPage uid="10001" />);
    fireEvent.click(await screen.findByTestId('row-examtime'));
    fireEvent.click(within(await screen.findByTestId('choice-sheet')).getByText('2023年'));
    fireEvent.click(await screen.findByRole('button', { name: '确定修改' }));
  },
  async avatar(): Promise<void> {
    // The picture is queued before the sheet is tapped, since the picker takes its answer from
    // this queue.
    world.picker.queue.push(fakePicture('g.jpg'));
    renderPage(<PersonInfoPage uid="10001" />);
    fireEvent.click(within(await screen.findByTestId('row-avatar')).getByRole('button'));
    fireEvent.click(within(await screen.findByTestId('avatar-sheet')).getByText('相册'));
  },
  async cancel(): Promise<void> {
    renderPage(<SettingSystem />);
    tap('注销账户');
    // The second tap needs the confirmation box on screen; without this wait its button might not
    // be there yet.
    await screen.findByTestId('plain-alert');
    tap('确定');
  },
};

const PATHS = { save: 'User/updateUser/', avatar: 'User/UpdateIcon/', cancel: 'Config/CancelAccount/' } as const;

describe('a bad network or a bad reply', () => {
  it.each<[keyof typeof actions, string, string | null, Override]>([
    ['save', 'a dropped connection', NETWORK, { drop: true }],
    ['save', 'a server error', NETWORK, { status: 500, json: { error: 'boom' } }],
    ['save', 'a reply without success', BAD, { json: { msg: '更新成功' } }],
    ['save', 'a reply whose msg is null', BAD, { json: { success: true, msg: null } }],
    ['save', 'a page of HTML', BAD, { status: 200, text: '<html>维护中</html>', contentType: 'text/html' }],
    ['avatar', 'a dropped connection', NETWORK, { drop: true }],
    ['avatar', 'a server error', NETWORK, { status: 502, text: 'Bad Gateway' }],
    // the cancellation stays silent: nothing happened, so nothing is said
    ['cancel', 'a dropped connection', null, { drop: true }],
    ['cancel', 'a server error', null, { status: 500, json: {} }],
    ['cancel', 'a reply of another shape', null, { json: { ok: 1 } }],
  ])('%s: %s closes the loading box, says %s and changes nothing', async (action, _name, message, override) => {
    backend().override(PATHS[action], override);
    await actions[action]();
    // Exactly one request: the action did reach the backend, and a failure is not sent again by
    // itself.
    await waitFor(() => expect(backend().requestsTo(PATHS[action])).toHaveLength(1));
    if (message === null) {
      // Silence cannot be waited for, so a late toast gets 100 ms to appear before its absence is
      // checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByTestId('toast')).toBeNull();
    } else {
      expect((await screen.findByTestId('toast')).textContent).toBe(message);
    }
    // Checked after the message because the save and the upload both close their dialog before
    // they show a toast.
    expect(loadingShown()).toBe(false);
    // still on the page, still signed in, the local copy as it was
    expect(screen.queryByTestId(action === 'cancel' ? 'setting-system' : 'person-info-page')).toBeInTheDocument();
    expect(AccountUtils.getUser()?.uid).toBe(10001);
    const [row] = await localUserRows();
    // With no row left, both values would be undefined and the comparison would fail, so this also
    // proves that the row still exists.
    expect([row?.['field7'], row?.['icon']]).toEqual(['2025年', null]);
    expect((await tableCounts()).localpracpow).toBe(1);
    // The failed upload calls setPickedImage(null); the wait gives React time to draw the avatar
    // again without the cropped picture.
    if (action === 'avatar') await waitFor(() => expect(screen.getByTestId('avatar')).not.toHaveAttribute('data-src', fakePicture('g.jpg').url));
    if (action === 'save') expect(screen.getByRole('button', { name: '确定修改' })).toBeInTheDocument();
  });
});
