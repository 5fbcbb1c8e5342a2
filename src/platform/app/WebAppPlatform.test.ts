/*
 * Checks the browser's back handling and the way out of the app against the test window, with
 * spies on its history and close.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAppPlatform } from './WebAppPlatform';

/**
 * Sends just the event; the history itself does not move, so pushState calls are what the test can
 * count.
 */
function popState(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('WebAppPlatform', () => {
  it('puts one guard entry on the history and turns each browser back into a back press', () => {
    const platform = new WebAppPlatform(window);
    const pushState = vi.spyOn(window.history, 'pushState');
    const back = vi.fn();
    const stop = platform.addBackListener(back);
    platform.addBackListener(() => undefined);
    // The second subscription adds no entry, because the platform installs its guard once.
    expect(pushState).toHaveBeenCalledTimes(1);
    popState();
    popState();
    expect(back).toHaveBeenCalledTimes(2);
    // the guard goes back after every press, so the next back is ours again
    expect(pushState).toHaveBeenCalledTimes(3);
    stop();
    popState();
    expect(back).toHaveBeenCalledTimes(2);
    pushState.mockRestore();
  });

  it('leaves past the guard and the app entry, else closes the window it was opened in', () => {
    vi.useFakeTimers();
    // With go doing nothing the page stays, which is the case the delayed close is for.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    try {
      new WebAppPlatform(window).exitApp();
      expect(go).toHaveBeenCalledWith(-2);
      // The close waits 500 ms, so 600 is past it.
      vi.advanceTimersByTime(600);
      expect(close).toHaveBeenCalledTimes(1);
    } finally {
      go.mockRestore();
      close.mockRestore();
      vi.useRealTimers();
    }
  });
});
