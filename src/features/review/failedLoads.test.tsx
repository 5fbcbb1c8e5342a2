/*
 * Checks that the review pages recover from a failed load: each page is opened under each kind of
 * failure, must show its error, load again on a tap and still close by its back button. The table
 * of pages and the shared failure list are crossed to make the cases.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderPage } from '../../test';
import { FAILURE_SHOWN_WITHIN, LOAD_FAILURES, backCloses, errorShown, failLoad, recoverLoad, shortenTimeouts } from '../../test/failures';
import { MyFavoritePage } from './MyFavoritePage';
import { PractiseWrongExplainPage } from './PractiseWrongExplainPage';
import { LIST_PATH, REVIEW_PATH, signedInWatchingToasts } from './reviewTestKit';

signedInWatchingToasts();
shortenTimeouts();

/**
 * row is the test id that proves content has loaded, and back is that of the page's own back
 * button.
 */
const PAGES: Record<string, { readonly page: () => ReactElement; readonly path: string; readonly row: string; readonly back: string }> = {
  'the paper review': { page: () => <PractiseWrongExplainPage lid="4001" flag="2" title="全部解析" />, path: REVIEW_PATH, row: 'problem-page', back: 'back-button' },
  'the wrong-question book': { page: () => <MyFavoritePage cid="31" flag="2" title="我的错题" />, path: LIST_PATH, row: 'favorite-row', back: 'title-back' },
  'the favourites': { page: () => <MyFavoritePage cid="31" flag="1" title="我的收藏" />, path: LIST_PATH, row: 'favorite-row', back: 'title-back' },
};

/**
 * Three pages crossed with n failures give 3n cases.
 */
const CASES = Object.keys(PAGES).flatMap((page) => LOAD_FAILURES.map(([failure, override]) => [page, failure, override] as const));

describe('a review page whose load fails', () => {
  it.each(CASES)('%s, with %s, says so, loads again on "重试", and back answers', async (name, _failure, override) => {
    const { page, path, row, back } = PAGES[name] as (typeof PAGES)[string];
    failLoad(path, override);
    const { stack } = renderPage(page());

    await errorShown();
    // The error has to replace the loading view, not appear beside it.
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
    expect(screen.queryByTestId('paper-loading')).toBeNull();

    // The endpoint must answer again before the tap, or the retry would meet the same failure.
    recoverLoad(path);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryAllByTestId(row).length).toBeGreaterThan(0), { timeout: FAILURE_SHOWN_WITHIN });
    await backCloses(stack, back);
  });
});
