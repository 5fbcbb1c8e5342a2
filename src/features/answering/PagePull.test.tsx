/*
 * Sends touch events to a PagePull inside a scrolling box and checks both the header and the box's
 * overflow, which is how the hold on scrolling shows.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PagePull } from './PagePull';

/** A problem page's content in the box that scrolls it, as the pager holds it. */
function renderPull(): { page: HTMLElement; text: HTMLElement } {
  // The box must be the direct parent, since PagePull reads scrollTop from it and holds it; its
  // inline overflow lets the test see the old value return.
  render(
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      <PagePull active>
        <p>problem</p>
      </PagePull>
    </div>,
  );
  return { page: screen.getByTestId('page'), text: screen.getByText('problem') };
}

describe('pulling a problem page down', () => {
  it('shows the header while pulled from the top, holds the page still meanwhile, and closes on release', () => {
    const { page, text } = renderPull();
    fireEvent.touchStart(text, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(text, { touches: [{ clientX: 102, clientY: 160 }] });
    // The finger moved 60px down and 2px sideways; the header follows at half of that, 30px.
    expect(screen.getByTestId('refresh-header')).toHaveStyle({ height: '30px' });
    // the finger going back up must not scroll the page while the pull lasts
    expect(page.style.overflowY).toBe('hidden');
    fireEvent.touchEnd(text, { touches: [] });
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(page.style.overflowY).toBe('auto');
  });

  it('leaves an upward or sideways drag to the page', () => {
    const { page, text } = renderPull();
    // The first move goes 60px up; the second goes 70px sideways against 20px down, so sideways
    // wins.
    for (const to of [{ clientX: 100, clientY: 40 }, { clientX: 170, clientY: 120 }]) {
      fireEvent.touchStart(text, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(text, { touches: [to] });
      expect(screen.queryByTestId('refresh-header')).toBeNull();
      expect(page.style.overflowY).toBe('auto');
      fireEvent.touchEnd(text, { touches: [] });
    }
  });
});
