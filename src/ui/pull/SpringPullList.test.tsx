/*
 * Checks when the spring list draws its header spinner and that a page's own header replaces it.
 * The list follows the finger through touch events that bubble to its outer box, so they can be
 * fired on the inner one found by test id.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SpringPullList } from './SpringPullList';

const finger = { identifier: 0, clientX: 100, clientY: 100 };
const spinners = (): number => document.querySelectorAll('.adm-pull-to-refresh-head .adm-spin-loading').length;

describe('the spring pull list', () => {
  it('draws no spinner in its folded header at rest, only while a finger is down', () => {
    render(
      <SpringPullList onRefresh={() => Promise.resolve()} testId="list">
        <p>行</p>
      </SpringPullList>,
    );
    // a tab left alone must not keep a spinner turning under its content
    expect(spinners()).toBe(0);
    const list = screen.getByTestId('list');
    fireEvent.touchStart(list, { touches: [finger], targetTouches: [finger], changedTouches: [finger] });
    expect(spinners()).toBe(1);
    fireEvent.touchEnd(list, { touches: [], targetTouches: [], changedTouches: [finger] });
    expect(spinners()).toBe(0);
    // Pressed again so that a cancelled touch, not just a lifted one, is seen to remove the
    // spinner.
    fireEvent.touchStart(list, { touches: [finger], targetTouches: [finger], changedTouches: [finger] });
    fireEvent.touchCancel(list, { touches: [], targetTouches: [], changedTouches: [finger] });
    expect(spinners()).toBe(0);
  });

  it('keeps a page’s own header picture', () => {
    render(
      <SpringPullList onRefresh={() => Promise.resolve()} renderHeader={(status) => <span data-testid="head">{status}</span>}>
        <p>行</p>
      </SpringPullList>,
    );
    // The header's status is pulling even at rest, so the text is there without a touch.
    expect(screen.getByTestId('head')).toHaveTextContent('pulling');
  });
});
