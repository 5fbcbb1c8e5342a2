import { LoginUser, readModel, type User } from '../../models';
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

type Listener = () => void;

const storedLogin = { fromJson: LoginUser.fromStored };

/** The signed-in user and the two account flags, on top of the preferences. */
export class AccountUtils {
  static #cached: User | null = null;
  static readonly #listeners = new Set<Listener>();

  static {
    SpUtil.subscribe((key) => {
      if (key !== null && key !== PrefKeys.login_user) return;
      // the store became ready, was cleared, or holds a new login
      AccountUtils.#cached = null;
      for (const listener of [...AccountUtils.#listeners]) listener();
    });
  }

  /** Hears every change of the signed-in user (login, logout, the store becoming ready). */
  static subscribe(listener: Listener): () => void {
    AccountUtils.#listeners.add(listener);
    return () => AccountUtils.#listeners.delete(listener);
  }

  /** The first user of the stored login reply, or null: nobody is signed in, or the stored copy is unreadable. */
  static getUser(): User | null {
    if (AccountUtils.#cached !== null) return AccountUtils.#cached;
    const login = SpUtil.getObj(PrefKeys.login_user, (map) => readModel(storedLogin, map));
    const first = login?.msg?.rows?.[0];
    if (first === undefined || first === null) return null;
    AccountUtils.#cached = first;
    return first;
  }

  /** Stores a successful login reply; its writer leaves each user's password and salt out. */
  static saveUser(loginUser: LoginUser): Promise<boolean | null> {
    const saved = SpUtil.putObject(PrefKeys.login_user, LoginUser.toJson(loginUser));
    AccountUtils.#cached = null;
    return saved;
  }

  static getSubjectCid(): string {
    return SpUtil.getString(PrefKeys.subjectcid);
  }

  static saveSubjectCid(cid: string | number): Promise<boolean | null> {
    return SpUtil.putString(PrefKeys.subjectcid, String(cid));
  }

  static getUseStatement(): string {
    return SpUtil.getString(PrefKeys.statement);
  }

  static saveUseStatement(): Promise<boolean | null> {
    return SpUtil.putString(PrefKeys.statement, '1');
  }
}
