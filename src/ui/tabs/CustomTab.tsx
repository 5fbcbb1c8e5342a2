import { useRef, useState } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { colors } from '../../core/theme';
import { InkResponse } from '../InkResponse';
import { screenRect } from '../virtual/listVirtualizer';
import styles from './CustomTab.module.css';

export interface CustomTabProps {
  readonly onItemTap: (index: number) => void;
  readonly items: readonly string[];
}

/** A chip's width before it is drawn: its margin, padding and about one 14 px glyph a character. */
function chipEstimate(label: string): number {
  return 10 + 24 + 14 * Math.max(1, label.length);
}

/** Without layout (a test DOM, a hidden page) the strip takes the screen's width. */
function stripRect(rect: Rect): Rect {
  return rect.width > 0 ? rect : { width: screenRect().width, height: 50 };
}

/**
 * A sideways-scrolling strip of rounded category chips. No chip is selected until the user taps one.
 * Only the chips near the strip's view are drawn, so a reply of any length opens at once.
 */
export function CustomTab({ onItemTap, items }: CustomTabProps) {
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  // the chips follow the virtualizer's own updates, which the compiler cannot see
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    horizontal: true,
    count: items.length,
    getScrollElement: () => strip.current,
    estimateSize: (i) => chipEstimate(items[i] ?? ''),
    initialRect: { width: screenRect().width, height: 50 },
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(stripRect(rect))),
    // a chip without layout keeps its estimate
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || chipEstimate(items[instance.indexFromElement(element)] ?? ''),
    overscan: 8,
  });
  const setSelectedItem = (index: number): void => {
    // a tap on the chip already selected is not reported again
    if (index === selectedIndex) return;
    onItemTap(index);
    setSelectedIndex(index);
  };
  return (
    <div ref={strip} className={styles.strip} role="tablist" data-testid="custom-tab">
      {items.length > 0 && (
        <div className={styles.track} style={{ width: virtual.getTotalSize() + 10 }}>
          {virtual.getVirtualItems().map((chip) => {
            const i = chip.index;
            const selected = i === selectedIndex;
            return (
              <div key={chip.key} ref={virtual.measureElement} data-index={i} className={styles.slot} style={{ transform: `translateX(${chip.start}px)` }}>
                <div className={styles.chip} style={{ background: selected ? colors.mainColor : colors.text_white }}>
                  <InkResponse onTap={() => setSelectedItem(i)} style={{ borderRadius: 25 }}>
                    <span className={styles.label} role="tab" aria-selected={selected} style={{ color: selected ? colors.text_white : colors.colorA8ACBC }}>
                      {items[i]}
                    </span>
                  </InkResponse>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
