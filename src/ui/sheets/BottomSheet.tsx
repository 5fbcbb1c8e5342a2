import type { CSSProperties, ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { useBackWhile } from '../useBackWhile';
import styles from './BottomSheet.module.css';

export interface BottomSheetProps {
  readonly visible: boolean;
  readonly height: number;
  /** A tap beside the sheet or the system back. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A modal sheet of a fixed height at the bottom of the screen. */
export function BottomSheet({ visible, height, onClose, children, testId }: BottomSheetProps) {
  useBackWhile(visible, onClose);
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height }} destroyOnClose>
      <div className={styles.sheet} data-testid={testId}>
        {children}
      </div>
    </Popup>
  );
}

/** One entry of a sheet: its text centred, the whole entry taking the tap. */
export function SheetEntry({ text, onTap, textStyle }: { readonly text: string; readonly onTap: () => void; readonly textStyle?: CSSProperties }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span style={textStyle}>{text}</span>
    </button>
  );
}
