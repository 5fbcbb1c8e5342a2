import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { blockCells, blockCount, centredSpan, coverSpan, gridCellHeight, VirtualGrid, type GridShape } from './VirtualGrid';

const SHAPE: GridShape = { columns: 5, cellRatio: 2, columnGap: 5, rowGap: 4, paddingTop: 6, paddingSide: 10, paddingBottom: 3 };
/** At a box 330 wide: (330 - 20 - 20) / 5 / 2. */
const CELL = 29;

function Grid({ count, drawUpTo }: { readonly count: number; readonly drawUpTo?: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollElement = useCallback(() => scroller, [scroller]);
  const renderCell = useCallback((i: number) => <span data-testid="cell">{i + 1}</span>, []);
  return (
    <div ref={setScroller} data-testid="scroller">
      <p>above</p>
      <VirtualGrid count={count} shape={SHAPE} renderCell={renderCell} scrollElement={scrollElement} drawUpTo={drawUpTo} testId="grid" />
    </div>
  );
}

/** The grid's box is 330 wide; nothing else has a size (the test DOM lays nothing out). */
function boxIs330Wide(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'grid' ? 330 : 0;
  });
}

const numbers = (): number[] => screen.queryAllByTestId('cell').map((c) => Number(c.textContent));

afterEach(() => vi.restoreAllMocks());

describe('the blocks a grid draws', () => {
  it.each([
    [0, 5],
    [1, 5],
    [4, 5],
    [5, 5],
    [24, 5],
    [25, 5],
    [26, 5],
    [53, 5],
    [300, 5],
    [31, 3],
  ])('a grid of %i cells, %i a row: every cell in exactly one block, in order, full rows but the last', (count, columns) => {
    const blocks = Array.from({ length: blockCount(count, columns) }, (_, b) => blockCells(b, count, columns));
    expect(blocks.flat(2)).toEqual(Array.from({ length: count }, (_, i) => i));
    for (const rows of blocks) {
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.length).toBeLessThanOrEqual(5);
      for (const row of rows.slice(0, -1)) expect(row).toHaveLength(columns);
    }
  });

  it('puts five rows in a block and the rest of the grid in the last one', () => {
    expect(blockCells(0, 300, 5).map((row) => `${row[0]}–${row.at(-1)}`)).toEqual(['0–4', '5–9', '10–14', '15–19', '20–24']);
    expect(blockCells(2, 53, 5)).toEqual([[50, 51, 52]]);
    expect(blockCells(3, 53, 5)).toEqual([]);
  });
});

describe('a cell’s height', () => {
  const shape = (columnGap: number, paddingSide: number): GridShape => ({ ...SHAPE, cellRatio: 1.9, columnGap, paddingSide });
  // what chromium lays out for five cells 1.9 times as wide as high: blocks placed at anything else drift off
  // the rows laid out in one grid by a fraction of a pixel per row
  it.each([
    ['columns of a whole number of pixels', shape(5, 5), 375, 2324 / 64],
    ['columns sharing a width that does not divide', shape(10, 6), 355, 2041 / 64],
    ['columns sharing another one', shape(5, 9), 375, 2270 / 64],
    ['a width of exact units', SHAPE, 330, CELL],
  ])('with %s is the browser’s, in 64ths of a pixel', (_name, gridShape, width, height) => {
    expect(gridCellHeight(gridShape, width)).toBe(height);
  });
});

