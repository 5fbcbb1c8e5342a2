import type { InputHTMLAttributes } from 'react';
import styles from './AccountField.module.css';

/** What a field holds, which picks its keyboard, autofill and masking. */
export type AccountFieldKind = 'account' | 'phone' | 'code' | 'textCode' | 'password' | 'newPassword';

const KINDS: Record<AccountFieldKind, InputHTMLAttributes<HTMLInputElement>> = {
  // the login name: an ordinary text keyboard
  account: { type: 'text', inputMode: 'text', autoComplete: 'username' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  // the SMS code on the telephone keypad; the system may offer the code it just received
  code: { type: 'text', inputMode: 'tel', autoComplete: 'one-time-code' },
  // the same code typed on the ordinary keyboard (the password reset)
  textCode: { type: 'text', inputMode: 'text', autoComplete: 'one-time-code' },
  password: { type: 'password', autoComplete: 'current-password' },
  newPassword: { type: 'password', autoComplete: 'new-password' },
};

export interface AccountFieldProps {
  readonly kind: AccountFieldKind;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Rounded corners (the registration and reset pages). */
  readonly rounded?: boolean;
  /** Inside a row next to another control: no background or corners of its own. */
  readonly bare?: boolean;
}

/** A one-line input on paper grey: dark text, grey hint, no border. */
export function AccountField({ kind, hint, value, onChange, rounded = false, bare = false }: AccountFieldProps) {
  const className = [styles.field, rounded ? styles.rounded : '', bare ? styles.bare : ''].filter((c) => c !== '').join(' ');
  return (
    <input
      {...KINDS[kind]}
      className={className}
      placeholder={hint}
      aria-label={hint}
      value={value}
      spellCheck={false}
      autoCapitalize="off"
      autoCorrect="off"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
