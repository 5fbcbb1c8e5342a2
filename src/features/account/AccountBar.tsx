import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { colors } from '../../core/theme';
import styles from './AccountBar.module.css';

export interface AccountBarProps {
  readonly title: string;
  /** Without it the bar has no back arrow. */
  readonly onBack?: (() => void) | null;
  readonly titleStyle?: CSSProperties;
}

/** The green top bar of the account pages: a white back arrow and the title in the middle. */
export function AccountBar({ title, onBack, titleStyle }: AccountBarProps) {
  return (
    <header className={styles.bar} style={{ background: colors.mainColor }}>
      {onBack === undefined || onBack === null ? null : (
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline />
        </button>
      )}
      <h1 className={styles.title} style={titleStyle} data-testid="bar-title">
        {title}
      </h1>
    </header>
  );
}
