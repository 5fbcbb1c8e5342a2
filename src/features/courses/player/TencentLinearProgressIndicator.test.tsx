/*
 * Checks how the played-part bar turns a fraction into a width, a thumb position and a spoken
 * percentage, and that it does without the thumb when its picture fails. A stubbed Image decides
 * whether the picture loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { TencentLinearProgressIndicator } from './TencentLinearProgressIndicator';

/** A picture that loads, or fails, at once (jsdom loads none). */
function pictures(loads: boolean): void {
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_value: string) {
        // The handler runs in a microtask, after the assignment to src has returned, much as a
        // browser would report it later.
        queueMicrotask(() => (loads ? this.onload?.() : this.onerror?.()));
      }
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the played-part bar', () => {
  // Drawing is clamped but the spoken text is not: 1.3 fills 100% and reads 130%, while -0.5 draws
  // no part and reads -50%.
  it.each([
    [1.3, '100%', '100%', '130%'],
    [1, '100%', '100%', '100%'],
    [0.25, '25%', '25%', '25%'],
    [0, null, '0%', '0%'],
    [-0.5, null, '0%', '-50%'],
  ])('value %d: played part %s, thumb at %s, read as %s', async (value, part, thumbAt, spoken) => {
    pictures(true);
    render(<TencentLinearProgressIndicator value={value} valueColor="#FE373C" />);
    await waitFor(() => expect(screen.getByTestId('played-thumb')).toBeInTheDocument());
    expect(screen.queryByTestId('played-part')?.style.width ?? null).toBe(part);
    expect(screen.getByTestId('played-thumb').style.left).toBe(thumbAt);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', spoken);
  });

  it('draws the bar without a thumb when the picture cannot be read', async () => {
    pictures(false);
    render(<TencentLinearProgressIndicator value={0.5} />);
    // An absence cannot be waited for, so the failed load gets 10 ms to settle first.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByTestId('played-thumb')).toBeNull();
    expect(screen.getByTestId('played-part').style.width).toBe('50%');
  });
});
