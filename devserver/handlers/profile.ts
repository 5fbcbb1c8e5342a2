/*
 * Edits the signed-in person's account: profile fields, picture and cancellation. All three
 * handlers work on the account list shared with the other handler families, so a change made here
 * shows up wherever that list is read next. Reply texts, refused cancellations and the picture
 * size limit come from the "profile" fixture. Checks come before writes, so a refused request
 * leaves the account as it was.
 */
import type { DevState } from '../DevState';
import type { HandlerTable, Query } from '../types';
import { accounts } from './account';
import { envelope, fail, ok, withOrigin } from './util';

interface ProfileFixture {
  readonly messages: Readonly<Record<'cancelled' | 'noUser' | 'badQQ' | 'badIcon' | 'iconTooLarge', string>>;
  /** Accounts whose cancellation the backend refuses, with its reason. */
  readonly refuseCancel: Readonly<Record<string, string>>;
  readonly maxIconLength: number;
}

function fixture(state: DevState): ProfileFixture {
  return state.fixture('profile') as ProfileFixture;
}

/**
 * A missing key and an empty one become the same "", so handlers cannot tell them apart.
 */
function key(query: Query, name: string): string {
  return query[name] ?? '';
}

/** The request keys of "User/updateUser/" and the user-record columns they are kept in. */
const PROFILE_COLUMNS: readonly (readonly [string, string])[] = [
  ['examtime', 'field7'],
  ['inditify', 'affectivestatus'],
  ['QQ', 'qq'],
  ['currentSchool', 'lookingfor'],
  ['targentSchool', 'field6'],
  ['major', 'field4'],
  ['exameCourse', 'field5'],
  ['province', 'birthprovince'],
  ['city', 'birthcity'],
  ['area', 'birthdist'],
];

function findByUid(state: DevState, uid: unknown) {
  // Query uids arrive as text and body uids may be numbers; both are compared as numbers. Text
  // that is no number becomes NaN and matches no account.
  const wanted = typeof uid === 'number' ? uid : Number(uid);
  return accounts(state).find((a) => a.user.uid === wanted);
}

export const profileHandlers: HandlerTable = {
  // Replies like the login: a user list in msg. The username key is sent empty and changes nothing.
  update_user: (req, state) => {
    const { messages } = fixture(state);
    const account = findByUid(state, key(req.query, 'uid'));
    if (account === undefined) return fail(messages.noUser);
    const qq = key(req.query, 'QQ');
    // An empty QQ is allowed and clears the column. Otherwise it needs 5 to 12 digits without a
    // leading zero: "10001" passes, "01234" and "1234" do not.
    if (qq !== '' && !/^[1-9]\d{4,11}$/.test(qq)) return { json: { success: false, msg: messages.badQQ } };
    // This replaces the full set of columns: a key left out of the request is stored as "", so
    // callers must send the values they want to keep.
    for (const [name, column] of PROFILE_COLUMNS) account.user[column] = key(req.query, name);
    const user = withOrigin(account.user, req.origin);
    return { json: { success: true, msg: envelope([user]) } };
  },
  // Answers the stored data URL itself as plain text when it was taken, an error text otherwise.
  UpdateIcon: (req, state) => {
    const { messages, maxIconLength } = fixture(state);
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const account = findByUid(state, body['uid']);
    if (account === undefined) return { text: messages.noUser };
    const icon = body['iconbase64'];
    if (typeof icon !== 'string' || !icon.startsWith('data:image/') || !icon.includes(',')) return { text: messages.badIcon };
    // The limit counts the characters of the whole data URL, prefix included, not the bytes of the
    // decoded picture.
    if (icon.length > maxIconLength) return { text: messages.iconTooLarge };
    account.user.icon = icon;
    return { text: icon };
  },
  CancelAccount: (req, state) => {
    const { messages, refuseCancel } = fixture(state);
    const uid = key(req.query, 'uid');
    const refused = refuseCancel[uid];
    // The refusal list is consulted before the account is looked up, so its reason wins even for a
    // uid that has no account.
    if (refused !== undefined) return fail(refused);
    const list = accounts(state);
    const at = list.findIndex((a) => String(a.user.uid) === uid);
    if (at < 0) return fail(messages.noUser);
    // Removes the entry from the shared list in place; later lookups of this uid then answer as
    // for an unknown user.
    list.splice(at, 1);
    return ok(messages.cancelled);
  },
};
