/*
 * Drives the rendered settings page by tapping its rows and checks what is left behind: database
 * rows, preferences, temporary files, the page stack and the requests sent to the test backend. A
 * typical test signs in a user with purchases, opens the page, taps a row, answers the alert where
 * there is one and waits for the outcome. Table contents are compared with two fixed maps of row
 * counts, one for the signed-in device and one for the wiped one. A logout and an accepted
 * cancellation end in the same shared check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '../../../app/navigation';
import { DBClient } from '../../../core/db';
import { AccountUtils, PrefKeys, SpUtil } from '../../../core/prefs';
import { backend } from '../../../test/backend';
import { renderPage } from '../../../test/renderPage';
import { FEEDBACK_FORM, SettingSystem } from '../SettingSystem';
import { tap } from '../profile/profileTestKit';
import { signInWithPurchases, tableCounts } from './settingsTestKit';
import { freshWorld, leaveWorld, toastText, type World } from '../../../test';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await leaveWorld();
});

/**
 * The spy goes on after the render, so it records the navigation that the taps cause. It still
 * calls the real push, which is why the tests can also check the resulting page stack.
 */
function openSettings() {
  const page = renderPage(<SettingSystem />);
  return { ...page, push: vi.spyOn(NavigatorUtils, 'push') };
}

/**
 * Waits for the alert, then reads the button labels in document order, so a test can check which
 * button comes first.
 */
const alertButtons = async (): Promise<string[]> => {
  await screen.findByTestId('plain-alert');
  return [...document.querySelectorAll('.adm-dialog-button')].map((b) => b.textContent ?? '');
};

/**
 * The row counts signInWithPurchases leaves: one row in each table.
 */
const SIGNED_IN = { localmylesson: 1, localebookpow: 1, localpracpow: 1, locallesson: 1, localvideo: 1, studied: 1, localuser: 1 };
/**
 * The counts after a logout. The learnt word in studied survives; clearing the cache also keeps
 * localuser, so those tests override that one entry with 1.
 */
const WIPED = { localmylesson: 0, localebookpow: 0, localpracpow: 0, locallesson: 0, localvideo: 0, studied: 1, localuser: 0 };

describe('the settings page', () => {
  it('lists its three rows over the logout button', () => {
    openSettings();
    expect(screen.getByTestId('bar-title')).toHaveTextContent('系统设置');
    // Spans without text are dropped, so the list holds the three row labels followed by the
    // logout button's.
    expect([...screen.getByTestId('setting-system').querySelectorAll('span')].map((s) => s.textContent).filter((t) => t !== '')).toEqual([
      '反馈与建议',
      '清理缓存',
      '注销账户',
      '退出登录',
    ]);
  });

  it('opens the feedback form of the web site in the in-app browser', () => {
    const { stack } = openSettings();
    const browse = vi.spyOn(NavigatorUtils, 'goBrowserPage');
    tap('反馈与建议');
    expect(browse).toHaveBeenCalledWith(stack, FEEDBACK_FORM, '反馈与建议');
    expect(FEEDBACK_FORM).toBe(`http://127.0.0.1:${backend().port}/img/plugin.php?id=orange_form&act=detail&fid=1`);
  });
});

