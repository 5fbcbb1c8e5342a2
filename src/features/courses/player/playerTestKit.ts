import { act, fireEvent } from '@testing-library/react';

/** Gives a view a size on the screen, as jsdom lays nothing out. */
export function sized(el: HTMLElement, width: number, height = 50): void {
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width, height, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) });
}

/** A finger put down at the first point, moved through the others and lifted. */
export async function drag(el: HTMLElement, points: readonly (readonly [number, number])[]): Promise<void> {
  const [first, ...rest] = points;
  if (first === undefined) return;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: rest.at(-1)?.[0] ?? first[0], clientY: rest.at(-1)?.[1] ?? first[1] });
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
