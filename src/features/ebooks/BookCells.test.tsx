/*
 * Renders the building blocks of the ebook home page one at a time: a category section, its title
 * row and a single book cell. Sections and cells are checked both for what they draw and for the
 * page they push onto the navigation stack when tapped. The cell tests also watch the backend,
 * because a tap sends a view count alongside the navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, topPage } from '../../test';
import { book, category } from './ebookTestKit';
import { RecommendNovelCell } from './RecommendNovelCell';
import { RecommendSection } from './RecommendSection';
import { SectionTitle } from './SectionTitle';

const HOTS = 'Ebook/UpdateEbookHots/';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

describe('a home section', () => {
  it.each([
    ['2 books show 2', 2, 2, true],
    ['3 books show 3', 3, 3, true],
    ['7 books show the first 3', 7, 3, true],
    ['an empty list shows the title alone', 0, 0, true],
    ['no list shows nothing at all', null, 0, false],
  ])('%s', (_name, books, cells, title) => {
    renderPage(<RecommendSection category={category(1, books, '高等数学')} />);
    // queryAll gives an empty array where getAll would throw, which the rows expecting 0 cells
    // need.
    expect(screen.queryAllByTestId('novel-cell')).toHaveLength(cells);
    expect(screen.queryByTestId('section-title') !== null).toBe(title);
    // The first four characters of a cell are its book name, such as 书100, so this proves that the
    // first three books are kept in list order.
    if (books === 7) expect(screen.getAllByTestId('novel-cell').map((c) => c.textContent?.slice(0, 4))).toEqual(['书100', '书101', '书102']);
  });

  it('opens the more-books page of its category from "更多 >"', async () => {
    const { stack } = renderPage(<RecommendSection category={category(6, 2, '线性代数')} />);
    fireEvent.click(screen.getByText('更多 >'));
    // The link is matched by its text, and the whole category travels to the next page as a prop.
    await waitFor(() => expect(topPage(stack).name).toBe('EbookMorePage'));
    expect(topPage(stack).props.category).toMatchObject({ categoryId: 6, categoryName: '线性代数' });
  });
});

describe('a section title', () => {
  it.each([
    ['20 characters keep their first 18', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八'],
    ['18 characters stay whole', '一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['code units, not characters, are counted', '📘📘📘📘📘📘📘📘📘📘', '📘📘📘📘📘📘📘📘📘'],
  ])('%s', (_name, title, shown) => {
    renderPage(<SectionTitle title={title} link="更多 >" onTap={() => undefined} />);
    // Anchored at both ends so that a longer title cannot pass. Each 📘 takes two UTF-16 code
    // units: ten of them make 20, and the 18 that are kept show nine.
    expect(screen.getByTestId('section-title')).toHaveTextContent(new RegExp(`^${shown}更多 >$`, 'u'));
  });

  it('reacts to a tap of its link box only', () => {
    const tap = vi.fn();
    renderPage(<SectionTitle title="高等数学" link="更多 >" onTap={tap} />);
    fireEvent.click(screen.getByText('高等数学'));
    // This click lands on the row around the link, so it proves that the handler sits on the link
    // box and not on its parent.
    fireEvent.click(screen.getByTestId('section-title'));
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('section-link'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('a book cell', () => {
  it('shows the price and views written straight after their words', () => {
    renderPage(<RecommendNovelCell book={book(7, { bookmoney: 0, views: 12, author: '李明', category_name: '免费资料' })} />);
    const cell = screen.getByTestId('novel-cell');
    // A price of 0 has to be printed as 0, not left out as an empty value.
    expect(cell).toHaveTextContent('0阅读币|热度:12');
    expect(cell).toHaveTextContent('李明|免费资料');
    expect(cell.querySelector('img')).toHaveAttribute('src', `${backend().url}/img/data/attachment/forum/ebook/cover-1.svg`);
  });

  it.each([
    ['the count is answered', null],
    ['the device is offline', { drop: true }],
    ['the count fails', { status: 500, text: 'down' }],
  ] as const)('sends one view count and opens the detail when %s', async (_name, override) => {
    if (override !== null) backend().override(HOTS, override);
    const { stack } = renderPage(<RecommendNovelCell book={book(1234)} />);
    fireEvent.click(screen.getByTestId('novel-cell'));
    // The detail page must open whatever becomes of the count, so navigation is awaited first and
    // the request is looked at afterwards.
    await waitFor(() => expect(topPage(stack).name).toBe('EbookDetailPage'));
    expect(topPage(stack).props.book).toMatchObject({ bookId: 1234 });
    await waitFor(() => expect(backend().requestsTo(HOTS)).toHaveLength(1));
    // The raw query is compared, which fixes the parameter's spelling and rules out extras.
    expect(backend().requestsTo(HOTS)[0]?.rawQuery).toBe('book_id=1234');
  });
});
