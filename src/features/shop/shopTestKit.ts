// Shared by the shop pages' tests: what the backend was asked.
import { expect } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { backend } from '../../test';

export const APP = { appname: 'Talvora', examtype: '河北专接本', type: 'android' };

/** The query of each request to `path`, keys in the order they were sent. */
export function queries(path: string): [string, string | null][][] {
  return backend()
    .requestsTo(path)
    .map((r) => Object.entries(r.query));
}

/** The shop home's seven loads in their order. */
export const SHOP_LOADS = [
  'Goods/GetSearchKey/',
  'Goods/GetBanner/',
  'Goods/GetGridview/',
  'Config/GetMyKefu/',
  'Goods/GetGoodsLessonList/',
  'Goods/GetExamType/',
  'Problems/GetBuySubjects/',
] as const;

export function loadPaths(): string[] {
  return backend()
    .requests.map((r) => r.path)
    .filter((path) => (SHOP_LOADS as readonly string[]).includes(path));
}

/**
 * How many rows with `testId` a goods list holds, drawing it a screen at a time from its top to its
 * end (the list draws only the rows near the screen; the test DOM lays nothing out, so rows keep
 * their estimated heights). The list is left back at its top.
 */
export async function rowsThrough(scroller: HTMLElement, testId: string): Promise<number> {
  const seen = new Set<number>();
  const look = () => {
    for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
      if (row.querySelector(`[data-testid="${testId}"]`) !== null) seen.add(Number(row.dataset.index));
    }
  };
  const end = Math.max(...[...scroller.querySelectorAll<HTMLElement>('[data-index]')].map((row) => row.parentElement?.offsetHeight || parseFloat(row.parentElement?.style.height ?? '0')), 0);
  for (let top = 0; top <= end; top += 400) {
    await act(async () => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    look();
  }
  await act(async () => {
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    await Promise.resolve();
  });
  return seen.size;
}

/** Swipes the shop's carousel on until banner `index` shows, then taps it. */
export async function tapBanner(index: number): Promise<void> {
  const carousel = await screen.findByTestId('banner-carousel');
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 60 }];
  for (let n = 0; n < 20 && carousel.getAttribute('data-current') !== String(index); n += 1) {
    const before = carousel.getAttribute('data-current');
    fireEvent.touchStart(carousel, { touches: at(300), targetTouches: at(300), changedTouches: at(300) });
    fireEvent.touchMove(carousel, { touches: at(250), targetTouches: at(250), changedTouches: at(250) });
    fireEvent.touchMove(carousel, { touches: at(100), targetTouches: at(100), changedTouches: at(100) });
    fireEvent.touchEnd(carousel, { touches: [], targetTouches: [], changedTouches: at(100) });
    await waitFor(() => expect(carousel.getAttribute('data-current')).not.toBe(before));
  }
  const shown = [...carousel.querySelectorAll<HTMLElement>('[data-testid="banner"]')].find((b) => b.dataset.banner === String(index));
  if (shown === undefined) throw new Error(`banner ${index} is not drawn`);
  fireEvent.click(shown);
}
