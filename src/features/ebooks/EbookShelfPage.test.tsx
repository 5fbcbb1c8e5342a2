/*
 * Checks the shelf page by counting backend requests, reading what they carried and looking at the
 * cards on screen. Opening the page costs two loads, so the expected totals are two plus whatever
 * the test triggers. A removal is followed from the long press through the dialog and the delete
 * request to the toast and the reload. The last block tests the date text by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, toastText, topPage } from '../../test';
import { pullDown } from './ebookTestKit';
import { EbookShelfPage, shelfTime } from './EbookShelfPage';

const SHELF = 'Ebook/UserBookSelf/';
const DELETE = 'Ebook/DeleteBook/';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

const cards = () => screen.queryAllByTestId('shelf-card');
const shelfLoads = () => backend().requestsTo(SHELF).length;
const dialogTitle = () => document.querySelector('.adm-dialog-title')?.textContent ?? null;
/**
 * Builds a backend row whose sid and bid are the same number. The extra fields are spread last, so
 * they win over the defaults, as with the book name passed for row 12.
 */
const row = (bid: number, extra: Record<string, unknown> = {}) => ({ sid: bid, uid: 10001, bid, cid: 1, book_name: `书${bid}`, desco: `简介${bid}`, image: 'ebook/cover-1.svg', addtime: '2024-03-01 08:05:00', ...extra });

/**
 * Returns only once a refresh has ended, both opening loads have gone out and the page has
 * settled. An override set earlier could answer an opening load, and a count taken earlier could
 * be short.
 */
async function openShelf() {
  const view = renderPage(<EbookShelfPage />);
  await waitFor(() => expect(screen.getByTestId('shelf-scroll')).toHaveAttribute('data-outcome'));
  await waitFor(() => expect(shelfLoads()).toBe(2));
  await settle();
  return view;
}

/** Holds a finger on the element past the long-press time, then lifts it. */
async function longPress(element: HTMLElement): Promise<void> {
  fireEvent.touchStart(element, { touches: [{ clientX: 50, clientY: 50 }] });
  // This is a real wait of 600 ms, wrapped in act so that state changes made by the long-press
  // timer are applied before the finger lifts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the bookshelf', () => {
  it('loads twice on opening, by the signed-in uid, and shows each book with its date in full', async () => {
    await signIn();
    await openShelf();
    expect(backend().requestsTo(SHELF).map((r) => r.rawQuery)).toEqual(['uid=10001', 'uid=10001']);
    expect(screen.getByTestId('bar-title')).toHaveTextContent('我的书架');
    expect(cards()).toHaveLength(3);
    const first = cards()[0];
    // Indexing may yield undefined; the throw narrows the type for the lines below and names the
    // cause if no card was drawn.
    if (first === undefined) throw new Error('no card');
    expect(within(first).getByText('高数复习讲义 第1册')).toBeInTheDocument();
    expect(within(first).getByText('2024-03-01 08:05:00.000')).toBeInTheDocument();
    // an addtime that is no date-time is shown as it came
    expect(screen.getByText('上周')).toBeInTheDocument();
  });

  it('asks with uid 0 for a visitor, shows the empty view, and reloads on a tap of its picture', async () => {
    await openShelf();
    expect(backend().requestsTo(SHELF).map((r) => r.rawQuery)).toEqual(['uid=0', 'uid=0']);
    expect(screen.getByText('您的书架空空如也~')).toBeInTheDocument();
    // Set after the opening loads, so only the reload started by the tap receives a book.
    backend().override(SHELF, { json: { success: true, errorMsg: '', rowcount: 1, total: 1, rows: [row(5)] } });
    fireEvent.click(screen.getByTestId('shelf-empty-picture'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(shelfLoads()).toBe(3);
  });

  it('opens the reader for a tap, with the id as text and the name as title, asking nothing', async () => {
    // Here the override comes before opening, so both opening loads return the single book.
    backend().override(SHELF, { json: { success: true, rows: [row(12, { book_name: '英语词汇' })] } });
    const { stack } = await openShelf();
    const card = cards()[0];
    if (card === undefined) throw new Error('no card');
    fireEvent.click(within(card).getByText('英语词汇'));
    await waitFor(() => expect(topPage(stack).name).toBe('EbookReadPage'));
    expect(topPage(stack).props).toEqual({ title: '英语词汇', id: '12' });
  });

  it('takes a book off after a long press and "确定", shows the reply and reloads', async () => {
    await signIn();
    await openShelf();
    const card = cards()[1];
    if (card === undefined) throw new Error('no card');
    await longPress(card);
    await waitFor(() => expect(dialogTitle()).toBe('确定要将该电子书下架么？'));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(dialogTitle()).toBeNull());
    // Cancelling must send nothing; the same card is then held again to take the confirming path.
    expect(backend().requestsTo(DELETE)).toHaveLength(0);

    await longPress(card);
    await waitFor(() => expect(dialogTitle()).not.toBeNull());
    fireEvent.click(screen.getByText('确定'));
    expect(await toastText()).toBe('下架成功');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(backend().requestsTo(DELETE).map((r) => r.body)).toEqual([{ id: '13001' }]);
    // Two loads from opening plus one after the deletion's reply; the cancelled dialog adds none.
    expect(shelfLoads()).toBe(3);
  });

  it.each([
    ['a failure text', { text: '下架失败' }, '下架失败', 3],
    ['no reply', { drop: true }, null, 2],
  ])('after a removal with %s shows %j and reloads only on a reply', async (_case, override, toast, loads) => {
    await signIn();
    await openShelf();
    backend().override(DELETE, override);
    const card = cards()[0];
    if (card === undefined) throw new Error('no card');
    await longPress(card);
    await waitFor(() => expect(dialogTitle()).not.toBeNull());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(backend().requestsTo(DELETE)).toHaveLength(1));
    if (toast !== null) expect(await toastText()).toBe(toast);
    // Some of the checks below are about absence, so an unwanted toast or reload is first given
    // time to appear.
    await settle(4);
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    expect(shelfLoads()).toBe(loads);
    expect(cards()).toHaveLength(3);
  });

  it('ends the spinner as failed when a pull-down load fails, and keeps the rows', async () => {
    await signIn();
    await openShelf();
    backend().override(SHELF, { drop: true });
    pullDown(screen.getByTestId('shelf-scroll'));
    await waitFor(() => expect(shelfLoads()).toBe(3));
    // Opening has already set an outcome, so the test must wait for the value and not just for the
    // attribute.
    await waitFor(() => expect(screen.getByTestId('shelf-scroll')).toHaveAttribute('data-outcome', 'failed'));
    expect(screen.getByTestId('shelf-scroll')).not.toHaveAttribute('data-refresh', 'refreshing');
    // A failed load returns before it stores anything, which is why the three cards survive.
    expect(cards()).toHaveLength(3);
    act(() => backend().clearOverride(SHELF));
  });
});

describe('a shelf date', () => {
  it.each([
    ['2020-03-01 08:05:00', '2020-03-01 08:05:00.000'],
    ['2024-05-12 21:30:15.5', '2024-05-12 21:30:15.500'],
    ['2024-05-12', '2024-05-12 00:00:00.000'],
    ['上周', '上周'],
    ['', ''],
    [null, ''],
  ])('%j is written %j', (addtime, shown) => {
    // A fraction is filled up to three digits, so ".5" becomes ".500", and a bare date becomes
    // midnight. Text that cannot be parsed, the empty one included, comes back unchanged, while
    // null gives an empty text.
    expect(shelfTime(addtime)).toBe(shown);
  });
});
