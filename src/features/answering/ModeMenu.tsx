/*
 * Shows a button that opens a two-entry popover and reports the picked mode to its parent. The
 * parent owns the mode and passes it back in; only whether the popover is open is kept here.
 */
import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { CheckOutline, MoreOutline } from 'antd-mobile-icons';
import { MODE_EXAM, MODE_PRACTICE, type AnswerMode } from './paper';
import { BarButton } from '../../ui';
import styles from './ModeMenu.module.css';

export interface ModeMenuProps {
  readonly mode: AnswerMode;
  readonly onPick: (mode: AnswerMode) => void;
}

/** The menu button with the two answering modes; the current one carries the check mark. */
export function ModeMenu({ mode, onPick }: ModeMenuProps) {
  const [open, setOpen] = useState(false);
  // The mode's value doubles as its visible label, so changing the constant changes the menu text
  // too.
  const entry = (value: AnswerMode) => (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={mode === value}
      className={styles.entry}
      onClick={() => {
        // Closes the menu itself, as a click on an entry changes no visibility otherwise requested
        // here; picking the current mode also calls onPick.
        setOpen(false);
        onPick(value);
      }}
    >
      <span className={styles.check}>{mode === value ? <CheckOutline /> : null}</span>
      {value}
    </button>
  );
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-end"
      content={
        <div role="menu" className={styles.menu} data-testid="mode-menu">
          {entry(MODE_PRACTICE)}
          <div className={styles.divider} />
          {entry(MODE_EXAM)}
        </div>
      }
    >
      <span className={styles.anchor}>
        <BarButton label="模式" onClick={() => undefined} testId="mode-button">
          <MoreOutline />
        </BarButton>
      </span>
    </Popover>
  );
}
