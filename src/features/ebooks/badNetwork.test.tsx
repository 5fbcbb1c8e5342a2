import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { backend, freshWorld, leaveWorld, renderPage, settle } from '../../test';
import { book, category } from './ebookTestKit';
import { EbookCategoryPage } from './EbookCategoryPage';
import { EbookDetailPage } from './EbookDetailPage';
import { EbookMorePage } from './EbookMorePage';
import { EbookPage } from './EbookPage';
import { EbookReadPage } from './EbookReadPage';
import { EbookShelfPage } from './EbookShelfPage';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

const FAILURES: readonly [string, Override, string][] = [
  ['offline', { drop: true }, 'failed'],
  ['no answer yet (a time-out to come)', { hang: true }, 'refreshing'],
  ['a server error', { status: 500, text: 'Internal Server Error' }, 'failed'],
  ['a reply that is not JSON', { text: '<html>502</html>', contentType: 'text/html' }, 'failed'],
  ['a reply of the wrong shape', { json: { categoryItem: 'none', banners: 7, rows: 'none' } }, 'failed'],
];

const count = (id: string) => screen.queryAllByTestId(id).length;
/** A refresh still running, or how the last one ended. */
const refresh = (id: string) => {
  const element = screen.getByTestId(id);
  return element.getAttribute('data-refresh') === 'refreshing' ? 'refreshing' : element.getAttribute('data-outcome');
};

// Whatever goes wrong, each page shows its own waiting or empty state, never a crash or a message.
const PAGES: readonly [string, () => ReactElement, string, (phase: string) => void][] = [
  ['the home (categories)', () => <EbookPage />, 'Ebook/GetEbookCategory/', (phase) => expect([count('recommend-section'), count('banner-strip'), refresh('ebook-home')]).toEqual([0, 0, phase])],
  ['the home (banners)', () => <EbookPage />, 'Ebook/GetEbookBanner', (phase) => expect([count('recommend-section'), count('banner-strip'), refresh('ebook-home')]).toEqual([0, 0, phase])],
  ['the category page', () => <EbookCategoryPage type="分类" />, 'Ebook/GetEbookCategory/', () => expect([count('category-spinner'), count('novel-cell')]).toEqual([1, 0])],
  ['the detail page', () => <EbookDetailPage book={book(1001)} />, 'Ebook/GetBookItems/', (phase) => expect([count('novel-rec-section'), count('novel-detail-header'), refresh('detail-scroll')]).toEqual([0, 1, phase])],
  ['the more-books page', () => <EbookMorePage category={category(1, null)} />, 'Ebook/GetBookItems/', (phase) => expect([screen.queryByText('正在加载中') !== null, refresh('more-scroll')]).toEqual([true, phase])],
  ['the bookshelf', () => <EbookShelfPage />, 'Ebook/UserBookSelf/', (phase) => expect([count('shelf-empty'), count('shelf-card'), refresh('shelf-scroll')]).toEqual([1, 0, phase])],
  // the address is plain text: whatever comes that is no book address ends the wait as failed
  ['the reader', () => <EbookReadPage title="书" id="1001" />, 'Ebook/GetBookUrl/', (phase) => expect([count('reader-waiting'), count('reader-failed')]).toEqual(phase === 'refreshing' ? [1, 0] : [0, 1])],
];

describe.each(FAILURES)('%s', (_failure, override, phase) => {
  it.each(PAGES)('%s', async (_name, page, path, check) => {
    backend().override(path, override);
    renderPage(page());
    await waitFor(() => {
      expect(backend().requestsTo(path).length).toBeGreaterThan(0);
      check(phase);
    });
    await settle();
    check(phase);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
