import { useState } from 'react';
import { colors } from '../../core/theme';
import { InkResponse } from '../InkResponse';
import styles from './CustomTab.module.css';

export interface CustomTabProps {
  readonly onItemTap: (index: number) => void;
  readonly items: readonly string[];
}

/** A sideways-scrolling strip of rounded category chips. No chip is selected until the user taps one. */
export function CustomTab({ onItemTap, items }: CustomTabProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const setSelectedItem = (index: number): void => {
    // a tap on the chip already selected is not reported again
    if (index === selectedIndex) return;
    onItemTap(index);
    setSelectedIndex(index);
  };
  return (
    <div className={styles.strip} role="tablist" data-testid="custom-tab">
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        return (
          <div key={i} className={styles.chip} style={{ background: selected ? colors.mainColor : colors.text_white }}>
            <InkResponse onTap={() => setSelectedItem(i)} style={{ borderRadius: 25 }}>
              <span className={styles.label} role="tab" aria-selected={selected} style={{ color: selected ? colors.text_white : colors.colorA8ACBC }}>
                {item}
              </span>
            </InkResponse>
          </div>
        );
      })}
    </div>
  );
}
