import { memo, useDeferredValue, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { OVERSCAN, measureExactly, measureOrEstimate, rectOrScreen, screenRect, useLearntSizes, useRowsStart } from './listVirtualizer';

export interface VirtualRowsProps {
  readonly count: number;
  /** A row's height before it is drawn. */
  readonly estimateSize: (index: number) => number;
  readonly getItemKey?: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  /** The element whose native scrolling moves the rows (it may hold other things above them). */
  readonly scrollElement: () => HTMLElement | null;
  readonly className?: string;
  readonly testId?: string;
  /** Content above the rows changes height as it loads: where they start is read again whenever it is laid out anew. */
  readonly followStart?: boolean;
  /** Rows are placed by their heights to the fraction of a pixel (see `measureExactly`). */
  readonly exactSizes?: boolean;
}

/** The rows of a long list inside a scrolling element, drawing only those near the screen. */
export function VirtualRows({ count, estimateSize, getItemKey, renderRow, scrollElement, className, testId, followStart = false, exactSizes = false }: VirtualRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const sizes = useLearntSizes(estimateSize, getItemKey);
  // the rows follow the virtualizer's own updates, which the compiler cannot see
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    estimateSize: sizes.estimateSize,
    getItemKey: sizes.getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    getScrollElement: scrollElement,
    initialRect: screenRect(),
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rectOrScreen(rect))),
    measureElement: exactSizes ? measureExactly : measureOrEstimate,
  });

  // where the rows start inside the scrolled content: read when the rows first show and when the layout
  // moves them (with followStart, also what is above them), never on a scroll
  useRowsStart(boxRef, scrollElement, count > 0, followStart, setMargin);
  useLayoutEffect(() => sizes.learn(virtualizer));

  return <RowsBox virtualizer={virtualizer} margin={margin} renderRow={renderRow} boxRef={boxRef} className={className} testId={testId} />;
}

export interface RowsBoxProps<S extends Element> {
  readonly virtualizer: Virtualizer<S, HTMLElement>;
  /** Where the box starts in the scrolled content. */
  readonly margin: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly boxRef?: React.Ref<HTMLDivElement>;
  readonly className?: string;
  readonly testId?: string;
  /**
   * Rows coming in are built in the background, between frames, while the rows drawn stay as they are.
   * Only for a list the page moves itself: its rows move with the frames that build them. A list the
   * browser scrolls natively would run past rows still being built.
   */
  readonly buildBehind?: boolean;
}

interface DrawnRowProps {
  readonly index: number;
  /** From the top of the box. */
  readonly top: number;
  readonly measure: (element: HTMLElement | null) => void;
  readonly renderRow: (index: number) => ReactNode;
}

/**
 * One drawn row. The box is drawn again each time the rows near the screen change while a finger
 * scrolls; a row that stays where it was is then left alone, and only the rows coming in are built.
 */
const DrawnRow = memo(function DrawnRow({ index, top, measure, renderRow }: DrawnRowProps) {
  return (
    <div ref={measure} data-index={index} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }}>
      {renderRow(index)}
    </div>
  );
});

/** A box as tall as all rows, holding the drawn ones at their places. */
export function RowsBox<S extends Element>({ virtualizer, margin, renderRow, boxRef, className, testId, buildBehind = false }: RowsBoxProps<S>) {
  const items = virtualizer.getVirtualItems();
  // nothing to defer unless asked: a deferred value that changes costs a second render each time
  const behind = useDeferredValue(buildBehind ? items : null);
  return (
    <div ref={boxRef} className={className} style={{ position: 'relative', height: virtualizer.getTotalSize() }} data-testid={testId}>
      {(behind ?? items).map((item) => (
        <DrawnRow key={item.key} index={item.index} top={item.start - margin} measure={virtualizer.measureElement} renderRow={renderRow} />
      ))}
    </div>
  );
}
