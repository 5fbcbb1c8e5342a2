import { Fragment, memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../../core/whenIdle';
import { ScreenScale } from '../../platform/screen';
import { useReadRowsStart } from './listVirtualizer';
import styles from './VirtualGrid.module.css';

/** How a grid lays out its cells: equal columns of cells of one shape. */
export interface GridShape {
  readonly columns: number;
  /** A cell is this many times as wide as it is high. */
  readonly cellRatio: number;
  readonly columnGap: number;
  /** Between two rows; none below the last. */
  readonly rowGap: number;
  /** Room between the grid's box and its cells. */
  readonly paddingTop: number;
  readonly paddingSide: number;
  readonly paddingBottom: number;
}

/**
 * Rows come and go this many at a time, as one block: each change of the drawn rows costs a frame,
 * and the grid is drawn again only when the blocks in view change, not for every row a finger passes.
 */
const ROW_BATCH = 5;
/** Blocks drawn beyond each end of the screen, so a quick finger never meets an empty edge. */
const OVERSCAN_BATCHES = 1;
/** Blocks more beyond each end in each idle moment, while a grid that may be drawn whole fills in. */
const FILL_BATCHES = 2;

/** The cell positions (0-based) that make up block `block` of a grid of `count` cells, row by row. */
export function blockCells(block: number, count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let row = block * ROW_BATCH; row < (block + 1) * ROW_BATCH && row * columns < count; row += 1) {
    rows.push(Array.from({ length: Math.min(columns, count - row * columns) }, (_, c) => row * columns + c));
  }
  return rows;
}

/** How many blocks a grid of `count` cells needs. */
export function blockCount(count: number, columns: number): number {
  return Math.ceil(Math.ceil(count / columns) / ROW_BATCH);
}

/** The browser lays boxes out in 64ths of a pixel. */
const LAYOUT_UNIT = 64;
const EPSILON = 1e-6;

/**
 * A cell's height at this width of the grid's box, as the browser would lay out a cell of the shape's
 * ratio: the columns share the width in layout units (the widest one a unit wider than the others where
 * it does not divide), and the height follows from the widest, cut down to a unit. The cells are given
 * this height, and blocks placed from it line up to the unit, however many rows are above.
 */
export function gridCellHeight(shape: GridShape, width: number): number {
  const column = (width - 2 * shape.paddingSide - (shape.columns - 1) * shape.columnGap) / shape.columns;
  const widest = Math.ceil(column * LAYOUT_UNIT - EPSILON) / LAYOUT_UNIT;
  return Math.floor((widest / shape.cellRatio) * LAYOUT_UNIT + EPSILON) / LAYOUT_UNIT;
}

/** The scroll box; before it has been laid out (or where nothing is) a screenful is assumed. */
function observeLaidOutRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    const zoom = ScreenScale.zoom();
    cb(rect.width > 0 && rect.height > 0 ? rect : { width: window.innerWidth / zoom, height: window.innerHeight / zoom });
  });
}

/**
 * Hands the virtualizer only the scroll steps that may change the blocks drawn: one each `step()`
 * pixels (none while the whole grid is drawn), and where the scroll stops. It does a frame's worth of
 * bookkeeping for each step it is handed.
 */
function observeOffsetInSteps(step: () => number) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) => {
    let last: number | null = null;
    return observeElementOffset(instance, (offset, isScrolling) => {
      const at = Math.floor(offset / step());
      if (isScrolling && at === last) return;
      last = isScrolling ? at : null;
      cb(offset, isScrolling);
    });
  };
}

interface GridBlockProps {
  readonly block: number;
  /** From the top of the grid's box. */
  readonly top: number;
  readonly count: number;
  readonly columns: number;
  readonly renderCell: (index: number) => ReactNode;
}

/**
 * One block of rows, laid out as one grid of rows of the cells' height: nothing in it is measured or
 * stretched, so a block that comes into view costs its cells' own layout and little more.
 */
const GridBlock = memo(function GridBlock({ block, top, count, columns, renderCell }: GridBlockProps) {
  return (
    <div className={styles.block} style={{ transform: `translateY(${top}px)` }}>
      {blockCells(block, count, columns)
        .flat()
        .map((i) => (
          <Fragment key={i}>{renderCell(i)}</Fragment>
        ))}
    </div>
  );
});

