import type { CSSProperties } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { colors } from '../../../core/theme';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly titleStyle?: CSSProperties;
  /** A text action at the right; none is shown without it. */
  readonly action?: { readonly text: string; readonly onTap: () => void } | null;
}

/** The green bar on top of the profile, editor and settings pages: back arrow, centred title, optional action. */
export function TitleBar({ title, onBack, titleStyle, action }: TitleBarProps) {
  return (
    <header className={styles.bar} style={{ background: colors.mainColor }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack} data-testid="title-back">
        <LeftOutline />
      </button>
      <h1 className={styles.title} style={titleStyle} data-testid="title-text">
        {title}
      </h1>
      {action === undefined || action === null ? null : (
        <button type="button" className={styles.action} onClick={action.onTap}>
          {action.text}
        </button>
      )}
    </header>
  );
}
