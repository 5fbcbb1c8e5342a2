import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { InkResponse } from './InkResponse';

describe('InkResponse', () => {
  it.each([true, false])('with clipsContent %s, a press spreads a ripple clipped to the area, gone once it has spread', (clipsContent) => {
    const onTap = vi.fn();
    render(
      <InkResponse onTap={onTap} testId="area" clipsContent={clipsContent}>
        <span>7</span>
      </InkResponse>,
    );
    const area = screen.getByTestId('area');
    // the content keeps its clip unless the area gives it up; the ripple always has its own
    expect(area.className.includes('clips')).toBe(clipsContent);
    expect(screen.queryByTestId('ink-ripples')).toBeNull();
    fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
    const ripples = screen.getByTestId('ink-ripples');
    expect(ripples.children).toHaveLength(1);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    // a test DOM has no AnimationEvent, so React listens for the prefixed name there
    fireEvent(ripples.children[0] as Element, new Event('webkitAnimationEnd', { bubbles: true }));
    // nothing is left to clip: the area draws as it did before the press
    expect(screen.queryByTestId('ink-ripples')).toBeNull();
  });
});
