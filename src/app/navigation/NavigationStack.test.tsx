/*
 * Exercises the page stack at three levels: the bare NavigationStack, the route helpers that push
 * onto it, and the rendered view with its slides, focus handling, edge swipe and system back.
 * Tests that need to see a move halfway turn animations on and hold it with fake timers; with
 * animations off, a push or pop is complete on return. Fake timers, the platform and the patched
 * animate are global, so each test that changes one puts it back in a finally block.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import '../testing/tabStubs';
import { createNavigation } from '../RouteComponent';
import { pushPage } from './pushPage';
import { FakeAppPlatform, setAppPlatform } from '../../platform/app';
import { NavigationStack } from './NavigationStack';
import { NavigationStackView } from './NavigationStackView';
import { UNDERLAY_SHIFT } from './PageSlot';
import { NavigatorUtils } from './NavigatorUtils';
import { Routes } from './Routes';
import { settle } from '../../test';
import { renderNavigation } from '../testing/renderNavigation';
import { gotoVip } from './navigationFunctions';

/**
 * A page whose label shows its own click count, so one text query tells which page it is and
 * whether its state survived.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

describe('NavigationStack', () => {
  it('resolves a push with the value the page closes with, and with nothing on back', async () => {
    const stack = new NavigationStack({ animations: false });
    // The page below is needed: pop refuses to close the last one, and the chooser would stay
    // open.
    void stack.push(<p>first</p>);
    const chosen = stack.push(<p>chooser</p>);
    stack.pop('picked');
    await expect(chosen).resolves.toBe('picked');
    const left = stack.push(<p>again</p>);
    // With no back handler registered, maybePop goes on to pop without a result, so the push
    // resolves to undefined.
    await expect(stack.maybePop()).resolves.toBe(true);
    await expect(left).resolves.toBeUndefined();
  });

  it('never pops the last page; the back action then reports that the app may leave', async () => {
    const stack = new NavigationStack({ animations: false });
    void stack.push(<p>only</p>);
    expect(stack.pop()).toBe(false);
    // false here is the signal for leaving the app: no handler objected, but only one live page is
    // left.
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(stack.pages).toHaveLength(1);
  });

  it('keeps a page whose back handler says no, and takes the edge swipe from it', async () => {
    const stack = new NavigationStack({ animations: false });
    void stack.push(<p>home</p>);
    void stack.push(<p>form</p>);
    const top = stack.top?.key ?? -1;
    expect(stack.canSwipeBack(top)).toBe(true);
    const remove = stack.addWillPop(top, () => Promise.resolve(false));
    expect(stack.canSwipeBack(top)).toBe(false);
    // true means the back action was used up, not that the page closed: the handler refused, and
    // both pages remain.
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(stack.pages).toHaveLength(2);
    remove();
    await stack.maybePop();
    expect(stack.pages).toHaveLength(1);
  });

  it('keeps a replaced page until the new one has come in, then removes it', () => {
    vi.useFakeTimers();
    try {
      const stack = new NavigationStack({ animations: true });
      // 'none' has a duration of 0, so the splash is shown at once; home takes the default 350 ms
      // slide and is still entering.
      void stack.push(<p>splash</p>, { transition: 'none' });
      void stack.push(<p>home</p>, { replace: true });
      expect(stack.getSnapshot().map((e) => e.phase)).toEqual(['shown', 'entering']);
      // Running the slide's timer marks home as shown and only then removes the splash it
      // replaces.
      vi.runAllTimers();
      expect(stack.getSnapshot().map((e) => e.phase)).toEqual(['shown']);
      expect(stack.pages).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NavigatorUtils and the navigation functions', () => {
  it('pushResult calls back once with a chosen value and never when the page is left by back', async () => {
    const stack = createNavigation(<p>home</p>);
    const callback = vi.fn();
    NavigatorUtils.pushResult(stack, Routes.SubjectChoicePaper, callback);
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    NavigatorUtils.goBackWithParams(stack, { cid: 7 });
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback).toHaveBeenCalledWith({ cid: 7 });

    NavigatorUtils.pushResult(stack, Routes.SubjectChoicePaper, callback);
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    // Back resolves the push with undefined, which pushResult does not hand to the callback.
    await stack.maybePop();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('clearStack leaves the login page as the only page', async () => {
    const stack = createNavigation(<p>home</p>);
    void gotoVip(stack);
    void gotoVip(stack);
    // Home plus the two pushed pages: a plain replace would take away just the top one, so this
    // tells clearStack apart from it.
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    void NavigatorUtils.push(stack, Routes.login, true, { clearStack: true });
    const { LoginPage } = await import('../../features/account/LoginPage');
    await waitFor(() => expect((stack.top?.element as ReactElement).type).toBe(LoginPage));
    expect(stack.pages).toHaveLength(1);
    await expect(stack.maybePop()).resolves.toBe(false);
  });

  it('replace from the first page means back does not return to it', async () => {
    const { stack } = renderNavigation(<p>splash</p>);
    void NavigatorUtils.push(stack, Routes.root, true);
    await screen.findByTestId('main-page');
    expect(screen.queryByText('splash')).toBeNull();
    expect(stack.pages).toHaveLength(1);
  });

  it('pushes two pages for two calls, and a covered page keeps its state', async () => {
    const { stack } = renderNavigation(<Counter name="below" />);
    // Two clicks bring the count to 2; a remounted page would start again at 0.
    fireEvent.click(screen.getByText('below 0'));
    fireEvent.click(screen.getByText('below 1'));
    act(() => {
      void pushPage(stack, <Counter name="above" />);
      void pushPage(stack, <Counter name="above" />);
    });
    expect(screen.getAllByText('above 0')).toHaveLength(2);
    // covered pages stay mounted, skipped by the renderer and out of the accessibility tree
    const covered = screen.getByText('below 2').closest('[data-page-key]');
    expect(covered).toHaveStyle({ contentVisibility: 'hidden' });
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    // Two calls in a row close two pages: a page already leaving no longer counts as the top, so
    // the second call meets the one beneath it.
    act(() => {
      NavigatorUtils.goBack(stack);
      NavigatorUtils.goBack(stack);
    });
    expect(screen.getByText('below 2')).toBeVisible();
  });

  it('a covered page gives up the focus and its selection, and taps wait behind one shield while a page moves', () => {
    vi.useFakeTimers();
    try {
      // Animations stay on with fake timers, so the page is held mid-slide and the shield can be
      // observed before the timers run.
      const stack = new NavigationStack({ animations: true });
      void stack.push(
        <div>
          <p>below text</p>
          <input aria-label="below" />
        </div>,
        { transition: 'none' },
      );
      render(<NavigationStackView stack={stack} />);
      // A caret inside the text counts as a selection range; it has to be gone once the page is
      // covered.
      document.getSelection()?.collapse(screen.getByText('below text').firstChild, 2);
      const field = screen.getByLabelText('below');
      act(() => void stack.push(<p>above</p>));
      expect(screen.getByTestId('stack-shield')).toBeInTheDocument();
      act(() => void vi.runAllTimers());
      expect(screen.queryByTestId('stack-shield')).toBeNull();
      expect(document.getSelection()?.rangeCount).toBe(0);
      // a field focused on a covered page is let go as well
      act(() => NavigatorUtils.goBack(stack));
      act(() => void vi.runAllTimers());
      field.focus();
      act(() => void stack.push(<p>above</p>));
      act(() => void vi.runAllTimers());
      expect(document.activeElement).not.toBe(field);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { how: 'slides out', animations: true },
    { how: 'goes at once', animations: false },
  ])('a page that $how takes the focus and the caret it had along, so none is left in the page below', ({ animations }) => {
    vi.useFakeTimers();
    try {
      // With animations the page stays mounted for its 350 ms slide after the pop; without them it
      // is removed within the call. The focus must be dropped on both paths.
      const stack = new NavigationStack({ animations });
      void stack.push(<p>below text</p>, { transition: 'none' });
      render(<NavigationStackView stack={stack} />);
      act(() => void stack.push(<input aria-label="phone" defaultValue="13800000001" />));
      act(() => void vi.runAllTimers());
      const field = screen.getByLabelText('phone');
      field.focus();
      // the caret typing leaves in the form (jsdom keeps a text field's own selection apart)
      document.getSelection()?.collapse(field.parentElement, 0);
      act(() => NavigatorUtils.goBack(stack));
      act(() => void vi.runAllTimers());
      expect(screen.queryByLabelText('phone')).toBeNull();
      expect(document.activeElement).toBe(document.body);
      expect(document.getSelection()?.rangeCount).toBe(0);
      expect(screen.getByText('below text')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the page below drifts aside as a page slides in over it, and back in as that page leaves', () => {
    vi.useFakeTimers();
    const moves: { page: string | null; from: unknown; to: unknown }[] = [];
    // A regular function rather than an arrow, as "this" is the element being animated; its text
    // then names the page in the record.
    const animate = vi.fn(function (this: HTMLElement, frames: Keyframe[]) {
      moves.push({ page: this.textContent, from: frames[0]?.transform, to: frames[1]?.transform });
      return {} as Animation;
    });
    // configurable lets the finally block delete the property again; otherwise the patch would
    // outlive this test.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const stack = new NavigationStack({ animations: true });
      void stack.push(<p>below</p>, { transition: 'none' });
      render(<NavigationStackView stack={stack} />);
      act(() => void stack.push(<p>above</p>));
      act(() => void vi.runAllTimers());
      // Sorted by page text on a copy, so the checks do not depend on which page is animated
      // first.
      const byPage = () => [...moves].sort((a, b) => String(a.page).localeCompare(String(b.page)));
      expect(byPage()).toEqual([
        { page: 'above', from: 'translateX(100%)', to: 'none' },
        { page: 'below', from: 'none', to: UNDERLAY_SHIFT },
      ]);
      // Empties the array the mock writes to, so the next check sees the moves of the way back
      // alone.
      moves.length = 0;
      act(() => NavigatorUtils.goBack(stack));
      // a move to where the page already is would run on the main thread for nothing
      expect(byPage()).toEqual([
        { page: 'above', from: 'none', to: 'translateX(100%)' },
        { page: 'below', from: UNDERLAY_SHIFT, to: 'none' },
      ]);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      vi.useRealTimers();
    }
  });

  describe.each([
    { where: 'the phone app', historySwipe: false },
    { where: 'a browser, which may go back in history itself', historySwipe: true },
  ])('an edge swipe in $where', ({ historySwipe }) => {
    it('keeps what scrolls under the finger still while it moves the page, and lets it go after', () => {
      setAppPlatform(new FakeAppPlatform(historySwipe));
      try {
        const stack = new NavigationStack({ animations: false });
        // Both pages take the default cupertino transition and have no back handler, which
        // canSwipeBack requires along with a page below.
        void stack.push(<p>below</p>);
        void stack.push(
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <p>row</p>
          </div>,
        );
        render(<NavigationStackView stack={stack} />);
        const list = screen.getByTestId('list');
        const row = screen.getByText('row');
        const at = (clientX: number, clientY: number) => [{ identifier: 1, clientX, clientY }];
        // a finger from the edge that goes down belongs to the list
        fireEvent.touchStart(row, { touches: at(4, 300), changedTouches: at(4, 300) });
        // fireEvent returns false when a handler cancelled the event. From (4, 300) to (6, 340) is
        // 2 px across and 40 down, so the move is left uncancelled for scrolling.
        expect(fireEvent.touchMove(row, { touches: at(6, 340), changedTouches: at(6, 340) })).toBe(true);
        expect(list.style.overflowY).toBe('auto');
        fireEvent.touchEnd(row, { touches: [], changedTouches: at(6, 340) });
        // one that goes right moves the page, and the list must not scroll with it: the browser's own
        // swipe is cancelled where there is one, elsewhere the list is held
        fireEvent.touchStart(row, { touches: at(4, 300), changedTouches: at(4, 300) });
        // 36 px across and 2 down: sideways enough to count as a swipe. taken is true when the
        // move was cancelled.
        const taken = !fireEvent.touchMove(row, { touches: at(40, 302), changedTouches: at(40, 302) });
        // Just one of the two measures applies per platform: cancelling leaves the list's overflow
        // alone, while holding the list sets hidden and leaves the move uncancelled.
        expect([taken, list.style.overflowY]).toEqual(historySwipe ? [true, 'auto'] : [false, 'hidden']);
        fireEvent.touchEnd(row, { touches: [], changedTouches: at(40, 302) });
        expect(list.style.overflowY).toBe('auto');
      } finally {
        setAppPlatform(null);
      }
    });
  });

  it('the system back closes the top page, and leaves the app from the last one', async () => {
    const platform = new FakeAppPlatform();
    setAppPlatform(platform);
    try {
      const { stack } = renderNavigation(<Counter name="home" />);
      act(() => void pushPage(stack, <Counter name="pushed" />));
      // The async act lets the awaits inside the back action finish before the page count is read.
      await act(async () => platform.pressBack());
      expect(stack.pages).toHaveLength(1);
      expect(screen.queryByText('pushed 0')).toBeNull();
      expect(platform.exitCount).toBe(0);
      // Only home is left, so nothing can be closed and the platform is asked to exit instead.
      await act(async () => platform.pressBack());
      expect(platform.exitCount).toBe(1);
    } finally {
      setAppPlatform(null);
    }
  });

  it('an unknown route opens nothing and does not throw', async () => {
    const stack = createNavigation(<p>home</p>);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(NavigatorUtils.push(stack, '/nowhere', true)).resolves.toBeUndefined();
    warn.mockRestore();
    expect(stack.pages).toHaveLength(1);
  });
});
