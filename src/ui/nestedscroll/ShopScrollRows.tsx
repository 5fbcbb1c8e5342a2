import { useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { OVERSCAN, RowsBox, measureOrEstimate, rectOrScreen, screenRect, useLearntSizes } from '../virtual';
import { ListScrollContext } from './ListScrollSource';

export interface ShopScrollRowsProps {
  readonly count: number;
  /** A row's height before it is drawn. */
  readonly estimateSize: (index: number) => number;
  readonly getItemKey?: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  readonly className?: string;
}

/** The rows of a `ShopScrollList`, drawing only those near the screen as the list moves. */
export function ShopScrollRows({ count, estimateSize, getItemKey, renderRow, className }: ShopScrollRowsProps) {
  const source = useContext(ListScrollContext);
  if (source === null) throw new Error('ShopScrollRows needs a ShopScrollList around it');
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
    getScrollElement: () => source.viewport,
    initialRect: screenRect(),
    observeElementRect: (_instance, cb) => {
      const send = (): void => cb(rectOrScreen(source.viewportSize));
      send();
      return source.onSize(send);
    },
    observeElementOffset: (_instance, cb) => {
      const send = (): void => cb(source.offset, source.isScrolling);
      send();
      return source.onOffset(send);
    },
    scrollToFn: (offset, { adjustments = 0 }) => source.jumpTo(offset + adjustments),
    measureElement: measureOrEstimate,
  });

  // where the rows start inside the list's content: read once, when the rows first show
  const hasRows = count > 0;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!hasRows || box === null) return;
    setMargin(box.offsetTop);
  }, [hasRows]);
  useLayoutEffect(() => sizes.learn(virtualizer));

  // a finger's move costs a frame of its own here: the rows coming in are built between moves, not in one
  return <RowsBox virtualizer={virtualizer} margin={margin} renderRow={renderRow} boxRef={boxRef} className={className} buildBehind />;
}
