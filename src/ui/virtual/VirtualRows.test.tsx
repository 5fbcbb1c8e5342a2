import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtualRows } from './VirtualRows';

interface ListProps {
  readonly renderRow: (index: number) => ReactNode;
  readonly estimate?: number;
  readonly followStart?: boolean;
  readonly exactSizes?: boolean;
}

function List({ renderRow, estimate = 50, followStart, exactSizes }: ListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflow: 'auto' }}>
      {scroller !== null && (
        <VirtualRows count={10_000} estimateSize={() => estimate} renderRow={renderRow} scrollElement={() => scroller} testId="rows" followStart={followStart} exactSizes={exactSizes} />
      )}
    </div>
  );
}

/** A resize observer whose entries the test hands out: each observed row measures `height(index)` exactly. */
function resizeEntries(height: (index: number) => number): () => void {
  const observers: { readonly callback: ResizeObserverCallback; readonly targets: Set<Element>; readonly self: ResizeObserver }[] = [];
  class FakeResizeObserver {
    private readonly targets = new Set<Element>();
    constructor(callback: ResizeObserverCallback) {
      observers.push({ callback, targets: this.targets, self: this as unknown as ResizeObserver });
    }
    observe(target: Element) {
      this.targets.add(target);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return () => {
    for (const { callback, targets, self } of observers) {
      const rows = [...targets].filter((t): t is HTMLElement => t instanceof HTMLElement && t.dataset.index !== undefined);
      const entries = rows.map((target) => {
        const blockSize = height(Number(target.dataset.index));
        return { target, borderBoxSize: [{ blockSize, inlineSize: 375 }], contentBoxSize: [], devicePixelContentBoxSize: [], contentRect: new DOMRect(0, 0, 375, blockSize) } as unknown as ResizeObserverEntry;
      });
      if (entries.length > 0) act(() => callback(entries, self));
    }
  };
}

/** Where a drawn row sits in its box, to a thousandth of a pixel. */
function rowTop(index: number): number {
  const transform = document.querySelector<HTMLElement>(`[data-index="${index}"]`)?.style.transform ?? '';
  return Math.round(Number(/translateY\(([\d.]+)px\)/.exec(transform)?.[1] ?? Number.NaN) * 1000) / 1000;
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

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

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

  // without layout a box's place reads as the top of the screen, wherever the list was scrolled
  it('a list that follows where its rows start draws the rows it was scrolled to', async () => {
    render(<List renderRow={(i) => <p>row {i}</p>} followStart />);
    await screen.findByText('row 0');
    const scroller = screen.getByTestId('scroller');
    act(() => {
      scroller.scrollTop = 1000 * 50;
      fireEvent.scroll(scroller);
    });
    await screen.findByText('row 1000');
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it.each([
    { name: 'rows of fractional heights are placed by their exact heights', exactSizes: true, tops: [72.45, 217.35] },
    { name: 'other rows by whole pixels', exactSizes: false, tops: [72, 216] },
  ])('$name', async ({ exactSizes, tops }) => {
    // a row's whole-pixel reading first, then its resize entry
    rowsMeasure(() => 72);
    const deliver = resizeEntries(() => 72.45);
    render(<List renderRow={(i) => <p>row {i}</p>} estimate={72} exactSizes={exactSizes} />);
    await screen.findByText('row 3');
    deliver();
    await waitFor(() => expect([rowTop(1), rowTop(3)]).toEqual(tops));
  });
});

describe('where the rows start', () => {
  /** A resize observer that tells every observer at once when the test says so. */
  function resizeNow(): () => void {
    const callbacks: { readonly callback: ResizeObserverCallback; readonly self: ResizeObserver }[] = [];
    class FakeResizeObserver {
      constructor(callback: ResizeObserverCallback) {
        callbacks.push({ callback, self: this as unknown as ResizeObserver });
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    return () => act(() => callbacks.forEach(({ callback, self }) => callback([], self)));
  }

  // content above the rows, in a scroller 600 high whose layout the test sets
  it('is read after a layout change, never on a scroll', async () => {
    const resized = resizeNow();
    let above = 100;
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const scroller = this.dataset.testid === 'scroller';
      const top = scroller ? 0 : above - (this.parentElement?.scrollTop ?? 0);
      return new DOMRect(0, top, 375, scroller ? 600 : 500_000);
    });
    render(<List renderRow={(i) => <p>row {i}</p>} followStart />);
    await screen.findByText('row 0');
    const scroller = screen.getByTestId('scroller');
    rect.mockClear();
    act(() => {
      scroller.scrollTop = 5000;
      fireEvent.scroll(scroller);
    });
    // the rows start 100 down: row 98 is at the top of the screen
    await screen.findByText('row 98');
    expect(screen.queryByText('row 40')).toBeNull();
    expect(rect).not.toHaveBeenCalled();

    // what is above grows to 3,000: row 40 comes to the top
    above = 3000;
    resized();
    await screen.findByText('row 40');
  });
});
