import type { ReactNode } from 'react';
import { TextStyles } from '../../../core/theme';
import { assetUrl } from '../../../ui';
import styles from './ProfileRow.module.css';

export interface ProfileRowProps {
  readonly label: string;
  /** What the right side shows before its arrow. */
  readonly children: ReactNode;
  readonly onTap?: (() => void) | null;
  /** Which part takes the tap: the whole row, or only the value and arrow at the right. */
  readonly tapArea?: 'row' | 'right';
  readonly testId?: string;
}

/** The value text, or the row's prompt while the value is empty. */
export function RowValue({ value, prompt }: { readonly value: string | null; readonly prompt: string }) {
  return <span style={TextStyles.get14TextA8ACBC()}>{value === null || value === '' ? prompt : value}</span>;
}

/** One profile row: the label at the left, the value and a grey arrow at the right. */
export function ProfileRow({ label, children, onTap, tapArea = 'row', testId }: ProfileRowProps) {
  const tappable = onTap !== undefined && onTap !== null;
  const right = (
    <span className={styles.right}>
      <span className={styles.value}>{children}</span>
      <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
    </span>
  );
  return (
    <div
      className={`${styles.row} ${tappable && tapArea === 'row' ? styles.tappable : ''}`}
      data-testid={testId}
      onClick={tappable && tapArea === 'row' ? onTap : undefined}
    >
      <span className={styles.label} style={TextStyles.get16Textcolor373D52()}>
        {label}
      </span>
      {tappable && tapArea === 'right' ? (
        <button type="button" className={styles.rightButton} onClick={onTap} aria-label={label}>
          {right}
        </button>
      ) : (
        right
      )}
    </div>
  );
}
