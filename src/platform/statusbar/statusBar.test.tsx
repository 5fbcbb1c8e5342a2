/*
 * Covers the two halves of the status bar: how the native one translates icon colours into plugin
 * styles, and how the hook decides whose request counts while several pages are open. The first
 * uses a hand-made plugin, the second a fake bar placed in the shared slot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Style } from '@capacitor/status-bar';
import { FakeStatusBar } from './FakeStatusBar';
import { NativeStatusBar } from './NativeStatusBar';
import { setStatusBar } from './statusBarInstance';
import { useStatusBarIcons } from './useStatusBarIcons';
import type { StatusBarIcons } from './StatusBarIcons';

afterEach(() => setStatusBar(null));

/**
 * Renders nothing; it exists so that mounting and unmounting it starts and ends one request.
 */
function Page({ icons }: { readonly icons: StatusBarIcons }) {
  useStatusBarIcons(icons);
  return null;
}

describe('the status bar', () => {
  it('names the plugin style by the bar behind the icons, and shrugs off a refusal', async () => {
    const styles: string[] = [];
    let refuse = false;
    const bar = new NativeStatusBar(async () => ({
      setStyle: async ({ style }) => {
        if (refuse) throw new Error('not implemented');
        styles.push(style);
      },
    }));
    await bar.setIcons('dark');
    await bar.setIcons('light');
    await bar.setIcons(null);
    refuse = true;
    // Would reject here if the bar let the plugin's error through. The throw comes before the
    // push, so the list stays at three styles.
    await bar.setIcons('dark');
    expect(styles).toEqual([Style.Light, Style.Dark, Style.Default]);
  });

  it('draws the icons of the latest open page that asks, and the earlier ones once it closes', () => {
    const bar = new FakeStatusBar();
    setStatusBar(bar);
    const lower = render(<Page icons="light" />);
    // Each `render` makes its own React root, so the order of requests has to hold across separate
    // trees.
    const upper = render(<Page icons="dark" />);
    expect(bar.icons).toBe('dark');
    upper.unmount();
    expect(bar.icons).toBe('light');
    lower.unmount();
    // With no page left asking, the bar goes back to null, the system's default.
    expect(bar.icons).toBeNull();
  });
});
