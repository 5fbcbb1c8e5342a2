/*
 * Draws the top of the account page from the local user record, or a login invitation with zero
 * counters when there is none. It holds no state and does no navigation: every tap goes out
 * through a callback prop. The shortcut card is drawn in both cases, and its buttons are matched
 * to their callbacks by key.
 */
import type { LocalUser } from '../../../core/db';
import { avatarAddress } from '../../../core/codec/avatarIcon';
import unlogin from './images/unlogin.svg';
import orderIcon from './images/ic_me_order.svg';
import ticketIcon from './images/ic_me_ticket.svg';
import addressIcon from './images/ic_me_address.svg';
import styles from './MineHeader.module.css';

export interface MineHeaderProps {
  /** The local copy of the user, or null: nobody is shown. */
  readonly user: LocalUser | null;
  /**
   * Wired to the two lines of text only; the avatar beside them does not react while nobody is
   * shown.
   */
  readonly onLogin: () => void;
  /**
   * Here the whole row reacts, avatar included. The id is passed as text, and is an empty string
   * when the record has none.
   */
  readonly onEditProfile: (uid: string) => void;
  /**
   * This and the next two fire with or without a user, so a check for a login belongs to the
   * caller.
   */
  readonly onOrders: () => void;
  readonly onTopUp: () => void;
  readonly onAddresses: () => void;
}

/**
 * Only a missing value is replaced by "0"; a real 0 or a negative number is printed as it is.
 */
function count(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}

/**
 * Two cases end in the bundled picture: no user, and a user for whom `avatarAddress` gives null.
 */
function Avatar({ user }: { user: LocalUser | null }) {
  const address = user === null ? null : avatarAddress(user.icon, user.avatarUrl);
  return <img className={styles.avatar} src={address ?? unlogin} alt="" draggable={false} data-testid="mine-avatar" />;
}

/**
 * `as const` keeps each `key` a literal type, so the lookup `actions[s.key]` is checked by the
 * compiler: a new shortcut without a matching entry in `actions` does not compile.
 */
const SHORTCUTS = [
  { label: '我的订单', icon: orderIcon, key: 'orders' },
  { label: '积分充值', icon: ticketIcon, key: 'topUp' },
  { label: '地址管理', icon: addressIcon, key: 'addresses' },
] as const;

/** The green header: who is shown (or the invitation to log in), the three counters, the shortcut card. */
export function MineHeader({ user, onLogin, onEditProfile, onOrders, onTopUp, onAddresses }: MineHeaderProps) {
  // Built even without a user, when each value is undefined, so the three labels stay in place and
  // show "0".
  const counters = [
    { label: '阅读积分', value: user?.extcredits5 },
    { label: '答疑积分', value: user?.extcredits2 },
    { label: '推广积分', value: user?.extcredits4 },
  ];
  // Rebuilt on each render so that the buttons call the current props.
  const actions = { orders: onOrders, topUp: onTopUp, addresses: onAddresses };
  return (
    <div className={styles.header} data-testid="mine-header">
      <div className={styles.band}>
        {user === null ? (
          <div className={styles.who}>
            <Avatar user={null} />
            <div className={styles.names} role="button" tabIndex={0} onClick={onLogin}>
              <span className={styles.name}>请登录</span>
              <span className={styles.motto}>点我登录</span>
            </div>
          </div>
        ) : (
          <div className={styles.who} role="button" tabIndex={0} onClick={() => onEditProfile(String(user.uid ?? ''))}>
            <Avatar user={user} />
            <div className={styles.names}>
              <span className={styles.name}>{user.username ?? ''}</span>
              <span className={styles.motto}>设置你的个性签名~</span>
            </div>
          </div>
        )}
        <div className={styles.counters}>
          {counters.map((c) => (
            <div key={c.label} className={styles.counter} data-testid="mine-counter">
              <span className={styles.value}>{user === null ? '0' : count(c.value)}</span>
              <span className={styles.label}>{c.label}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.card}>
        {SHORTCUTS.map((s) => (
          <button key={s.key} type="button" className={styles.shortcut} onClick={actions[s.key]}>
            <img className={styles.shortcutIcon} src={s.icon} alt="" draggable={false} />
            <span>{s.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
