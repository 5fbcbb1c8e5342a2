/*
 * Drives the carousel on a rendered page with faked timeouts and reads its place from
 * `data-current`. The first test follows the index through a turn, a page pushed on top and the
 * return from it; the second counts the pictures built for a very long list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { ShopBanner } from '../../models';
import { renderPage } from '../../test/renderPage';
import { BANNER_INTERVAL_MS, BannerCarousel } from './BannerCarousel';

/** A turn slides this long after its wait. */
const SLIDE_MS = 300;

const BANNERS: ShopBanner[] = [1, 2, 3].map((i) => ({ id: i, isvisiable: 1, it618Type: 0, it618Img: `/banner${i}.png`, it618Url: '', it618Order: i, urltype: '' }));
const current = (): string | null => screen.getByTestId('banner-carousel').getAttribute('data-current');
/**
 * The async advance lets promises settle between timers, and `act` applies the state updates
 * before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Runs after a failed expectation too, so faked timeouts do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the shop banner carousel', () => {
  it('turns by itself only while its page is on screen', async () => {
    // Only these two are faked; other clocks, such as `Date`, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { stack, unmount } = renderPage(<BannerCarousel banners={BANNERS} />, null);
    expect(current()).toBe('0');
    await wait(BANNER_INTERVAL_MS);
    // The index is read after the wait and the slide, 10,300 ms in all.
    await wait(SLIDE_MS);
    expect(current()).toBe('1');
    // a page opened over it: the carousel stays where it is
    await act(async () => {
      void stack.push(<p>详情</p>);
    });
    await wait(3 * BANNER_INTERVAL_MS);
    expect(current()).toBe('1');
    // back on screen, it goes on
    await act(() => stack.maybePop());
    await wait(BANNER_INTERVAL_MS);
    await wait(SLIDE_MS);
    expect(current()).toBe('2');
    unmount();
  });

  it('builds only the banners beside the one shown of 100,000', () => {
    const many: ShopBanner[] = Array.from({ length: 100_000 }, (_, i) => ({ id: i, isvisiable: 1, it618Type: 0, it618Img: `/b${i}.png`, it618Url: '', it618Order: i, urltype: '' }));
    renderPage(<BannerCarousel banners={many} />, null);
    // The count stays at three however long the list is, so the document does not grow with it.
    expect(screen.getAllByTestId('banner')).toHaveLength(3);
  });
});
