/*
 * Drives the pull list with synthetic touches and its controller, then reads the result from data
 * attributes, the header and the number of loads. Each case hands in a load whose ending it
 * decides. The load is called synchronously as the finger lifts, so call counts can be checked at
 * once, but the outcome comes only after the promise settles and has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { PullList, type PullController } from './PullList';

const TEXTS = { pull: '下拉刷新', release: '释放立即刷新', done: '刷新完成', failed: '刷新失败' };

/**
 * One whole pull that lifts at its furthest point. The list moves at half the finger's travel, so
 * at a zoom of 1 a dy of 300 gives 150, capped at 120, well past the 60 that starts a refresh.
 */
function drag(element: HTMLElement, dx: number, dy: number): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the shared pull list', () => {
  it.each([
    ['resolves with nothing', () => Promise.resolve(), 'done', TEXTS.done],
    ['resolves true', () => Promise.resolve(true), 'done', TEXTS.done],
    ['resolves false', () => Promise.resolve(false), 'failed', TEXTS.failed],
    ['rejects', () => Promise.reject(new Error('down')), 'failed', TEXTS.failed],
  ])('a load that %s ends the refresh as %s and says so', async (_name, load, outcome, said) => {
    render(
      <PullList onRefresh={load} texts={TEXTS} testId="list">
        <p>行</p>
      </PullList>,
    );
    drag(screen.getByTestId('list'), 0, 300);
    // The outcome outlives the folded header, but the header's words stay for only 600 ms, so they
    // are read as soon as it appears.
    await waitFor(() => expect(screen.getByTestId('list')).toHaveAttribute('data-outcome', outcome));
    expect(screen.getByTestId('refresh-head')).toHaveTextContent(said);
    expect(screen.getByText('行')).toBeInTheDocument();
  });

  it('tells pull from release while dragged, and a short drag refreshes nothing', () => {
    const load = vi.fn(() => Promise.resolve());
    render(<PullList onRefresh={load} texts={TEXTS} testId="list" />);
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    // At a zoom of 1, 60 pixels of travel pull the list by 30, short of 60; the 140 below give 70
    // and change the text. Going back to 60 before lifting gives the refresh up.
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 160 }] });
    expect(screen.getByTestId('refresh-head')).toHaveTextContent(TEXTS.pull);
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 240 }] });
    expect(screen.getByTestId('refresh-head')).toHaveTextContent(TEXTS.release);
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 160 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(load).not.toHaveBeenCalled();
    expect(list).toHaveAttribute('data-refresh', 'idle');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with yieldSideways=%s a drag more sideways than down refreshes %i times', (yieldSideways, times) => {
    const load = vi.fn(() => Promise.resolve());
    render(<PullList onRefresh={load} yieldSideways={yieldSideways} testId="list" />);
    // The first move is already 200 across and 150 down, so a yielding list lets go of the drag
    // there and ignores the rest.
    drag(screen.getByTestId('list'), 400, 300);
    expect(load).toHaveBeenCalledTimes(times);
  });

  it('without texts runs the spinner alone and folds the header as the load ends; one refresh at a time', async () => {
    let finish = (): void => undefined;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = createRef<PullController>();
    render(<PullList onRefresh={load} controller={controller} testId="list" />);
    act(() => controller.current?.refresh());
    expect(screen.getByTestId('pull-refreshing')).toBeInTheDocument();
    // The load is still pending: this touch is dropped as it starts, and the controller's call
    // below returns at the running check.
    drag(screen.getByTestId('list'), 0, 300);
    act(() => controller.current?.refresh());
    expect(load).toHaveBeenCalledTimes(1);
    act(() => finish());
    await waitFor(() => expect(screen.queryByTestId('pull-refreshing')).toBeNull());
    expect(screen.getByTestId('list')).toHaveAttribute('data-refresh', 'idle');
    expect(screen.getByTestId('refresh-head')).toBeEmptyDOMElement();
  });

  it('refreshes once by itself on show only when asked', () => {
    const load = vi.fn(() => Promise.resolve());
    const { unmount } = render(<PullList onRefresh={load} />);
    expect(load).not.toHaveBeenCalled();
    unmount();
    render(<PullList onRefresh={load} refreshOnShow />);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
