/*
 * Checks how a login is stored, read back, cached and announced, running the real preference store
 * over the browser's localStorage. Each test gets its modules from `start`, so the cached user and
 * the loaded store begin empty while localStorage carries over between two calls within one test.
 * Saves go through `AccountUtils`; malformed logins are put in through `SpUtil` directly, under
 * the same key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { LoginUser } from '../../models';
import type { AccountUtils as AccountUtilsType } from './AccountUtils';
import type { SpUtil as SpUtilType } from './SpUtil';
import type { useSignedInUser as useSignedInUserType } from './useSignedInUser';

type Modules = {
  SpUtil: typeof SpUtilType;
  AccountUtils: typeof AccountUtilsType;
  useSignedInUser: typeof useSignedInUserType;
};

/** A fresh process with the store loaded. */
async function start(): Promise<Modules> {
  vi.resetModules();
  // All three imports must follow the reset and share one registry: `AccountUtils` subscribes to
  // the `SpUtil` it imports, so a copy from before the reset would never notify it.
  const { SpUtil } = await import('./SpUtil');
  const { AccountUtils } = await import('./AccountUtils');
  const { useSignedInUser } = await import('./useSignedInUser');
  // Without this wait `saveUser` would resolve to null and store nothing.
  await SpUtil.getInstance();
  return { SpUtil, AccountUtils, useSignedInUser };
}

function login(uid: number, username: string): LoginUser {
  return LoginUser.fromJson({
    success: true,
    msg: {
      rowcount: 1,
      total: 1,
      errorMsg: '',
      success: true,
      rows: [{ uid, username, password: 'e10adc3949ba59abbe56e057f20f883e', salt: 'a1b2c3', mobile: '13800000000', extcredits5: 120 }],
    },
  });
}

beforeEach(() => localStorage.clear());

describe('the signed-in user', () => {
  it('is nobody before a login, the first row after it, the new user after another login, nobody after clear', async () => {
    const { SpUtil, AccountUtils } = await start();
    expect(AccountUtils.getUser()).toBeNull();
    await AccountUtils.saveUser(login(5, '张三'));
    expect(AccountUtils.getUser()).toMatchObject({ uid: 5, username: '张三', extcredits5: 120 });
    await AccountUtils.saveUser(login(6, '李四'));
    expect(AccountUtils.getUser()).toMatchObject({ uid: 6, username: '李四' });
    // `clear` emits a null key, which makes `AccountUtils` drop its cached user; otherwise 李四
    // would still be returned.
    await SpUtil.clear();
    expect(AccountUtils.getUser()).toBeNull();
  });

  it('stores the login without password and salt, and reads it back after a restart', async () => {
    const first = await start();
    await first.AccountUtils.saveUser(login(5, '张三'));
    const stored = first.SpUtil.getString('login_user');
    expect(stored).toContain('"username":"张三"');
    expect(stored).not.toMatch(/password|salt|e10adc|a1b2c3/);
    // The second `start` discards the cached user, so this one is decoded from the stored text,
    // where the missing password and salt read as null.
    const { AccountUtils } = await start();
    expect(AccountUtils.getUser()).toMatchObject({ uid: 5, username: '张三', password: null, salt: null });
  });

  it.each([
    ['not JSON', '{"success":true,"msg":'],
    ['the empty text', ''],
    ['a login with an empty msg', '{"success":true,"msg":null}'],
    ['a login without rows', '{"success":true,"msg":{"rowcount":0}}'],
    ['a login with no row', '{"success":true,"msg":{"rows":[]}}'],
    ['a row of the wrong form', '{"success":true,"msg":{"rows":[{"uid":"5"}]}}'],
  ])('reads a stored login that is %s as nobody', async (_case, text) => {
    const { SpUtil, AccountUtils } = await start();
    // `putString` bypasses the login writer, so each text reaches `getUser` exactly as listed.
    await SpUtil.putString('login_user', text);
    expect(AccountUtils.getUser()).toBeNull();
  });

  it('tells subscribers of a login and of a logout', async () => {
    const { SpUtil, AccountUtils, useSignedInUser } = await start();
    const { result } = renderHook(() => useSignedInUser());
    expect(result.current).toBeNull();
    // Listeners run synchronously inside the save and re-render the hook, hence `act`.
    await act(() => AccountUtils.saveUser(login(5, '张三')));
    expect(result.current?.uid).toBe(5);
    await act(() => SpUtil.clear());
    expect(result.current).toBeNull();
  });
});

describe('account flags', () => {
  it('keeps the chosen subject as text and the accepted statement as "1"', async () => {
    const { AccountUtils } = await start();
    expect([AccountUtils.getSubjectCid(), AccountUtils.getUseStatement()]).toEqual(['', '']);
    // The number 12 is turned into text before storing; `getString` would answer '' for a stored
    // number.
    await AccountUtils.saveSubjectCid(12);
    await AccountUtils.saveUseStatement();
    expect([AccountUtils.getSubjectCid(), AccountUtils.getUseStatement()]).toEqual(['12', '1']);
  });
});
