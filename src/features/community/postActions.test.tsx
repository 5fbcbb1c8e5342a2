/*
 * Taps the heart, the follow button and the praise icons of an open post, and checks the request
 * sent, the new look and the toast. The main table reads the look of a control before and after as
 * one short text, so a single comparison covers both its state and its count. Success changes the
 * look, while a refusal or a lost reply leaves it as it was. The later tests cover double taps and
 * a visitor who is not signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { backend, clearOverlays, freshWorld, leaveWorld, settle, signIn, topPage } from '../../test';
import { openPost, rows } from './testKit';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

/**
 * Null stands for no toast at all, which the table can expect just like a text.
 */
function toast(): string | null {
  return screen.queryByTestId('toast')?.textContent ?? null;
}

interface Case {
  readonly name: string;
  /**
   * Fields that replace those of the default post, used to start from an existing favourite or
   * follow.
   */
  readonly post?: Record<string, unknown>;
  /** The control tapped and how its look is read. */
  readonly control: 'heart' | 'follow' | 'praise0' | 'praise1';
  readonly path: string;
  readonly override?: Override;
  readonly before: string;
  /**
   * The exact raw query, so both the order of the fields and their encoding are part of what is
   * checked.
   */
  readonly query: string;
  readonly after: string;
  readonly toast: string | null;
}

/**
 * Gives texts such as "filled 4" for the heart or "plain 0" for a praise. The follow button has no
 * count, so its label alone tells its state.
 */
function look(control: Case['control']): string {
  if (control === 'heart') {
    const heart = screen.getByTestId('favourite');
    return `${heart.dataset.favourite === 'true' ? 'filled' : 'outlined'} ${screen.getByTestId('favourite-count').textContent}`;
  }
  if (control === 'follow') return screen.getByTestId('follow-button').textContent ?? '';
  // The search stays within one comment row, because every row with a praise control repeats the
  // same test ids.
  const praise = within(rows()[control === 'praise0' ? 0 : 1] as HTMLElement).getByTestId('praise');
  return `${praise.dataset.praised === 'true' ? 'tinted' : 'plain'} ${within(praise).getByTestId('praise-count').textContent}`;
}

function tap(control: Case['control']): void {
  if (control === 'heart') fireEvent.click(screen.getByTestId('favourite'));
  else if (control === 'follow') fireEvent.click(screen.getByTestId('follow-button'));
  else fireEvent.click(within(rows()[control === 'praise0' ? 0 : 1] as HTMLElement).getByTestId('praise-icon'));
}

/**
 * A refusal is a readable answer with a message, which the page shows. A dropped connection has no
 * message to pass on, so those cases expect no toast.
 */
const FAILED: Override = { json: { success: false, msg: '操作失败了' } };
const DROPPED: Override = { drop: true };
/**
 * Left percent-encoded because it is compared with the raw query and not with decoded fields.
 */
const TITLE = 'title=%E6%B1%82%E5%AF%BC%E9%97%AE%E9%A2%98';

/**
 * The starting state picks the endpoint: a favid of 0 leads to an add and 15 to a removal, and a
 * followuid of 9 makes the tap stop the follow. Counts move by one, so 3 becomes 4 on adding and 4
 * becomes 3 on removing. A removed favourite and a withdrawn praise succeed without a toast.
 */
