/*
 * Answers sign-in, registration, password reset, exam type, access list and agreement requests,
 * and plays the SMS kit through control paths. Accounts are copied from the fixture into a
 * DevState table on first use; later writes go to those copies, so a login sees them until the
 * next reset. The SMS part keeps one record of codes and behaviour in the same state. Sending and
 * confirming a code is a separate exchange that register and ResetPWD do not consult.
 */
import type { DevState } from '../DevState';
import type { ControlTable, DevReply, HandlerTable, Query } from '../types';
import { envelope, fail, ok, withOrigin } from './util';

type UserRow = Record<string, unknown> & { uid: number; username: string; mobile: string };

/**
 * passwords is keyed by username; both power tables are keyed by uid written as text.
 */
interface AccountFixture {
  readonly passwords: Readonly<Record<string, string>>;
  readonly users: readonly UserRow[];
  readonly pracPower: Readonly<Record<string, readonly unknown[]>>;
  readonly ebookPower: Readonly<Record<string, readonly unknown[]>>;
}

interface ProticolFixture {
  readonly list: readonly Record<string, unknown>[];
  readonly bodies: Readonly<Record<string, { readonly title: string; readonly html: string }>>;
}

/** One account as the backend keeps it; the password in the clear only because this is a stand-in. */
export interface Account {
  user: UserRow;
  password: string;
}

function fixture(state: DevState): AccountFixture {
  return state.fixture('account') as AccountFixture;
}

/** The accounts: the fixture's, then those registered since the last reset. */
export function accounts(state: DevState): Account[] {
  const rows = state.table<Account>('accounts');
  // A counter marks the loading, and reset() clears counters and tables together, so the next
  // access copies the fixture afresh. The table is a live array: rows pushed by register stay in
  // it.
  if (state.counters['accountsLoaded'] === undefined) {
    state.counters['accountsLoaded'] = 1;
    const { users, passwords } = fixture(state);
    // Each user is copied so that later edits don't touch the fixture object. A user without a
    // listed password gets an empty one.
    for (const user of users) rows.push({ user: { ...user }, password: passwords[user.username] ?? '' });
  }
  return rows;
}

/**
 * A name may be the username or the mobile number, so register uses this to refuse a phone that
 * matches either.
 */
function findAccount(state: DevState, name: string): Account | undefined {
  return accounts(state).find((a) => a.user.username === name || a.user.mobile === name);
}

/**
 * A missing parameter and a bare key, which parses to null, both read as empty text.
 */
function key(query: Query, name: string): string {
  return query[name] ?? '';
}

/**
 * Builds the row for a fresh registration, with the phone as both username and mobile. The
 * password that login compares is kept in Account, not in this row.
 */
function newUser(uid: number, phone: string): UserRow {
  const empty = ['email', 'birthcity', 'birthprovince', 'birthdist', 'graduateschool', 'qq', 'lookingfor', 'field4', 'field5', 'field6', 'field7', 'affectivestatus', 'avatarUrl'];
  const zero = ['extcredits1', 'extcredits2', 'extcredits3', 'extcredits4', 'extcredits5', 'posts', 'threads', 'feeds', 'follower'];
  const user: UserRow = { uid, username: phone, mobile: phone, password: 'e3b0c44298fc1c149afbf4c8996fb924', salt: 'n0s4lt', icon: null };
  for (const name of empty) user[name] = '';
  for (const name of zero) user[name] = 0;
  return user;
}

// The SMS kit's stand-in: the code it "sent" to each phone, and how it is told to behave.

export type SmsBehaviour = 'accept' | 'refuse' | 'fail';

interface SmsState {
  codes: Record<string, string>;
  getTextCode: SmsBehaviour;
  commitCode: SmsBehaviour;
}

/**
 * The table holds at most one row, made on first use and shared by reference, so changes made by
 * one control are seen by the next.
 */
function sms(state: DevState): SmsState {
  const [existing] = state.table<SmsState>('sms');
  if (existing !== undefined) return existing;
  const fresh: SmsState = { codes: {}, getTextCode: 'accept', commitCode: 'accept' };
  state.table<SmsState>('sms').push(fresh);
  return fresh;
}

/** The code last sent to `phone`, or null when none was asked for since the last reset. */
export function smsCodeFor(state: DevState, phone: string): string | null {
  return sms(state).codes[phone] ?? null;
}

/** Makes the stand-in kit refuse or fail one call until told otherwise (a reset accepts again). */
export function setSmsBehaviour(state: DevState, method: 'getTextCode' | 'commitCode', behaviour: SmsBehaviour): void {
  sms(state)[method] = behaviour;
}

