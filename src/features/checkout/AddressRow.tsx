import { useRef, useState, type TouchEvent } from 'react';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { CardView } from '../../ui';
import type { Address } from '../../models';
import styles from './OrderMapPage.module.css';

/** How far a row must travel, as a share of its width, before the swipe asks to delete. */
const DISMISS_SHARE = 0.4;

export interface AddressRowProps {
  readonly address: Address;
  readonly onEdit: () => void;
  /** The swipe passed the threshold: the row has slid back and the page asks. */
  readonly onSwiped: () => void;
}

/** One address; it can be swiped from right to left only, over a red strip. */
export function AddressRow({ address, onEdit, onSwiped }: AddressRowProps) {
  const [dx, setDx] = useState(0);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const width = useRef(1);
  const travelled = useRef(0);

  const down = (e: TouchEvent<HTMLDivElement>): void => {
    const touch = e.touches[0];
    if (touch === undefined) return;
    start.current = { x: touch.clientX, y: touch.clientY, horizontal: null };
    // a row not laid out yet counts as a phone's width
    width.current = e.currentTarget.getBoundingClientRect().width || 375;
  };
  const move = (e: TouchEvent<HTMLDivElement>): void => {
    const from = start.current;
    const touch = e.touches[0];
    if (from === null || touch === undefined) return;
    const x = touch.clientX - from.x;
    const y = touch.clientY - from.y;
    // the first clear move decides: a vertical one belongs to the list
    if (from.horizontal === null && Math.abs(x) + Math.abs(y) > 6) from.horizontal = Math.abs(x) > Math.abs(y);
    if (from.horizontal !== true) return;
    travelled.current = Math.min(0, x);
    setDx(travelled.current);
  };
  const up = (): void => {
    const passed = -travelled.current > width.current * DISMISS_SHARE;
    start.current = null;
    travelled.current = 0;
    setDx(0);
    if (passed) onSwiped();
  };

  return (
    <div className={styles.slot} data-testid="address-row" data-id={address.id ?? ''}>
      {dx < 0 ? (
        <div className={styles.strip} aria-hidden="true">
          <DeleteOutline />
        </div>
      ) : null}
      <div
        className={styles.moving}
        style={{ transform: `translateX(${dx}px)`, transition: dx === 0 ? 'transform 0.2s' : 'none' }}
        onTouchStart={down}
        onTouchMove={move}
        onTouchEnd={up}
        onTouchCancel={up}
      >
        <CardView margin={0}>
          <div className={styles.row}>
            <div className={styles.lines}>
              <div className={styles.first}>
                <span>{address.it618Name}</span>
                <span className={styles.tel}>{address.it618Tel}</span>
                {address.it618Iscur === 1 ? <span className={styles.badge}>默认</span> : null}
              </div>
              <div className={styles.second}>{address.it618Addr}</div>
            </div>
            <button
              type="button"
              className={styles.edit}
              aria-label="编辑"
              onClick={(e) => {
                e.stopPropagation();
                onEdit();
              }}
            >
              <EditSOutline />
            </button>
          </div>
        </CardView>
      </div>
    </div>
  );
}
