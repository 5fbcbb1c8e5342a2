import { LeftOutline } from 'antd-mobile-icons';
import { ScreenUtil } from '../../../core/theme';
import styles from './PageBar.module.css';

export interface PageBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** The title's font (the promotion pages use Montserrat). */
  readonly fontFamily?: string;
  readonly bold?: boolean;
  /** A text action at the right end. */
  readonly action?: { readonly label: string; readonly onTap: () => void } | null;
}

/** The green title bar of the account pages: a back arrow, the centred title, an optional action. */
export function PageBar({ title, onBack, fontFamily, bold = false, action = null }: PageBarProps) {
  return (
    <div className={styles.bar} style={{ paddingTop: ScreenUtil.getStatusBarH() }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <LeftOutline fontSize={20} />
        </button>
        <h1 className={styles.title} style={{ fontFamily, fontWeight: bold ? 700 : 400 }}>
          {title}
        </h1>
        <div className={styles.side}>
          {action !== null && (
            <button type="button" className={styles.action} onClick={action.onTap}>
              {action.label}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
