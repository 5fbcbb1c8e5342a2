import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { freshWorld, leaveWorld, renderPage, settle } from '../../test';
import { FAILURE_SHOWN_WITHIN, LOAD_FAILURES, backCloses, failLoad, recoverLoad, shortenTimeouts } from '../../test/failures';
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
shortenTimeouts();

const FAILURES: readonly (readonly [string, Override])[] = [...LOAD_FAILURES, ['a reply of the wrong shape', { json: { categoryItem: 'none', banners: 7, rows: 'none' } }]];

const count = (id: string) => screen.queryAllByTestId(id).length;
/** How the last refresh of a pull list ended; "refreshing" while one still runs. */
const refresh = (id: string) => {
  const element = screen.getByTestId(id);
  return element.getAttribute('data-refresh') === 'refreshing' ? 'refreshing' : element.getAttribute('data-outcome');
};
const errorShown = () => count('error-view') === 1;

interface PageCase {
  readonly page: () => ReactElement;
  readonly path: string;
  /** The state the page ends in once the failed request is over. */
  readonly ended: () => void;
  /** The content a good reply brings, after "重试"; absent where the page has no "重试". */
  readonly loaded?: () => boolean;
}

// Whatever goes wrong, each page ends in what it had, its empty view or the failure, never a spinner or a crash.
const PAGES: Record<string, PageCase> = {
  'the home (categories)': {
    page: () => <EbookPage />,
    path: 'Ebook/GetEbookCategory/',
    ended: () => expect([count('recommend-section'), errorShown(), refresh('ebook-home')]).toEqual([0, true, 'failed']),
    loaded: () => count('recommend-section') > 0,
  },
  'the home (banners)': {
    page: () => <EbookPage />,
    path: 'Ebook/GetEbookBanner',
    ended: () => expect([count('recommend-section'), count('banner-strip'), errorShown(), refresh('ebook-home')]).toEqual([0, 0, true, 'failed']),
    loaded: () => count('recommend-section') > 0,
  },
  'the category page': {
    page: () => <EbookCategoryPage type="分类" />,
    path: 'Ebook/GetEbookCategory/',
    ended: () => expect([count('category-spinner'), count('novel-cell'), errorShown()]).toEqual([0, 0, true]),
    loaded: () => count('novel-cell') > 0,
  },
  'the detail page': {
    page: () => <EbookDetailPage book={book(1001)} />,
    path: 'Ebook/GetBookItems/',
    ended: () => expect([count('novel-rec-section'), count('novel-detail-header'), refresh('detail-scroll')]).toEqual([0, 1, 'failed']),
  },
  'the more-books page': {
    page: () => <EbookMorePage category={category(1, null)} />,
    path: 'Ebook/GetBookItems/',
    ended: () => expect([screen.queryByText('正在加载中') !== null, errorShown(), refresh('more-scroll')]).toEqual([false, true, 'failed']),
    loaded: () => count('novel-rec-cell') > 0,
  },
  'the bookshelf': {
    page: () => <EbookShelfPage />,
    path: 'Ebook/UserBookSelf/',
    ended: () => expect([count('shelf-empty'), count('shelf-card'), refresh('shelf-scroll')]).toEqual([1, 0, 'failed']),
  },
  // the address is plain text: whatever comes that is no book address ends the wait as failed
  'the reader': {
    page: () => <EbookReadPage title="书" id="1001" />,
    path: 'Ebook/GetBookUrl/',
    ended: () => expect([count('reader-waiting'), count('reader-failed')]).toEqual([0, 1]),
  },
};

const CASES = Object.keys(PAGES).flatMap((page) => FAILURES.map(([failure, override]) => [page, failure, override] as const));

describe('an e-book page whose load fails', () => {
  it.each(CASES)('%s, with %s, ends in a proper state and back answers', async (name, _failure, override) => {
    const { page, path, ended, loaded } = PAGES[name] as PageCase;
    failLoad(path, override);
    const { stack } = renderPage(page());
    await waitFor(() => ended(), { timeout: FAILURE_SHOWN_WITHIN });
    await settle();
    ended();
    expect(screen.queryByTestId('toast')).toBeNull();

    if (loaded !== undefined) {
      recoverLoad(path);
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(loaded()).toBe(true), { timeout: FAILURE_SHOWN_WITHIN });
      expect(count('error-view')).toBe(0);
    }
    // the home is a tab inside the reading page, which has no back arrow of its own
    if (name.startsWith('the home')) return;
    await backCloses(stack);
  });
});
