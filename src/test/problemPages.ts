import { fireEvent, screen, within } from '@testing-library/react';
import { SpUtil } from '../core/prefs';
import { scrollTo, scrollingBody } from './scrolling';

/** Forgets the login and every preference. */
export async function signOut(): Promise<void> {
  await SpUtil.getInstance();
  await SpUtil.clear();
}

/** The page of the problem view that is on screen. */
export function shownPage(): HTMLElement {
  const page = screen.getAllByTestId('problem-page').find((p) => p.getAttribute('aria-hidden') === 'false');
  if (page === undefined) throw new Error('no problem page on screen');
  return page;
}

/** The counter of the problem on screen, "n /count". */
export function counter(): string | null {
  return within(shownPage()).getByTestId('counter').textContent;
}

export function press(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}

/**
 * The drawn cell `testId` showing `number`, scrolled to: a grid of cells draws only the rows near the
 * screen. Scrolls the page body the first drawn cell sits in.
 */
export async function scrolledToCell(testId: string, number: number): Promise<HTMLElement> {
  const [first] = await screen.findAllByTestId(testId);
  if (first === undefined) throw new Error(`no ${testId} drawn`);
  const body = scrollingBody(first);
  for (let step = 0; step < 2000; step += 1) {
    const cell = screen.queryAllByTestId(testId).find((c) => c.textContent === String(number));
    if (cell !== undefined) return cell;
    scrollTo(body, body.scrollTop + 200);
  }
  throw new Error(`no ${testId} ${number} drawn`);
}
