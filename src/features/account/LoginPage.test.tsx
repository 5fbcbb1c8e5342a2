/*
 * Drives the login page by typing and pressing, with a fake backend answering, and checks what
 * ends up in the preferences, the local database and the page stack. Each test starts from a fresh
 * world and clears its overlays afterwards. The login page normally lies above a small page
 * showing the signed-in user, so a stack of two means login is still open and a stack of one means
 * it has closed. Most cases therefore wait for the stack, a toast or a request before they look at
 * stored data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { DBClient } from '../../core/db';
import { AccountUtils, PrefKeys, SpUtil, useSignedInUser } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { LoginPage } from './LoginPage';
import { press, type } from './testKit';
import { clearOverlays, freshWorld, loadingShown, toastText, type World } from '../../test';

/**
 * Replaced before each test; its database log is what the write-order test reads.
 */
let fakes: World;
beforeEach(async () => {
  fakes = await freshWorld();
});
afterEach(clearOverlays);

/** The page below the login page shows the signed-in user as the rest of the app sees it. */
function SignedIn() {
  const user = useSignedInUser();
  return <div data-testid="signed-in">{user?.username ?? 'nobody'}</div>;
}

function openLogin() {
  // The second argument is the page underneath, which gives the login page something to return to.
  return renderPage(<LoginPage />, <SignedIn />);
}

/**
 * Returns once the button is pressed while the login sequence goes on asynchronously, so callers
 * have to wait for an effect of it.
 */
function logIn(phone: string, password: string): void {
  type('请输入手机号', phone);
  type('请输入密码', password);
  press('登录');
}

async function rowsOf(table: string, uid: number): Promise<Record<string, unknown>[]> {
  // Reads the table directly, so the checks see the stored rows themselves. A table name cannot be
  // a bound parameter and is put into the SQL text, which is why callers pass fixed names; the uid
  // is bound.
  const db = await new DBClient().db();
  return db.rawQuery(`select * from ${table} where uid = ?`, [uid]);
}

