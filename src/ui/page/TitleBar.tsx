import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../core/theme';
import styles from './TitleBar.module.css';

const MONTSERRAT = 'Montserrat, sans-serif';

/** A text action at the right end of the bar. */
export interface TitleBarAction {
  readonly text: string;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}

export interface TitleBarProps {
  readonly title?: ReactNode;
  /** The white back arrow; without it (and without `leading`) the left stays empty. */
  readonly onBack?: (() => void) | null;
  /** A control of its own at the left (a cross, an icon button) in place of the back arrow. */
  readonly leading?: ReactNode;
  readonly action?: TitleBarAction | null;
  /** Icon buttons at the right, after the text action. */
  readonly actions?: ReactNode;
  /** The row's height below the status bar: 56 unless the page's design says otherwise. */
  readonly height?: number;
  readonly background?: string;
  readonly titleSize?: number;
  readonly titleWeight?: CSSProperties['fontWeight'];
  /** The title in Montserrat, as the account and web pages draw it. */
  readonly montserrat?: boolean;
  /** Anything else of the title's look (its colour). */
  readonly titleStyle?: CSSProperties;
  readonly titleTestId?: string;
  readonly backTestId?: string;
  /** False puts the title right after the leading control, filling the row up to the actions. */
  readonly centerTitle?: boolean;
}

/**
 * The app bar of every page: the leading control, the centred title, actions at the right. It runs
 * under the status bar (the top safe-area inset), so the page below never sits beneath the clock.
 */
export function TitleBar({
  title,
  onBack,
  leading,
  action,
  actions,
  height = 56,
  background = colors.mainColor,
  titleSize = 18,
  titleWeight = 500,
  montserrat = false,
  titleStyle,
  titleTestId = 'bar-title',
  backTestId = 'title-back',
  centerTitle = true,
}: TitleBarProps) {
  const back =
    onBack === undefined || onBack === null ? null : (
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack} data-testid={backTestId}>
        <LeftOutline />
      </button>
    );
  const look: CSSProperties = { fontSize: titleSize, fontWeight: titleWeight, ...(montserrat ? { fontFamily: MONTSERRAT } : {}), ...titleStyle };
  return (
    <header className={styles.bar} style={{ background, '--bar-height': `${height}px` } as CSSProperties}>
      <div className={centerTitle ? styles.row : `${styles.row} ${styles.startTitle}`}>
        <div className={styles.leading}>{leading ?? back}</div>
        {title === undefined ? (
          <span />
        ) : (
          <h1 className={styles.title} style={look} data-testid={titleTestId}>
            {title}
          </h1>
        )}
        <div className={styles.trailing}>
          {action === undefined || action === null ? null : (
            <button type="button" className={styles.action} style={action.style} onClick={action.onTap}>
              {action.text}
            </button>
          )}
          {actions}
        </div>
      </div>
    </header>
  );
}
