import { act, fireEvent } from '@testing-library/react';

/** The page's scrolling body around `from`: the element a page's rows move in. */
export function scrollingBody(from: Element): HTMLElement {
  const body = from.closest<HTMLElement>('[class*="body"]');
  if (body === null) throw new Error('no scrolling body');
  return body;
}

/** Scrolls `scroller` to `top` as a finger would leave it, with the scroll event the lists listen to. */
export function scrollTo(scroller: HTMLElement, top: number): void {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}
