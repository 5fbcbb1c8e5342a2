import { Fragment, memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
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
 * A cell's height at this width of the grid's box, as the browser lays out a row: the columns share
 * the width in layout units (the widest one a unit wider than the others where it does not divide),
 * and a cell's height follows from the widest, cut down to a unit. Rows the browser lays out inside a
 * block and blocks placed from this height then line up to the unit, however many rows are above.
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

interface GridBlockProps {
  readonly block: number;
  /** From the top of the grid's box. */
  readonly top: number;
  readonly count: number;
  readonly columns: number;
  readonly renderCell: (index: number) => ReactNode;
}

/** One block of rows; it stays as drawn while the grid scrolls past it. */
const GridBlock = memo(function GridBlock({ block, top, count, columns, renderCell }: GridBlockProps) {
  const last = Math.ceil(count / columns) - 1;
  return (
    <div className={styles.block} style={{ transform: `translateY(${top}px)` }}>
      {blockCells(block, count, columns).map((cells) => (
        <div key={cells[0]} className={Math.floor((cells[0] ?? 0) / columns) === last ? styles.lastRow : styles.row}>
          {cells.map((i) => (
            <Fragment key={i}>{renderCell(i)}</Fragment>
          ))}
        </div>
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
  readonly testId?: string;
}

/**
 * A grid of cells inside a scrolling element that draws only the rows near the screen, in blocks of a
 * few rows. Every cell has the grid's shape, so each row's height follows from the box's width and
 * nothing is measured. The virtualizer draws it again whenever the blocks in view change, so it holds
 * nothing but the blocks: whatever is around it is left alone while a finger scrolls.
 */
export const VirtualGrid = memo(function VirtualGrid({ count, shape, renderCell, scrollElement, testId }: VirtualGridProps) {
  const box = useRef<HTMLDivElement>(null);
  // the screen's width until the box is laid out, so the first blocks drawn are the right ones
  const [width, setWidth] = useState(() => window.innerWidth / ScreenScale.zoom());
  // where the box starts inside the scrolled content (what sits above it)
  const [margin, setMargin] = useState(0);
  const rowCount = Math.ceil(count / shape.columns);
  const rowSize = gridCellHeight(shape, width) + shape.rowGap;
  const blocks = useVirtualizer<HTMLElement, Element>({
    count: blockCount(count, shape.columns),
    getScrollElement: scrollElement,
    // the last row has no gap below it
    estimateSize: (block) => {
      const rows = Math.min(ROW_BATCH, rowCount - block * ROW_BATCH);
      return rows * rowSize - ((block + 1) * ROW_BATCH >= rowCount ? shape.rowGap : 0);
    },
    observeElementRect: observeLaidOutRect,
    scrollMargin: margin,
    paddingStart: shape.paddingTop,
    paddingEnd: shape.paddingBottom,
    overscan: OVERSCAN_BATCHES,
    useFlushSync: false,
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

  const items = blocks.getVirtualItems();
  const first = items[0]?.index ?? 0;
  const last = items.at(-1)?.index ?? -1;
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
  } as CSSProperties;
  return (
    <div ref={box} className={styles.grid} style={style} data-testid={testId}>
      {drawn}
    </div>
  );
});