describe('clearing the cache', () => {
  // The expected order follows the walk in delDir. After a.jpg it enters crop, removes b.jpg, then
  // deep/c.jpg before deep itself, then crop, and only then z.jpg and /tmp. With no files the walk
  // deletes just /tmp.
  it.each([
    [
      'removes the temporary directory depth first, with everything in it',
      ['a.jpg', 'crop/b.jpg', 'crop/deep/c.jpg', 'z.jpg'],
      ['/tmp/a.jpg', '/tmp/crop/b.jpg', '/tmp/crop/deep/c.jpg', '/tmp/crop/deep', '/tmp/crop', '/tmp/z.jpg', '/tmp'],
    ],
    ['removes an empty temporary directory too', [], ['/tmp']],
  ])('%s, empties the purchase tables and says so', async (_name, files, deletions) => {
    await signInWithPurchases();
    for (const file of files) world.temp.add(file);
    openSettings();
    tap('清理缓存');
    expect(await toastText()).toBe('清除缓存成功');
    expect(world.temp.deletions).toEqual(deletions);
    expect(world.temp.exists('/tmp')).toBe(false);
    // the user, the learnt words and the preferences stay
    await waitFor(async () => expect(await tableCounts()).toEqual({ ...WIPED, localuser: 1 }));
    expect(AccountUtils.getUser()?.uid).toBe(10001);
  });

  it('stops at an entry it cannot delete, keeps what went, says nothing and still empties the tables', async () => {
    await signInWithPurchases();
    for (const file of ['a.jpg', 'crop/b.jpg', 'crop/c.jpg']) world.temp.add(file);
    world.temp.failOn('/tmp/crop/b.jpg');
    openSettings();
    tap('清理缓存');
    // No toast marks the end here, so the emptied tables are the signal to wait for.
    await waitFor(async () => expect(await tableCounts()).toEqual({ ...WIPED, localuser: 1 }));
    // The failed path is listed too, because the fake records the attempt; the next check shows
    // that the file is still there. The walk ended at b.jpg, so c.jpg was never tried and crop was
    // not removed.
    expect(world.temp.deletions).toEqual(['/tmp/a.jpg', '/tmp/crop/b.jpg']);
    expect(world.temp.paths()).toEqual(['/tmp/crop', '/tmp/crop/b.jpg', '/tmp/crop/c.jpg']);
    // A toast could still arrive after the tables are empty, so its absence is checked after 50
    // ms; act lets React apply updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

/** Checks that the device holds no account: what the app is left with when it closes. */
async function expectSignedOut(stack: { pages: readonly unknown[] }, push: ReturnType<typeof openSettings>['push']): Promise<void> {
  // logout asks to close as its last step, after the wipe has settled, so once this count is 1 the
  // checks below can read the storage without waiting.
  await waitFor(() => expect(world.app.closeRequests).toBe(1));
  expect(push).toHaveBeenCalledWith(expect.anything(), '/login', true, { clearStack: true });
  expect(AccountUtils.getUser()).toBeNull();
  expect(SpUtil.getString(PrefKeys.statement)).toBe('');
  expect(SpUtil.getInt(PrefKeys.count)).toBe(0);
  expect(await tableCounts()).toEqual(WIPED);
  // logout does not await its push, so the stack may shrink to the login page a little after the
  // close request.
  await waitFor(() => expect(stack.pages).toHaveLength(1));
}

describe('logging out', () => {
  it('asks first, "确定" before "取消"; "取消" changes nothing', async () => {
    await signInWithPurchases();
    openSettings();
    tap('退出登录');
    expect(screen.getByTestId('plain-alert')).toHaveTextContent('是否确认退出登录?');
    expect(await alertButtons()).toEqual(['确定', '取消']);
    tap('取消');
    await waitFor(() => expect(screen.queryByTestId('plain-alert')).toBeNull());
    expect(await tableCounts()).toEqual(SIGNED_IN);
    expect(world.app.closeRequests).toBe(0);
  });

  it.each([
    ['a signed-in user', true],
    ['nobody signed in', false],
  ])('with %s wipes the account and leaves only the login page, closing only after the wipe', async (_name, signedIn) => {
    // Both cases need one learnt word, because the shared check expects studied to hold 1.
    // signInWithPurchases inserts its own; the other branch adds nothing else.
    if (signedIn) await signInWithPurchases();
    else await new DBClient().insert({ text: 'abandon', phEn: null, phEnMp3: null, phAm: null, phAmMp3: null, explain: '放弃' });
    const { stack, push } = openSettings();
    // what had reached storage at the moment the app asked to close
    const atClose: { sql: string[]; stored: string[] } = { sql: [], stored: [] };
    // The replacement must keep counting, since expectSignedOut waits for closeRequests to reach
    // 1. It copies the log and the storage keys at that moment, so statements that run later
    // cannot make a premature close look correct.
    world.app.requestClose = () => {
      world.app.closeRequests += 1;
      atClose.sql = [...world.db.log];
      atClose.stored = Object.keys(localStorage);
    };
    tap('退出登录');
    await alertButtons();
    // Marks where the log stood before the confirmation, so that the slice below leaves out the
    // setup's statements.
    const before = world.db.log.length;
    tap('确定');
    await expectSignedOut(stack, push);
    const deletes = atClose.sql.slice(before).filter((sql) => sql.startsWith('DELETE FROM'));
    // The third word of "DELETE FROM localuser" is the table name. localuser comes first because
    // logout starts clearUser before clear.
    expect(deletes.map((sql) => sql.split(' ')[2])).toEqual(['localuser', 'localmylesson', 'localebookpow', 'localpracpow', 'locallesson', 'localvideo']);
    // Keys are matched by includes, so a prefix added in front of the preference name does not
    // hide a leftover.
    expect(atClose.stored.filter((key) => key.includes(PrefKeys.login_user) || key.includes(PrefKeys.statement))).toEqual([]);
  });
});

describe('cancelling the account', () => {
  it('without a user opens the login page on top instead of asking', async () => {
    const { push, stack } = openSettings();
    tap('注销账户');
    expect(push).toHaveBeenCalledWith(stack, '/login', false);
    expect(screen.queryByTestId('plain-alert')).toBeNull();
  });

  it('asks first, "取消" before "确定"; "取消" sends nothing', async () => {
    await signInWithPurchases();
    openSettings();
    tap('注销账户');
    expect(screen.getByTestId('plain-alert')).toHaveTextContent('点击确定操作将删除在该系统里的所有用户权限、使用权限、账号信息等内容，请谨慎操作，删除后将不可恢复~');
    expect(await alertButtons()).toEqual(['取消', '确定']);
    tap('取消');
    await waitFor(() => expect(screen.queryByTestId('plain-alert')).toBeNull());
    expect(backend().requestsTo('Config/CancelAccount/')).toHaveLength(0);
  });

  it('shows the answer and, once the account is gone, signs out as a logout does', async () => {
    await signInWithPurchases();
    const { stack, push } = openSettings();
    tap('注销账户');
    await alertButtons();
    tap('确定');
    expect(await toastText()).toBe('账号注销成功');
    // The uid is stored as a number but travels in the query string, so it is compared as text.
    expect(backend().requestsTo('Config/CancelAccount/')[0]?.query).toEqual({ uid: '10001' });
    await expectSignedOut(stack, push);
  });

  it('shows a refusal and keeps the user signed in', async () => {
    // The backend refuses this uid, so updateAccount shows the message and returns without calling
    // logout.
    await signInWithPurchases(10002);
    const { stack } = openSettings();
    tap('注销账户');
    await alertButtons();
    tap('确定');
    expect(await toastText()).toBe('该账号存在未完成的订单，暂时无法注销');
    expect(AccountUtils.getUser()?.uid).toBe(10002);
    expect(await tableCounts()).toEqual(SIGNED_IN);
    // The settings page is still on the stack; a logout would have left one page.
    expect(stack.pages).toHaveLength(2);
    expect(world.app.closeRequests).toBe(0);
  });
});
