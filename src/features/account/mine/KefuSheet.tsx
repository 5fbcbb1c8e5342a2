/*
 * Shows a bottom sheet with the contact lines it is given, where a tap on the QQ line opens a chat
 * and a tap on the telephone text starts a call. It keeps no state: the parent owns `visible`, and
 * `onClose` only asks it to change that.
 */
import { Popup } from 'antd-mobile';
import { callQQ, launchPhone, qqChatLink, type KefuLines } from '../../../platform/urllauncher';
import styles from './KefuSheet.module.css';

export interface KefuSheetProps {
  readonly visible: boolean;
  readonly lines: KefuLines;
  readonly onClose: () => void;
  /** Told each chat link the QQ line opens. */
  readonly onQqLink?: (link: string) => void;
}

/** The customer-service sheet: QQ, telephone and working hours. */
export function KefuSheet({ visible, lines, onClose, onQqLink }: KefuSheetProps) {
  // The link is built once and reported before the chat is launched, so the listener hears of it
  // whatever the launch does. A failed phone launch, by contrast, is swallowed silently.
  const openQq = (): void => {
    const link = qqChatLink(lines.qq);
    onQqLink?.(link);
    void callQQ(link);
  };
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheet} destroyOnClose>
      <div className={styles.lines} data-testid="kefu-sheet">
        <div className={`${styles.line} ${styles.tappable}`} role="button" tabIndex={0} onClick={openQq}>
          {lines.qqText}
        </div>
        <div className={styles.line}>
          <span
            className={styles.tappable}
            role="button"
            tabIndex={0}
            onClick={() => void launchPhone(lines.tel).catch(() => undefined)}
          >
            {lines.telText}
          </span>
        </div>
        <div className={styles.line}>{lines.worktime}</div>
      </div>
    </Popup>
  );
}
