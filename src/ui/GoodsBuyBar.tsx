import type { CSSProperties } from 'react';
import styles from './GoodsBuyBar.module.css';

export interface GoodsBuyBarProps {
  readonly price: string | number;
  readonly onChat: () => void;
  readonly onGroup: () => void;
  readonly onBuy: () => void;
  /** The page's own look of the price and the buttons. */
  readonly priceClassName: string | undefined;
  readonly buttonClassName: string | undefined;
  readonly chatStyle?: CSSProperties;
}

/** The bottom bar of a goods page: the price, then "QQ咨询", "进群" and "购买". */
export function GoodsBuyBar({ price, onChat, onGroup, onBuy, priceClassName, buttonClassName, chatStyle }: GoodsBuyBarProps) {
  return (
    <div className={styles.bar} data-testid="goods-footer">
      <span className={priceClassName}>¥{price}</span>
      <button type="button" className={buttonClassName} style={chatStyle} onClick={onChat}>
        QQ咨询
      </button>
      <button type="button" className={buttonClassName} onClick={onGroup}>
        进群
      </button>
      <button type="button" className={buttonClassName} onClick={onBuy}>
        购买
      </button>
    </div>
  );
}