describe('VirtualGrid', () => {
  // the box is as tall as the cells laid out in one grid: padding, rows and the gaps between them only
  it.each([
    ['no cells', 0, 6 + 3],
    ['one short row', 3, 6 + CELL + 3],
    ['one block exactly', 25, 6 + 5 * CELL + 4 * 4 + 3],
    ['a block and a short row', 53, 6 + 11 * CELL + 10 * 4 + 3],
  ])('with %s is as tall as its rows at its own width', (_name, count, height) => {
    boxIs330Wide();
    render(<Grid count={count} />);
    expect(screen.getByTestId('grid').style.height).toBe(`${height}px`);
  });

  it('places each block below the rows before it', () => {
    boxIs330Wide();
    render(<Grid count={300} />);
    const tops = [...screen.getByTestId('grid').children].map((block) => (block as HTMLElement).style.transform);
    expect(tops.slice(0, 2)).toEqual(['translateY(6px)', `translateY(${6 + 5 * (CELL + 4)}px)`]);
  });

  // a screen of the test DOM (1024×768) shows parts of three blocks of 25 cells at most; one more is drawn beyond each end
  it('draws the first rows only, and the rows scrolled to', async () => {
    render(<Grid count={2000} />);
    expect(numbers().slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(numbers().length).toBeLessThanOrEqual(125);
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 20_000;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(numbers()).not.toContain(1));
    const shown = numbers();
    expect(Math.min(...shown)).toBeGreaterThan(500);
    expect(shown.length).toBeLessThanOrEqual(125);
    // whole rows, in order, without gaps
    expect(shown).toEqual(Array.from({ length: shown.length }, (_, i) => (shown[0] ?? 0) + i));
    expect(((shown[0] ?? 0) - 1) % 5).toBe(0);
  });

  // a screen of the test DOM shows three blocks at most; what is drawn beyond them comes in idle moments
  it.each([
    ['a grid of no more cells than it may draw is drawn whole, in idle moments after the first rows', 250, 250, 250],
    ['a larger one fills in up to that many cells around the screen', 400, 250, 250],
    ['a grid that may draw no more keeps to the rows near the screen', 400, undefined, 0],
  ])('%s', async (_name, count, drawUpTo, filled) => {
    vi.useFakeTimers();
    try {
      render(<Grid count={count} drawUpTo={drawUpTo} />);
      const first = numbers();
      expect(first.length).toBeLessThanOrEqual(125);
      await idleMoments(30);
      expect(numbers()).toEqual(filled > 0 ? Array.from({ length: filled }, (_, i) => i + 1) : first);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps what it drew while a finger moves it over the drawn rows, and follows the screen once it rests', async () => {
    vi.useFakeTimers();
    try {
      render(<Grid count={2000} drawUpTo={250} />);
      await idleMoments(30);
      expect(numbers()).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
      const scroller = screen.getByTestId('scroller');
      const scrollTo = (top: number): void => {
        act(() => {
          scroller.scrollTop = top;
          fireEvent.scroll(scroller);
        });
      };
      // two blocks down (each 510 high at the test DOM's width): the screen is still inside what is drawn
      scrollTo(1020);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(numbers()).toEqual(Array.from({ length: 250 }, (_, i) => i + 1));
      // far down: what the screen needs is drawn at once, within the cells it may draw
      scrollTo(20_000);
      await act(() => vi.advanceTimersByTimeAsync(50));
      const during = numbers();
      expect(during).not.toContain(1);
      expect(during.length).toBeLessThanOrEqual(250);
      // at rest, the drawing is centred on the screen again
      act(() => {
        fireEvent(scroller, new Event('scrollend'));
      });
      await idleMoments(30);
      const rested = numbers();
      expect(rested).toHaveLength(250);
      expect(rested).toEqual(Array.from({ length: 250 }, (_, i) => (rested[0] ?? 0) + i));
      const onScreen = Math.floor(20_000 / 102) * 5;
      expect(rested[0]).toBeLessThan(onScreen);
      expect(rested.at(-1)).toBeGreaterThan(onScreen);
    } finally {
      vi.useRealTimers();
    }
  });
});

async function idleMoments(n: number): Promise<void> {
  for (let moment = 0; moment < n; moment += 1) await act(() => vi.advanceTimersByTimeAsync(200));
}

describe('the blocks a held grid draws', () => {
  it.each([
    ['nothing held yet: what the screen needs', null, { first: 3, last: 6 }, 8, { first: 3, last: 6 }],
    ['the screen inside what is held: held', { first: 0, last: 7 }, { first: 3, last: 6 }, 8, { first: 0, last: 7 }],
    ['past the end of what is held: stretched, cut at the top', { first: 0, last: 7 }, { first: 6, last: 9 }, 8, { first: 2, last: 9 }],
    ['past its start: stretched, cut at the bottom', { first: 4, last: 11 }, { first: 2, last: 5 }, 8, { first: 2, last: 9 }],
    ['far from it: what the screen needs alone', { first: 0, last: 7 }, { first: 30, last: 33 }, 8, { first: 30, last: 33 }],
    ['just after it: stretched', { first: 0, last: 7 }, { first: 8, last: 11 }, 8, { first: 4, last: 11 }],
    ['a screen needing more than the cap: all it needs', { first: 0, last: 3 }, { first: 2, last: 8 }, 4, { first: 2, last: 8 }],
  ])('%s', (_name, held, need, cap, drawn) => {
    expect(coverSpan(held, need, cap)).toEqual(drawn);
  });

  it.each([
    ['in the middle', { first: 10, last: 13 }, 8, 40, { first: 8, last: 15 }],
    ['at the top', { first: 0, last: 2 }, 8, 40, { first: 0, last: 7 }],
    ['at the end', { first: 37, last: 39 }, 8, 40, { first: 32, last: 39 }],
    ['in a grid smaller than the cap', { first: 1, last: 3 }, 8, 5, { first: 0, last: 4 }],
  ])('at rest, centred on the screen %s', (_name, need, cap, blocks, span) => {
    expect(centredSpan(need, cap, blocks)).toEqual(span);
  });
});
