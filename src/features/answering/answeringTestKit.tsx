// Shared by the answering pages' tests: signing in, opening a paper and acting on the page on screen.
import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { STUDENT, counter, press, renderPage, serveRows, shownPage, signIn as signInUser } from '../../test';
import { PractiseDoProblemPage } from './PractiseDoProblemPage';

export const PROBLEMS_PATH = 'Problems/GetProblemsList/';
export const HAND_IN_PATH = 'Problems/insertExamRecord/';

export { closeOverlays, counter, press, shownPage, signOut } from '../../test';

/** Stores a login of the user `uid`; the device keeps no local copy. */
export async function signIn(uid: number): Promise<void> {
  await signInUser({ local: false }, { ...STUDENT, uid });
}

/** Makes the chapter request answer with these problem rows. */
export function serveProblems(rows: readonly Record<string, unknown>[]): void {
  serveRows(PROBLEMS_PATH, rows);
}

/** Opens the problem page of a chapter and waits for its first problem. */
export async function openChapter(pid = '101', title = '第一章 函数、极限与连续') {
  const rendered = renderPage(<PractiseDoProblemPage pid={pid} title={title} />);
  await screen.findAllByTestId('counter');
  return rendered;
}

export function tapOption(t: number): void {
  fireEvent.click(within(shownPage()).getByTestId(`option-${t}`));
}

export function letters(): string[] {
  return within(shownPage())
    .getAllByTestId('choice')
    .map((c) => `${within(c).getByTestId('choice-letter').textContent ?? ''}${c.getAttribute('data-selected') === 'true' ? '*' : ''}`);
}

export function typeAnswer(text: string): void {
  fireEvent.change(within(shownPage()).getByRole('textbox'), { target: { value: text } });
}

export function confirm(): void {
  fireEvent.click(within(shownPage()).getByRole('button', { name: '确定' }));
}

export function explanationShown(): boolean {
  return within(shownPage()).queryByTestId('explain-card') !== null;
}

/** The open answer card's cell of the problem at `position`, scrolled to: the card draws only the rows near the screen. */
export async function cardCell(position: number): Promise<HTMLElement> {
  const body = await screen.findByTestId('card-body');
  const number = String(position + 1);
  for (let step = 0; step < 1000; step += 1) {
    const cell = screen.queryAllByTestId('card-cell').find((c) => c.getAttribute('aria-label') === number);
    if (cell !== undefined) return cell;
    body.scrollTop += 200;
    fireEvent.scroll(body);
  }
  throw new Error(`no cell ${number} on the answer card`);
}

/** Goes to the problem at `position` through the answer card. */
export async function jumpTo(position: number): Promise<void> {
  press('答题卡');
  fireEvent.click(await cardCell(position));
  await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
  await waitFor(() => expect(counter()).toMatch(new RegExp(`^${position + 1} /`)));
}

export async function lastToast(): Promise<string> {
  const toasts = await screen.findAllByTestId('toast');
  return toasts.at(-1)?.textContent ?? '';
}

export function toasts(): string[] {
  return screen.queryAllByTestId('toast').map((t) => t.textContent ?? '');
}