const CASES: Case[] = [
  { name: 'adding a favourite', post: { favid: 0, favtimes: 3 }, control: 'heart', path: 'Forum/updateAddFav/', before: 'outlined 3', query: `tid=7001&uid=10001&idtype=tid&${TITLE}&description=`, after: 'filled 4', toast: '收藏成功' },
  { name: 'removing a favourite', post: { favid: 15, favtimes: 4 }, control: 'heart', path: 'Forum/updatDelFav/', before: 'filled 4', query: 'uid=10001&idtype=tid&id=7001', after: 'outlined 3', toast: null },
  { name: 'a refused removal', post: { favid: 15, favtimes: 4 }, control: 'heart', path: 'Forum/updatDelFav/', override: FAILED, before: 'filled 4', query: 'uid=10001&idtype=tid&id=7001', after: 'filled 4', toast: '操作失败了' },
  { name: 'a favourite without reply', control: 'heart', path: 'Forum/updateAddFav/', override: DROPPED, before: 'outlined 3', query: `tid=7001&uid=10001&idtype=tid&${TITLE}&description=`, after: 'outlined 3', toast: null },
  { name: 'following', control: 'follow', path: 'Forum/FocusUser/', before: '关注', query: 'uid=10001&username=%E5%B0%8F%E8%B5%B5&followuid=20001&fusername=%E5%BC%A0%E4%B8%89', after: '已关注', toast: '关注成功' },
  { name: 'a refused follow', control: 'follow', path: 'Forum/FocusUser/', override: FAILED, before: '关注', query: 'uid=10001&username=%E5%B0%8F%E8%B5%B5&followuid=20001&fusername=%E5%BC%A0%E4%B8%89', after: '关注', toast: '操作失败了' },
  { name: 'a follow without reply', control: 'follow', path: 'Forum/FocusUser/', override: DROPPED, before: '关注', query: 'uid=10001&username=%E5%B0%8F%E8%B5%B5&followuid=20001&fusername=%E5%BC%A0%E4%B8%89', after: '关注', toast: null },
  { name: 'stopping a follow', post: { followuid: 9 }, control: 'follow', path: 'Forum/CancelFocusUser/', before: '已关注', query: 'uid=10001&followuid=20001', after: '关注', toast: '已取消关注' },
  { name: 'withdrawing a praise', control: 'praise0', path: 'Forum/updatDelPraises/', before: 'tinted 5', query: 'tid=7001&uid=10001&pid=9101', after: 'plain 4', toast: null },
  { name: 'praising', control: 'praise1', path: 'Forum/updateAddPraises/', before: 'plain 0', query: 'tid=7001&uid=10001&pid=9102', after: 'tinted 1', toast: '点赞成功' },
  { name: 'a refused praise', control: 'praise1', path: 'Forum/updateAddPraises/', override: FAILED, before: 'plain 0', query: 'tid=7001&uid=10001&pid=9102', after: 'plain 0', toast: '操作失败了' },
];

describe('favourite, follow and praise', () => {
  it.each(CASES)('$name', async (c) => {
    await signIn();
    if (c.override !== undefined) backend().override(c.path, c.override);
    await openPost(c.post);
    // Checking the start first proves that the post's fields took effect. Otherwise an unchanged
    // look after a refusal would prove little.
    expect(look(c.control)).toBe(c.before);
    tap(c.control);
    await waitFor(() => expect(backend().requestsTo(c.path)).toHaveLength(1));
    // The wait above ends once the request has arrived. The reply still has to come back and be
    // drawn before the look is read.
    await settle();
    expect(backend().requestsTo(c.path)[0]?.rawQuery).toBe(c.query);
    expect(look(c.control)).toBe(c.after);
    expect(toast()).toBe(c.toast);
  });

  it.each(['heart', 'follow', 'praise1'] as const)('a second tap on the %s while its request runs sends nothing', async (control) => {
    await signIn();
    const path = { heart: 'Forum/updateAddFav/', follow: 'Forum/FocusUser/', praise1: 'Forum/updateAddPraises/' }[control];
    // The delay keeps the first request open while the second tap comes.
    backend().override(path, { delayMs: 60, json: { success: true, msg: '好' } });
    await openPost();
    const before = look(control);
    tap(control);
    // No await stands between the two taps, so the second one falls before any reply can have been
    // handled.
    tap(control);
    await settle(20);
    expect(backend().requestsTo(path)).toHaveLength(1);
    // The look must have changed, so the first tap did take effect. A second toggle would have
    // brought it back to where it began.
    expect(look(control)).not.toBe(before);
  });

  it('signed out, the heart and the follow button open the login page and praise does nothing', async () => {
    const view = await openPost();
    for (const control of ['heart', 'follow'] as const) {
      tap(control);
      await waitFor(() => expect(topPage(view.stack).name).toBe('LoginPage'));
      // The login page is taken off again, so that the next control is tapped on the post and its
      // own login page can be told apart.
      view.stack.pop();
      await settle();
    }
    tap('praise1');
    // Praise opens nothing that could be waited for, so the test lets time pass and then counts
    // the requests.
    await settle();
    const sent = ['Forum/updateAddFav/', 'Forum/FocusUser/', 'Forum/updateAddPraises/'].map((p) => backend().requestsTo(p).length);
    expect(sent).toEqual([0, 0, 0]);
    expect(look('follow')).toBe('关注');
    await clearOverlays();
  });
});
