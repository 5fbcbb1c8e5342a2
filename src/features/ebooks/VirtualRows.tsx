import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** The element that scrolls these rows (they may sit below other content in it). */
  readonly scrollElement: HTMLElement | null;
  /** A row's height before it is measured. */
  readonly estimate: number;
  readonly rowKey: (item: T, index: number) => string;
  readonly render: (item: T, index: number) => ReactNode;
}

/** Without a way to watch sizes (no layout engine) every row is drawn, in the flow. */
const CAN_MEASURE = typeof ResizeObserver !== 'undefined';

/** Rows of a long list, only those near the visible part of the scroll element in the page. */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  if (!CAN_MEASURE) return <>{props.items.map((item, i) => <div key={props.rowKey(item, i)}>{props.render(item, i)}</div>)}</>;
  return <MeasuredRows {...props} />;
}

function MeasuredRows<T>({ items, scrollElement, estimate, rowKey, render }: VirtualRowsProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const [margin, setMargin] = useState(0);

  // content above the rows may change height with any render, so their start is checked after each
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = list.current;
    if (element === null || scrollElement === null) return;
    // where the rows start inside the scrolled content
    const offset = element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    setMargin((current) => (Math.abs(current - offset) < 1 ? current : offset));
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are read from it afresh on every render
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimate,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 375, height: 667 },
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
  });

  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
          >
            {render(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
