import { Fragment, memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../../core/whenIdle';
import { ScreenScale } from '../../platform/screen';
import { useRowsStart } from './listVirtualizer';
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

/** The blocks drawn, from `first` to `last`. */
interface Span {
  readonly first: number;
  readonly last: number;
}

/**
 * The blocks to draw while `held` is drawn and `need` must be: `held` while it covers `need`, else
 * `held` stretched over `need` and cut at the far end to at most `cap` blocks (or `need` alone, if it
 * lies apart from `held`).
 */
export function coverSpan(held: Span | null, need: Span, cap: number): Span {
  if (held === null || held.first > held.last) return need;
  if (held.first <= need.first && held.last >= need.last) return held;
  // far from what is held, nothing of it is kept: the blocks between would be drawn for nothing
  if (held.last < need.first - 1 || held.first > need.last + 1) return need;
  const size = Math.max(cap, need.last - need.first + 1);
  if (need.first < held.first) return { first: need.first, last: Math.min(Math.max(held.last, need.last), need.first + size - 1) };
  return { first: Math.max(Math.min(held.first, need.first), need.last - size + 1), last: need.last };
}

/** `cap` blocks (at least `need`) centred on `need`, inside the grid's `blocks`. */
export function centredSpan(need: Span, cap: number, blocks: number): Span {
  const size = Math.min(blocks, Math.max(cap, need.last - need.first + 1));
  const first = Math.min(Math.max(0, need.first - Math.floor((size - (need.last - need.first + 1)) / 2)), blocks - size);
  return { first, last: first + size - 1 };
}

const sameSpan = (a: Span | null, b: Span): boolean => a !== null && a.first === b.first && a.last === b.last;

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
   * Up to this many cells are drawn around the screen: the blocks near it first, then the rest in the
   * first idle moment while no finger moves the grid, in one render that gives way to the frames, so a
   * finger that lands soon after it opens meets them drawn (a grid of no more cells is drawn whole).
   * While a finger moves it, the blocks drawn stay as they are for as long as they cover the screen: a
   * block that comes in under the finger costs it a frame or two. Without this, only the blocks near
   * the screen are drawn.
   */
  readonly drawUpTo?: number;
  readonly testId?: string;
}

/**
 * A grid of cells inside a scrolling element that draws only the rows near the screen, in blocks of a
 * few rows (or those first, and more around them once it is idle: `drawUpTo`). Every cell has the
 * grid's shape, so each row's height follows from the box's width and nothing is measured. The
 * virtualizer draws it again whenever the blocks in view change, so it holds nothing but the blocks:
 * whatever is around it is left alone while a finger scrolls.
 */
export const VirtualGrid = memo(function VirtualGrid({ count, shape, renderCell, scrollElement, drawUpTo = 0, testId }: VirtualGridProps) {
  const box = useRef<HTMLDivElement>(null);
  // the screen's width until the box is laid out, so the first blocks drawn are the right ones
  const [width, setWidth] = useState(() => window.innerWidth / ScreenScale.zoom());
  // where the box starts inside the scrolled content (what sits above it)
  const [margin, setMargin] = useState(0);
  const rowCount = Math.ceil(count / shape.columns);
  const blocksInAll = blockCount(count, shape.columns);
  // the blocks that may be drawn around the screen, and those drawn when a finger last let go of the grid
  const cap = Math.floor(drawUpTo / (ROW_BATCH * shape.columns));
  const [held, setHeld] = useState<Span | null>(null);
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
    overscan: OVERSCAN_BATCHES,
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
  // read when the cells first show and when the box or its scroller is laid out anew
  const hasCells = count > 0;
  useRowsStart(box, scrollElement, hasCells, false, setMargin);

  const items = blocks.getVirtualItems();
  const need = { first: items[0]?.index ?? 0, last: items.at(-1)?.index ?? -1 };
  const span = cap === 0 || need.last < need.first ? need : coverSpan(held !== null && held.last < blocksInAll ? held : null, need, cap);
  const resting = !blocks.isScrolling;
  // the drawing follows the screen and fills in while the grid rests: a block drawn under a moving
  // finger would cost it frames on top of its own
  const target = cap === 0 ? span : centredSpan(need, cap, blocksInAll);
  const { first: spanFirst, last: spanLast } = span;
  useLayoutEffect(() => {
    const drawing = { first: spanFirst, last: spanLast };
    if (cap > 0 && spanFirst <= spanLast && !sameSpan(held, drawing)) setHeld(drawing);
  }, [cap, held, spanFirst, spanLast]);
  useEffect(
    () => (resting && !sameSpan(span, target) ? whenIdle(() => setHeld(target)) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the spans are fresh objects on each render
    [resting, span.first, span.last, target.first, target.last],
  );
  useLayoutEffect(() => {
    offsetStep.current = span.first === 0 && span.last === blocksInAll - 1 ? Number.POSITIVE_INFINITY : rowSize;
  });
  // blocks come and go in a render of their own that gives way to the frames, while the blocks drawn
  // still cover the screen (the blocks near it reach one block beyond it); rows on screen are drawn at once
  const later = { first: useDeferredValue(span.first), last: useDeferredValue(span.last) };
  const onScreen = blocks.range;
  const waits = onScreen !== null && later.first <= later.last && later.first <= onScreen.startIndex && later.last >= onScreen.endIndex;
  const { first: from, last: to } = waits ? later : span;
  // the virtualizer also draws this again on each scroll step it is handed; the drawn blocks stay the same
  const drawn = useMemo(
    () =>
      Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i).map((block) => (
        <GridBlock
          key={block}
          block={block}
          top={(blocks.measurementsCache[block]?.start ?? margin) - margin}
          count={count}
          columns={shape.columns}
          renderCell={renderCell}
        />
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the blocks' places follow from the width and start
    [from, to, width, margin, count, shape, renderCell],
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
