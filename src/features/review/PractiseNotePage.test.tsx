/*
 * Checks the note editor both as a field and as a page that returns a result. `openEditor` pushes
 * it over an opener, and `closed` is the promise of that push, so a test can leave in either way
 * and see what the opener would get. The back arrow gives the text, while the system back gives
 * `undefined`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../test/renderPage';
import { closeOverlays } from '../../test';
import { NOTE_LIMIT, PractiseNotePage } from './PractiseNotePage';

afterEach(() => closeOverlays());

/** Opens the editor over an opener page; `closed` resolves to what it hands back. */
function openEditor(note: string) {
  const { stack } = renderPage(<p>做题</p>, null);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Assigned inside `act` so the pushed page is rendered on return. The promise stays pending
    // until the editor leaves, so it is handed out unawaited.
    closed = stack.push(<PractiseNotePage eid="" lid="" other="" note={note} />);
  });
  return { stack, closed };
}

const field = (): HTMLTextAreaElement => screen.getByRole('textbox', { name: '笔记' });

describe('the note editor', () => {
  it('shows the note it was given, ten lines high, with a counter out of 1000', () => {
    openEditor('极限的定义');
    expect(field()).toHaveValue('极限的定义');
    expect(field()).toHaveAttribute('rows', '10');
    expect(screen.getByTestId('note-count')).toHaveTextContent('5/1000');
  });

  it('starts empty with its hint when there is no note', () => {
    openEditor('');
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', '请输入要记的内容');
  });

  it('takes no more than 1000 characters', () => {
    openEditor('');
    // A value set from code is not held back by the browser's `maxlength`, so 1020 characters
    // reach the component, which has to cut them to 1000.
    fireEvent.change(field(), { target: { value: '记'.repeat(NOTE_LIMIT + 20) } });
    expect(field().value).toHaveLength(NOTE_LIMIT);
    expect(screen.getByTestId('note-count')).toHaveTextContent('1000/1000');
  });

  // `typed` is null for no edit and '' for an emptied field. Spaces and line breaks must come back
  // untrimmed.
  it.each([
    ['the back arrow returns the text as typed', ' 新的笔记\n第二行 ', ' 新的笔记\n第二行 '],
    ['the back arrow on an emptied field returns the empty text', '', ''],
    ['the back arrow without edits returns the same note', null, '旧笔记'],
  ])('%s', async (_, typed, returned) => {
    const { closed } = openEditor('旧笔记');
    if (typed !== null) fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('note-back'));
    expect(await closed).toBe(returned);
  });

  it('hands back nothing when left by the system back', async () => {
    const { stack, closed } = openEditor('旧笔记');
    fireEvent.change(field(), { target: { value: '改了一半' } });
    await act(() => stack.maybePop());
    // `undefined` differs from '': an empty text tells the opener to clear the note, `undefined`
    // to keep it.
    expect(await closed).toBeUndefined();
  });
});
