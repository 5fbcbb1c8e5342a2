import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtualRows } from './VirtualRows';

function List({ renderRow, estimate = 50 }: { readonly renderRow: (index: number) => ReactNode; readonly estimate?: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflow: 'auto' }}>
      {scroller !== null && <VirtualRows count={10_000} estimateSize={() => estimate} renderRow={renderRow} scrollElement={() => scroller} testId="rows" />}
    </div>
  );
}

/** Drawn rows measure `height(index)`; nothing else has a size (the test DOM lays nothing out). */
function rowsMeasure(height: (index: number) => number): void {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : height(Number(this.dataset.index));
  });
}

function drawnIndexes(): number[] {
  return [...document.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));
}

afterEach(() => vi.restoreAllMocks());

describe('VirtualRows', () => {
  it('draws the rows near the screen, and builds only the rows coming in as the list scrolls', async () => {
    const built: number[] = [];
    const renderRow = (i: number) => {
      built.push(i);
      return <p>row {i}</p>;
    };
    render(<List renderRow={renderRow} />);
    await screen.findByText('row 0');
    expect(screen.queryByText('row 100')).toBeNull();
    const firstDrawn = new Set(built);
    built.length = 0;

    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
    });
    await screen.findByText('row 30');
    expect(screen.queryByText('row 0')).toBeNull();
    // rows that were drawn already and stay drawn are not built again
    expect(built.length).toBeGreaterThan(0);
    expect(built.filter((i) => firstDrawn.has(i))).toEqual([]);
  });

  // a row measured at anything but its estimate makes the list place every row after it again
  it.each([
    { name: 'rows that measure alike are all estimated at what they measure', height: () => 57, learnt: true },
    { name: 'most rows alike, the first one shorter', height: (i: number) => (i === 0 ? 56 : 57), learnt: true },
    { name: 'rows of many heights keep the given estimate', height: (i: number) => 40 + (i % 4) * 15, learnt: false },
  ])('$name', async ({ height, learnt }) => {
    rowsMeasure(height);
    // every row built has been drawn and measured; the others are estimated
    const built = new Set<number>();
    const renderRow = (i: number) => {
      built.add(i);
      return <p>row {i}</p>;
    };
    render(<List renderRow={renderRow} estimate={51} />);
    await screen.findByText('row 0');
    expect(drawnIndexes().length).toBeGreaterThan(0);
    const measured = [...built].reduce((sum, i) => sum + height(i), 0);
    const expected = measured + (10_000 - built.size) * (learnt ? 57 : 51);
    expect(screen.getByTestId('rows').style.height).toBe(`${expected}px`);
  });
});
