import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { VirtualRows } from './VirtualRows';

function List({ renderRow }: { readonly renderRow: (index: number) => ReactNode }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 600, overflow: 'auto' }}>
      {scroller !== null && <VirtualRows count={10_000} estimateSize={() => 50} renderRow={renderRow} scrollElement={() => scroller} />}
    </div>
  );
}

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
});