export interface VirtualGridProps {
  readonly count: number;
  readonly shape: GridShape;
  /** One cell. A new function draws every drawn block again: keep it the same while the cells are. */
  readonly renderCell: (index: number) => ReactNode;
  /**
   * The element whose native scrolling moves the grid (it may hold other things above and below it).
   * Read on every render: hand a new function once the element exists.
   */
  readonly scrollElement: () => HTMLElement | null;
  /**
   * A grid of at most this many cells is drawn whole: the blocks near the screen first, then a few more
   * beyond each end in each idle moment while no finger moves it. Once drawn, it scrolls without drawing anything, where
   * each block that comes into view costs the finger a frame or two. A larger grid, and any grid
   * without this, keeps to the blocks near the screen.
   */
  readonly wholeUpTo?: number;
  readonly testId?: string;
}

/**
 * A grid of cells inside a scrolling element that draws only the rows near the screen, in blocks of a
 * few rows (or those first, and the rest in idle moments: `wholeUpTo`). Every cell has the grid's shape, so each row's height follows from the box's width and
 * nothing is measured. The virtualizer draws it again whenever the blocks in view change, so it holds
 * nothing but the blocks: whatever is around it is left alone while a finger scrolls.
 */
export const VirtualGrid = memo(function VirtualGrid({ count, shape, renderCell, scrollElement, wholeUpTo = 0, testId }: VirtualGridProps) {
  const box = useRef<HTMLDivElement>(null);
  // the screen's width until the box is laid out, so the first blocks drawn are the right ones
  const [width, setWidth] = useState(() => window.innerWidth / ScreenScale.zoom());
  // where the box starts inside the scrolled content (what sits above it)
  const [margin, setMargin] = useState(0);
  const rowCount = Math.ceil(count / shape.columns);
  const blocksInAll = blockCount(count, shape.columns);
  // blocks beyond each end of the screen: more in each idle moment, up to the whole of a small grid
  const [overscan, setOverscan] = useState(OVERSCAN_BATCHES);
  const filling = count <= wholeUpTo && overscan < blocksInAll;
  const cellHeight = gridCellHeight(shape, width);
  const rowSize = cellHeight + shape.rowGap;
  // a row's scroll may bring a block into view; none does once every block is drawn
  const offsetStep = useRef(rowSize);
  const [observeOffset] = useState(() => observeOffsetInSteps(() => offsetStep.current));
  const blocks = useVirtualizer<HTMLElement, Element>({
    count: blocksInAll,
    getScrollElement: scrollElement,
    // the last row has no gap below it
    estimateSize: (block) => {
      const rows = Math.min(ROW_BATCH, rowCount - block * ROW_BATCH);
      return rows * rowSize - ((block + 1) * ROW_BATCH >= rowCount ? shape.rowGap : 0);
    },
    observeElementRect: observeLaidOutRect,
    observeElementOffset: observeOffset,
    scrollMargin: margin,
    paddingStart: shape.paddingTop,
    paddingEnd: shape.paddingBottom,
    overscan,
    useFlushSync: false,
    // where the browser tells when a scroll ends, no timer is set again on every scroll step
    useScrollendEvent: true,
    // blocks sit at fixed offsets, so the grid is drawn again only when the blocks in view change, not
    // on every scroll step (no container or block is handed over, so nothing is written directly)
    directDomUpdates: true,
  });

  // the box's width, once laid out and whenever it changes (a turned phone)
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const read = (): void => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => blocks.measure(), [blocks, width]);
  // read when the cells first show and when the width may have moved what is above
  const hasCells = count > 0;
  useReadRowsStart(box, scrollElement, hasCells, width, setMargin);

  // not while a finger moves the grid: a block drawn then would cost it frames on top of its own
  const resting = !blocks.isScrolling;
  useEffect(() => (filling && resting ? whenIdle(() => setOverscan((n) => n + FILL_BATCHES)) : undefined), [filling, resting, overscan]);
  const items = blocks.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
  useLayoutEffect(() => {
    offsetStep.current = first === 0 && last === blocksInAll - 1 ? Number.POSITIVE_INFINITY : rowSize;
  });
  // the virtualizer also draws this again when scrolling starts and stops; the drawn blocks stay the same
  const drawn = useMemo(
    () =>
      items.map((item) => (
        <GridBlock key={item.key} block={item.index} top={item.start - margin} count={count} columns={shape.columns} renderCell={renderCell} />
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the items follow from the first and last block at this width and start
    [first, last, width, margin, count, shape, renderCell],
  );
  const style = {
    height: hasCells ? blocks.getTotalSize() : shape.paddingTop + shape.paddingBottom,
    '--grid-columns': shape.columns,
    '--grid-column-gap': `${shape.columnGap}px`,
    '--grid-row-gap': `${shape.rowGap}px`,
    '--grid-side': `${shape.paddingSide}px`,
    '--grid-cell-height': `${cellHeight}px`,
  } as CSSProperties;
  return (
    <div ref={box} className={styles.grid} style={style} data-testid={testId}>
      {drawn}
    </div>
  );
});
