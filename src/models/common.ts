import { FormatError, kindOfValue } from './FormatError';
import { boolean, custom, envelope, integer, isJsonObject, model, secret, text, type ModelOf } from './kit';

/** The reply of every action endpoint. */
export const MessageReturn = model('MessageReturn', { success: boolean, msg: text });
export type MessageReturn = ModelOf<typeof MessageReturn>;

/** The user record, also the stored form of the signed-in user. */
export const User = model('User', {
  uid: integer,
  username: text,
  // Sent by the backend with the login; kept out of toJson, so never stored.
  password: secret(text),
  salt: secret(text),
  email: text,
  mobile: text,
  icon: text,
  birthcity: text,
  birthprovince: text,
  birthdist: text,
  graduateschool: text,
  qq: text,
  lookingfor: text,
  field4: text,
  field5: text,
  field6: text,
  field7: text,
  affectivestatus: text,
  avatarUrl: text,
  extcredits3: integer,
  extcredits1: integer,
  extcredits2: integer,
  extcredits4: integer,
  extcredits5: integer,
  posts: integer,
  threads: integer,
  feeds: integer,
  follower: integer,
});
export type User = ModelOf<typeof User>;

export const LoginUserMsg = envelope('LoginUserMsg', User);
export type LoginUserMsg = ModelOf<typeof LoginUserMsg>;

function loginMsg(absentIsEmpty: boolean) {
  return custom(
    'login msg',
    (raw) => {
      // A failed login sends its reason as a text there; the text itself is not kept.
      if (typeof raw === 'string') return null;
      if (isJsonObject(raw)) return LoginUserMsg.readObject(raw);
      if ((raw === undefined || raw === null) && absentIsEmpty) return null;
      throw new FormatError(`expected an object of LoginUserMsg or a text, got ${kindOfValue(raw)}`);
    },
    (value: LoginUserMsg | null) => (value === null ? null : LoginUserMsg.toJson(value)),
  );
}

const LoginReply = model('LoginUser', { success: boolean, msg: loginMsg(false) });
// The stored copy writes an empty msg as null; read back, that is a login without a user.
const StoredLogin = model('LoginUser', { success: boolean, msg: loginMsg(true) });

/** The login reply and the stored copy of the signed-in user. */
export const LoginUser = {
  ...LoginReply,
  /** Reads the copy stored by saveUser: a null or missing msg gives an empty msg instead of a format error. */
  fromStored: StoredLogin.fromJson,
};
export type LoginUser = ModelOf<typeof LoginReply>;