function textOf(body: Readonly<Record<string, unknown>>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * A refusal travels as HTTP 200 with err filled in, unlike a failure, which is a 500.
 */
function smsRefusal(status: number, msg: string): DevReply {
  return { json: { ret: null, err: { status, msg } } };
}

export const accountControls: ControlTable = {
  '/__dev/sms/getTextCode': (body, state) => {
    const kit = sms(state);
    if (kit.getTextCode === 'fail') return { status: 500, json: { error: 'the SMS kit failed' } };
    if (kit.getTextCode === 'refuse') return smsRefusal(477, '当前手机号发送短信的数量超过限额');
    const phone = textOf(body, 'phoneNumber');
    // The multiplier and remainder spread successive ids over 1000 to 9999: id 1 gives 1000 + 7919
    // = 8919, id 2 gives 1000 + 15838 % 9000 = 7838. After a reset the sequence starts again.
    const code = String(1000 + state.nextId('smsCode', 0) * 7919 % 9000);
    kit.codes[phone] = code;
    return { json: { ret: { phoneNumber: phone, zone: textOf(body, 'zone') }, err: null } };
  },
  '/__dev/sms/commitCode': (body, state) => {
    const kit = sms(state);
    if (kit.commitCode === 'fail') return { status: 500, json: { error: 'the SMS kit failed' } };
    const phone = textOf(body, 'phoneNumber');
    const sent = kit.codes[phone];
    // A phone with no code is refused like a wrong code; a failed try leaves the stored code in
    // place.
    if (kit.commitCode === 'refuse' || sent === undefined || sent !== textOf(body, 'code')) return smsRefusal(468, '需要校验的验证码错误');
    // A code works once; committing it again is refused.
    delete kit.codes[phone];
    return { json: { ret: { phoneNumber: phone }, err: null } };
  },
  /** Body: `{ getTextCode?, commitCode? }`, each "accept", "refuse" or "fail". */
  '/__dev/sms/behave': (body, state) => {
    for (const method of ['getTextCode', 'commitCode'] as const) {
      const behaviour = body[method];
      if (behaviour === 'accept' || behaviour === 'refuse' || behaviour === 'fail') setSmsBehaviour(state, method, behaviour);
    }
    return { json: { ok: true } };
  },
  '/__dev/sms/codes': (_body, state) => ({ json: sms(state).codes }),
};

export const accountHandlers: HandlerTable = {
  login: (req, state) => {
    const account = findAccount(state, key(req.query, 'un'));
    // the backend tells an unknown user by a text in msg, a wrong password by an empty user list
    if (account === undefined) return { json: { success: false, msg: '用户不存在' } };
    if (account.password !== key(req.query, 'pwd')) return { json: { success: false, msg: envelope([], false, '密码错误') } };
    return { json: { success: true, msg: envelope([withOrigin(account.user, req.origin)]) } };
  },
  update_examtype: (req, state) => {
    const uid = Number(key(req.query, 'uid'));
    const account = accounts(state).find((a) => a.user.uid === uid);
    if (account === undefined) return fail('用户不存在');
    // Written to the account kept in state, so a later login returns the new value.
    account.user['examtype'] = key(req.query, 'examtype');
    return ok('修改成功');
  },
  EbookPower: (req, state) => ({ json: envelope(fixture(state).ebookPower[key(req.query, 'uid')] ?? []) }),
  PracPower: (req, state) => ({ json: envelope(fixture(state).pracPower[key(req.query, 'uid')] ?? []) }),
  register: (req, state) => {
    const phone = key(req.query, 'username');
    const password = key(req.query, 'password');
    // username carries the phone number, and tel must repeat it exactly.
    if (phone === '' || password === '' || key(req.query, 'tel') !== phone) return fail('注册信息不完整');
    if (findAccount(state, phone) !== undefined) return fail('该手机号已注册，请直接登录');
    // The first registered uid is 20001, because nextId adds one to its start value.
    accounts(state).push({ user: newUser(state.nextId('uid', 20000), phone), password });
    return ok('注册成功');
  },
  ResetPWD: (req, state) => {
    const account = findAccount(state, key(req.query, 'username'));
    if (account === undefined) return fail('该手机号尚未注册');
    const password = key(req.query, 'password');
    if (password === '') return fail('密码不能为空');
    account.password = password;
    return ok('密码重置成功，请重新登录');
  },
  My_Proticols_LIST: (req, state) => {
    const { list } = state.fixture('proticols') as ProticolFixture;
    // Both sides are compared as text, so the fixture may hold flag as a number.
    return { json: envelope(list.filter((row) => String(row['flag']) === key(req.query, 'flag'))) };
  },
  GetProticol: (req, state) => {
    const { bodies } = state.fixture('proticols') as ProticolFixture;
    const id = key(req.query, 'id');
    const body = bodies[id];
    if (body === undefined) return { json: envelope([], false, '协议不存在') };
    return { json: envelope([{ id_7ree: Number(id), title_7ree: body.title, message_7ree: body.html, forums_7ree: null }]) };
  },
};
