import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { backend, settle } from '../../test';
import { openPost, rows } from './testKit';

/** What the lower edge of the page shows: the bar or the panel, and the open sheet. */
export function lowerEdge(): string {
  const bottom = screen.queryByTestId('post-bottom-bar') !== null ? 'bar' : screen.queryByTestId('reply-panel') !== null ? 'panel' : 'none';
  const sheet = screen.queryByTestId('post-reply-sheet') !== null ? '+post sheet' : screen.queryByTestId('comment-reply-sheet') !== null ? '+comment sheet' : '';
  return bottom + sheet;
}

/** The editor on top: an open sheet's, else the panel's. */
export function editorBox(): HTMLElement {
  return screen.queryByTestId('comment-reply-sheet') ?? screen.queryByTestId('post-reply-sheet') ?? screen.getByTestId('reply-panel');
}

export function field(): HTMLTextAreaElement {
  return within(editorBox()).getByTestId('reply-field') as HTMLTextAreaElement;
}

/** Types `text` into the top editor's field, which then has the focus with the cursor at the end. */
export function type(text: string): void {
  const box = field();
  act(() => box.focus());
  fireEvent.change(box, { target: { value: text } });
}

/** Presses a tool the way a finger does: the press itself must not take the focus. */
export function press(label: string): void {
  const button = within(editorBox()).getByRole('button', { name: label });
  fireEvent.mouseDown(button);
  fireEvent.click(button);
}

export function openPostSheet(): void {
  fireEvent.click(screen.getByTestId('reply-entry'));
}

export function openCommentSheet(floor = 0): void {
  fireEvent.click(within(rows()[floor] as HTMLElement).getByTestId('comment-reply'));
}

/** A finger drags the open sheet down by its tool row. */
export function dragSheetDown(distance = 120): void {
  const row = within(editorBox()).getByTestId('reply-tool-row');
  fireEvent.pointerDown(row, { pointerId: 1, clientY: 470 });
  for (let y = 490; y <= 470 + distance; y += 20) fireEvent.pointerMove(row, { pointerId: 1, clientY: y });
  fireEvent.pointerUp(row, { pointerId: 1, clientY: 470 + distance });
}

export function sendFromTop(): void {
  fireEvent.click(within(editorBox()).getByTestId('reply-send'));
}

/** The bodies the backend was sent for replies, as they arrived. */
export function sentBodies(): string[] {
  return backend()
    .requestsTo('Forum/PublishCOMMENT/')
    .map((r) => r.rawBody);
}

/** Sends from the top editor and waits until the backend has the reply and the page has taken the answer. */
export async function sendAndWait(count: number): Promise<void> {
  sendFromTop();
  await waitFor(() => expect(sentBodies()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  await settle();
}

/** A post of the user's questions in forum 41, as the backend lists them. */
export function openForumPost(fields: Record<string, unknown> = {}) {
  return openPost({ fid: 41, ...fields });
}
