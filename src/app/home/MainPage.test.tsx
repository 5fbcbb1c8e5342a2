/*
 * Drives the four-tab home inside a navigation stack, with stubs for its tabs: defaults written on
 * start, tabs kept alive while hidden or covered, the spinner when the store fails, and leaving by
 * a double back press. The preferences are cleared before each test, so stored choices never leak
 * into the next one. The back tests also swap in a fake platform and a clock set by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SpUtil } from '../../core/prefs';
import { FakeAppPlatform, setAppPlatform } from '../../platform/app';
import '../testing/tabStubs';
import { renderNavigation } from '../testing/renderNavigation';
import { NavigatorUtils } from '../navigation/NavigatorUtils';
import { pushPage } from '../navigation/pushPage';
import { EXIT_HINT, MainPage } from './MainPage';

const DEFAULTS = { level: 5, count: 50, showcollins: true, sentence: true, showCn: true, autoplay: true, en_ph: true };

function stored() {
  return {
    level: SpUtil.getInt('level'),
    count: SpUtil.getInt('count'),
    showcollins: SpUtil.getBool('showcollins'),
    sentence: SpUtil.getBool('sentence'),
    showCn: SpUtil.getBool('showCn'),
    autoplay: SpUtil.getBool('autoplay'),
    en_ph: SpUtil.getBool('en_ph'),
  };
}

beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.clear();
});

describe('MainPage', () => {
  it('writes the vocabulary defaults before any tab shows', async () => {
    renderNavigation(<MainPage />);
    // The store is read in the same callback run that first finds the tab, so a default written
    // any later would show up as a mismatch.
    const seenWhenShown = await waitFor(() => {
      expect(screen.getByTestId('home-tab-0')).toBeInTheDocument();
      return stored();
    });
    expect(seenWhenShown).toEqual(DEFAULTS);
  });

  it('keeps the choices a user made', async () => {
    await SpUtil.putInt('level', 3);
    await SpUtil.putInt('count', 20);
    await SpUtil.putBool('autoplay', false);
    renderNavigation(<MainPage />);
    await screen.findByTestId('home-tab-0');
    expect(stored()).toMatchObject({ level: 3, count: 20, autoplay: false });
  });

  it('builds the four tabs once and keeps each alive while another shows', async () => {
    renderNavigation(<MainPage />);
    const shop = await screen.findByText('shop tab');
    await screen.findByText('practise tab');
    await screen.findByText('ebook tab');
    await screen.findByText('mine tab');
    fireEvent.click(screen.getByRole('button', { name: '做题' }));
    expect(screen.getByTestId('home-tab-0')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByTestId('home-tab-1')).not.toHaveStyle({ visibility: 'hidden' });
    fireEvent.click(screen.getByRole('button', { name: '听课' }));
    // toBe compares the element itself: a tab built again would show the same text in a new node
    // and fail here.
    expect(screen.getByText('shop tab')).toBe(shop);
  });

  it('takes the hidden tabs out of the document while a page covers the home, and brings the same ones back', async () => {
    const { stack } = renderNavigation(<MainPage />);
    const shop = await screen.findByText('shop tab');
    const mine = await screen.findByText('mine tab');
    fireEvent.click(screen.getByRole('button', { name: '我' }));
    act(() => void pushPage(stack, <p>详情</p>));
    // the tab on screen stays; the hidden ones wait out of the document
    expect(screen.getByTestId('home-tab-3')).toContainElement(mine);
    // Only the inner content leaves; the outer element of each hidden tab stays in place, which is
    // why it can still be found by its test id and be empty.
    for (const tab of [0, 1, 2]) expect(screen.getByTestId(`home-tab-${tab}`)).toBeEmptyDOMElement();
    act(() => NavigatorUtils.goBack(stack));
    fireEvent.click(screen.getByRole('button', { name: '听课' }));
    expect(screen.getByText('shop tab')).toBe(shop);
  });

  it('keeps its spinner, quietly, when the preferences cannot be loaded', async () => {
    const failures: unknown[] = [];
    // Collects rejections that nobody handled, so the test can tell a swallowed failure from one
    // that escaped.
    const onRejection = (reason: unknown): void => void failures.push(reason);
    process.on('unhandledRejection', onRejection);
    // The setup above has already loaded the store, so it must also report itself as not ready,
    // besides failing to load.
    vi.spyOn(SpUtil, 'isReady').mockReturnValue(false);
    vi.spyOn(SpUtil, 'getInstance').mockRejectedValue(new Error('store unavailable'));
    try {
      renderNavigation(<MainPage />);
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      // Real time passes here so that a late tab or an escaped rejection has a chance to appear
      // before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByTestId('home-tab-0')).toBeNull();
      expect(failures).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
      vi.restoreAllMocks();
    }
  });
});

describe('back on the home', () => {
  let platform: FakeAppPlatform;
  let now = 100_000;
  beforeEach(() => {
    platform = new FakeAppPlatform();
    setAppPlatform(platform);
    // The mock reads the variable on each call, so changing it moves the clock.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setAppPlatform(null);
  });

  async function pressBack(at: number): Promise<void> {
    // The clock is set before the press because the handler reads it during the press.
    now = at;
    await act(async () => {
      platform.pressBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('warns on the first press, leaves on a second within 2 s, and warns again after a pause', async () => {
    renderNavigation(<MainPage />);
    await screen.findByTestId('home-tab-0');
    await pressBack(100_000);
    expect(await screen.findByText(EXIT_HINT)).toBeInTheDocument();
    expect(platform.exitCount).toBe(0);
    await pressBack(101_900);
    expect(platform.exitCount).toBe(1);

    // The press that left did not restart the window, so this one is measured from 100,000: 10,000
    // ms is over 2,000 and it only warns. The next comes 3,000 ms later and warns again, leaving
    // the exit count at 1.
    await pressBack(110_000);
    await pressBack(113_000);
    expect(platform.exitCount).toBe(1);
    expect(screen.getByText(EXIT_HINT)).toBeInTheDocument();
  });
});
