/*
 * Checks what pushing the editor page resolves to once it closes: the field's text by the back
 * arrow, undefined by the system back.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderPage } from '../../../test/renderPage';
import { NickNamePage } from './NickNamePage';

describe('the one-line editor closes with', () => {
  it.each<[string, string, string | null, 'arrow' | 'system', unknown]>([
    ['the typed text by the back arrow', '', '河北大学', 'arrow', '河北大学'],
    ['its starting text when nothing was typed', '河北大学', null, 'arrow', '河北大学'],
    ['the empty text when the field was emptied', '河北大学', '', 'arrow', ''],
    ['no result by the system back, dropping the typing', '', '河北大学', 'system', undefined],
  ])('%s', async (_name, content, typed, how, expected) => {
    const { stack } = renderPage(<p>profile</p>);
    // A marker that no case expects; undefined is itself an expected result, so it could not tell
    // a closed page from an open one.
    let result: unknown = 'still open';
    void stack.push(<NickNamePage uid="10001" content={content} title="报考院校" hint="请输入学校" />).then((r) => {
      result = r;
    });
    const field = await screen.findByTestId('nickname-field');
    // null leaves the field untouched, while '' is a real change that empties it.
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    if (how === 'arrow') fireEvent.click(screen.getAllByTestId('title-back').at(-1) as HTMLElement);
    else await act(() => stack.maybePop());
    await waitFor(() => expect(result).not.toBe('still open'));
    expect(result).toBe(expected);
  });
});
