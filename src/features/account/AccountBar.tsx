import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { colors } from '../../core/theme';
import styles from './AccountBar.module.css';

export interface AccountBarProps {
  readonly title: string;
  /** Without it the bar has no back arrow. */
  readonly onBack?: (() => void) | null;
  readonly titleStyle?: CSSProperties;
  /** A text action at the right; none is shown without it. */
  readonly action?: { readonly text: string; readonly onTap: () => void } | null;
}

/** The green top bar of the account pages: a white back arrow, the title in the middle, an optional action. */
export function AccountBar({ title, onBack, titleStyle, action }: AccountBarProps) {
  const hasAction = action !== undefined && action !== null;
  return (
    <header className={hasAction ? `${styles.bar} ${styles.withAction}` : styles.bar} style={{ background: colors.mainColor }}>
      {onBack === undefined || onBack === null ? null : (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack} data-testid="title-back">
          <LeftOutline />
        </button>
      )}
      <h1 className={styles.title} style={titleStyle} data-testid="bar-title">
        {title}
      </h1>
      {hasAction ? (
        <button type="button" className={styles.action} onClick={action.onTap}>
          {action.text}
        </button>
      ) : null}
    </header>
  );
}
