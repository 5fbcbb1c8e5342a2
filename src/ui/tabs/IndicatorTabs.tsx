import { colors } from '../../core/theme';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize } from './MD2Indicator';
import styles from './IndicatorTabs.module.css';

const indicator = new MD2Indicator({ barHeight: 5, barColor: colors.mainColor, sizeMode: MD2IndicatorSize.tiny });

export interface IndicatorTabsProps {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** The row's place in its bar. */
  readonly className?: string;
  /** A tab's padding and type. */
  readonly tabClassName?: string;
}

/** A row of titles that scrolls sideways; the chosen one in the main colour over a short bar. */
export function IndicatorTabs({ titles, index, onSelect, className, tabClassName }: IndicatorTabsProps) {
  return (
    <div className={className === undefined ? styles.tabs : `${styles.tabs} ${className}`} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={tabClassName === undefined ? styles.tab : `${styles.tab} ${tabClassName}`}
          style={{ color: i === index ? colors.mainColor : colors.color373D52 }}
          onClick={() => onSelect(i)}
        >
          {title}
          {i === index && <MD2IndicatorBar indicator={indicator} />}
        </button>
      ))}
    </div>
  );
}