describe('the login page', () => {
  it('has a visible phone field and a real password field', () => {
    openLogin();
    // The field is found by its hint, which AccountField also sets as the aria-label. Its kind is
    // account, hence type text and not tel.
    expect(screen.getByLabelText('请输入手机号')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('bar-title')).toHaveTextContent('账号登陆');
  });

  it.each([
    ['phone empty', '', 'talvora123'],
    ['password empty', '13800000001', ''],
  ])('with the %s asks for both and sends nothing', async (_name, phone, password) => {
    openLogin();
    logIn(phone, password);
    expect(await toastText()).toBe('用户名或密码不能为空');
    // The empty check has to come before the network call, not only before the toast.
    expect(backend().requestsTo('User/login/')).toHaveLength(0);
  });

  it.each([
    ['a wrong password', '13800000001', 'wrong', '密码错误'],
    ['an unknown user', '13999999999', 'talvora123', '用户不存在'],
    // blanks are not trimmed: they count as typed
    ['blanks for a phone', '   ', 'x', '用户不存在'],
  ])('tells %s apart, after closing the dialog, and writes nothing', async (_name, phone, password, message) => {
    openLogin();
    logIn(phone, password);
    expect(await toastText()).toBe(message);
    // The toast is awaited first, so by the time the message shows the loading dialog must already
    // be gone.
    expect(loadingShown()).toBe(false);
    expect(backend().requestsTo('User/login/')[0]?.query).toEqual({ un: phone, pwd: password });
    expect(SpUtil.getString(PrefKeys.login_user)).toBe('');
    // The typed password stays in the field, so the user can correct it.
    expect(screen.getByLabelText('请输入密码')).toHaveValue(password);
    // Rights are asked for only after the login itself was accepted.
    expect(backend().requestsTo('User/EbookPower/')).toHaveLength(0);
  });

  it('fills the store, keeps no password or salt, and the app sees the user at once', async () => {
    const db = new DBClient();
    // a stale right of this user goes, another user's stays
    await db.insertlocalpractise({ uid: 10001, pid: 99, endtime: 1, price: 1, islock: 0, buytime: 1 });
    await db.insertlocalebook({ uid: 777, bid: 1, cid: 1, addtime: 1, flag: 0 });
    const { stack } = openLogin();
    logIn('13800000001', 'talvora123');

    // The page closes only after login has resolved as done, so the checks below need no waiting
    // of their own.
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    expect(screen.getByTestId('signed-in')).toHaveTextContent('13800000001');

    const stored = SpUtil.getString(PrefKeys.login_user);
    expect(stored).toContain('"uid":10001');
    // Matching the raw stored text catches a forbidden key at any depth, and the typed password
    // even under another key.
    expect(stored).not.toMatch(/password|salt|talvora123/);
    expect(AccountUtils.getUser()).toMatchObject({ uid: 10001, extcredits5: 120 });

    const [local, ...others] = await db.queryLocalUser();
    expect(others).toHaveLength(0);
    expect(local).toMatchObject({ uid: 10001, username: '13800000001', graduateschool: '河北师范大学', extcredits5: 120, follower: 8 });
    expect(Object.keys(local ?? {})).not.toContain('password');
    // The whole list is compared, so the right with pid 99 inserted above must be gone and not
    // merely joined by the new ones.
    expect(await rowsOf('localpracpow', 10001)).toEqual([
      expect.objectContaining({ uid: 10001, pid: 31, endtime: 1767196800, price: '9900', islock: 0, buytime: 1725148800 }),
      expect.objectContaining({ uid: 10001, pid: 35, islock: 1, price: '4900' }),
    ]);
    expect(await rowsOf('localebookpow', 10001)).toEqual([
      expect.objectContaining({ bid: 12, cid: 3, flag: 0, addtime: 1725148800 }),
      expect.objectContaining({ bid: 0, cid: 5, flag: 1 }),
    ]);
    // Clearing old rights is limited to the uid that signs in.
    expect(await rowsOf('localebookpow', 777)).toHaveLength(1);

    expect(backend().requestsTo('User/UpdateExamtype/')[0]?.query).toEqual({ uid: '10001', examtype: Application.examtype });
    // Query parameters travel as text, so the numeric uid is expected as a string.
    expect(backend().requestsTo('User/EbookPower/')[0]?.query).toEqual({ uid: '10001' });
    expect(backend().requestsTo('User/PracPower/')[0]?.query).toEqual({ uid: '10001' });
  });

  it('deletes the old rights before inserting the new ones, and the user last', async () => {
    const { stack } = openLogin();
    // Emptying the array in place keeps the one the fake goes on writing to, and drops what was
    // logged while the page opened.
    fakes.db.log.length = 0;
    logIn('13800000001', 'talvora123');
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    // Keeps the data statements and cuts each at its first bracket, so an insert is reduced to its
    // table name without columns or values.
    const writes = fakes.db.log.filter((sql) => /^(insert|delete|select)/i.test(sql)).map((sql) => sql.split('(')[0]?.trim().toLowerCase());
    // User 10001 has two rights of each kind, hence the paired inserts. Since localuser comes
    // after them, a sequence that stops among the rights has not yet touched the user row.
    expect(writes).toEqual([
      'delete from localpracpow where uid = ?',
      'delete from localebookpow where uid = ?',
      'insert into localpracpow',
      'insert into localpracpow',
      'insert into localebookpow',
      'insert into localebookpow',
      'delete from localuser',
      'insert into localuser',
      'select * from localuser',
    ]);
  });

  it('completes for a user who bought nothing', async () => {
    const db = new DBClient();
    // With no new rows to insert, this old right disappears only if the delete runs regardless of
    // what the reply holds.
    await db.insertlocalpractise({ uid: 10002, pid: 1, endtime: 1, price: 1, islock: 0, buytime: 1 });
    const { stack } = openLogin();
    logIn('13800000002', 'talvora456');
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    expect(await rowsOf('localpracpow', 10002)).toEqual([]);
    expect(await rowsOf('localebookpow', 10002)).toEqual([]);
    expect(await db.queryLocalUser()).toEqual([expect.objectContaining({ uid: 10002 })]);
  });

  it.each([
    ['the e-book rights fail', 'User/EbookPower/', { status: 500, json: {} }],
    ['the question-bank rights drop', 'User/PracPower/', { drop: true }],
    ['a rights reply has no rows', 'User/PracPower/', { json: { success: true, total: 0 } }],
    ['the reply holds no user', 'User/login/', { json: { success: true, msg: { success: true, rows: [] } } }],
  ])('stops silently when %s, storing nothing', async (_name, path, override) => {
    backend().override(path, override);
    const { stack } = openLogin();
    logIn('13800000001', 'talvora123');
    await waitFor(() => expect(backend().requests.some((r) => r.path === path)).toBe(true));
    // A silent stop leaves nothing to wait for, so once the request is seen a fixed pause gives a
    // wrong toast, write or page close time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stack.pages).toHaveLength(2);
    expect(SpUtil.getString(PrefKeys.login_user)).toBe('');
    expect(await new DBClient().queryLocalUser()).toEqual([]);
  });

  it('left while the account is written, still stores it and closes nothing else', async () => {
    // The delay holds the sequence between the accepted login and the storing of the account,
    // leaving time to close the page in between.
    backend().override('User/EbookPower/', { delayMs: 300, json: { success: true, rows: [] } });
    const { stack } = openLogin();
    logIn('13800000002', 'talvora456');
    await waitFor(() => expect(backend().requestsTo('User/EbookPower/')).toHaveLength(1));
    // The page goes while its sequence is still running; act flushes the resulting React updates,
    // and void keeps the callback from returning a value.
    act(() => void stack.pop());
    await waitFor(() => expect(AccountUtils.getUser()).toMatchObject({ uid: 10002 }), { timeout: 3000 });
    await new DBClient().queryLocalUser();
    // Leaves time for a late second close. The login page looks for its own key in the stack
    // before popping, so the page below must survive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stack.pages).toHaveLength(1);
    expect(screen.getByTestId('signed-in')).toHaveTextContent('13800000002');
  });

  it('as the only page, makes way for the home', async () => {
    const { stack } = renderPage(<LoginPage />, null);
    // The home also makes a stack of one, so only the key can show that the login page was
    // replaced.
    const login = stack.pages[0]?.key;
    // Without a page below, the arrow appears only on the web host, so this relies on the tests
    // running as another platform.
    expect(screen.queryByLabelText('返回')).toBeNull();
    logIn('13800000002', 'talvora456');
    await waitFor(() => expect(stack.pages.map((p) => p.key)).not.toContain(login), { timeout: 5000 });
    expect(stack.pages).toHaveLength(1);
  });
});
