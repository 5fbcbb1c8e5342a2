/*
 * Clicks section titles and the search bar and checks where the taps lead: the titles by the page
 * on top of the stack, the bar by a counter. Each test runs in a fresh world that is left
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { freshWorld, leaveWorld, renderPage, settle, topPage } from '../../test';
import { ItemCountTitle } from './ItemCountTitle';
import { SearchBar } from './SearchBar';

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

describe('the section title', () => {
  // Kind 1 expects a page title different from the one the row is given, which proves that the
  // row's own title is not passed on.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['1', 'PractiseBuyPage', { title: '核心题库' }],
    ['2', 'LessonBuyMainPage', {}],
    ['3', 'TeacherPage', {}],
    ['4', null, {}],
  ])('of kind %s', async (kind, page, props) => {
    const { stack } = renderPage(<ItemCountTitle title="别的标题" subtitle="章节习题|模拟试题" kind={kind} />);
    // the subtitle is shown as it is, separators included
    expect(screen.getByText('章节习题|模拟试题')).toBeTruthy();
    // Kind 4 opens nothing, so its check compares the stack's length before and after the click.
    const before = stack.pages.length;
    fireEvent.click(screen.getByText('更多 >', { exact: false }));
    await settle(20);
    if (page === null) expect(stack.pages.length).toBe(before);
    // a page's code may take a while the first time
    else await waitFor(() => expect(topPage(stack)).toMatchObject({ name: page, props }), { timeout: 5000 });
  });
});

it('an empty hint still takes the tap; the icon does not', () => {
  let taps = 0;
  renderPage(<SearchBar text="" onTap={() => (taps += 1)} />);
  // The icon sits beside the button, not inside it, so its click does not bubble through the tap
  // handler.
  fireEvent.click(screen.getByTestId('search-bar').querySelector('img') as HTMLImageElement);
  expect(taps).toBe(0);
  fireEvent.click(screen.getByTestId('search-bar-text'));
  expect(taps).toBe(1);
});
