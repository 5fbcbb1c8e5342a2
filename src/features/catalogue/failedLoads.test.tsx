/*
 * Checks what the catalogue pages show when a request fails. The first suite crosses each page
 * with each path it loads and each shared kind of failure, then expects the error view, a working
 * retry and a working way back. The second does the same for three requests of the goods page,
 * where a failure must leave the goods visible instead. The subject and the signed-in user are
 * stored before each test, and a failure is installed before the page is rendered, since the pages
 * load on opening.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn } from '../../test';
import { FAILURE_SHOWN_WITHIN, LOAD_FAILURES, SHORT_CONNECT_TIMEOUT, backCloses, errorShown, failLoad, recoverLoad, shortenTimeouts } from '../../test/failures';
import { MyPractisePage } from './MyPractisePage';
import { PositionFilter } from './PositionFilter';
import { PractiseBuyDetailToDetailPage } from './PractiseBuyDetailToDetailPage';
import { PractiseCategoryListPage } from './PractiseCategoryListPage';
import { PractiseDoRecordListPage } from './PractiseDoRecordListPage';
import { PractisePage } from './PractisePage';
import { ShopGoodDetailPractisePage } from './ShopGoodDetailPractisePage';
import { PractiseBuy } from '../../models';
import { storeSubject } from './catalogueTestKit';

const TOP = 'Problems/GetChapterTopList/';
const WALLS = 'Problems/GetWallPaper/';
const BOTTOM = 'Problems/GetChapterBottomList/';
const RECORD = 'Problems/GetWrongAndCollection/';

/**
 * `page` is a function so that each test builds its own element, and `row` is the test id that
 * tells loaded content from an error.
 */
interface PageCase {
  readonly page: () => ReactElement;
  readonly paths: readonly string[];
  /** A row of the content a good reply brings. */
  readonly row: string;
  /** The control that closes the page; null for a tab, which has none. */
  readonly back: string | null;
}

/**
 * The keys serve twice: as the readable name in the test titles and as the way the test body finds
 * its entry again.
 */
const PAGES: Record<string, PageCase> = {
  'the practice tab': { page: () => <PractisePage />, paths: [TOP, WALLS, BOTTOM], row: 'chapter-row', back: null },
  "a bought bank's home": { page: () => <PractiseBuyDetailToDetailPage id="31" title="高等数学" />, paths: [TOP, WALLS, BOTTOM, RECORD], row: 'chapter-row', back: 'title-back' },
  "a section's chapters": {
    page: () => <PractiseCategoryListPage id="31" flag="2" title="专项练习" />,
    paths: ['Problems/GetSubjectCategoryList/'],
    row: 'chapter-row',
    back: 'title-back',
  },
  'the practice records': { page: () => <PractiseDoRecordListPage cid="31" />, paths: ['Problems/DoExamRecord/'], row: 'record-row', back: 'title-back' },
  'my question banks': { page: () => <MyPractisePage />, paths: ['Mine/GetMyPractise/'], row: 'bank-row', back: 'title-back' },
  'the subject chooser': { page: () => <PositionFilter />, paths: ['Problems/GetPractiseCategory/'], row: 'subject-group', back: 'chooser-close' },
};

/**
 * One case per page, path and failure. The pages list 3 + 4 + 1 + 1 + 1 + 1 = 11 paths, so there
 * are 11 cases for each kind of failure. Only one path fails at a time.
 */
const CASES = Object.entries(PAGES).flatMap(([name, page]) => page.paths.flatMap((path) => LOAD_FAILURES.map(([failure, override]) => [name, path, failure, override] as const)));

beforeEach(async () => {
  await freshWorld();
  await storeSubject('31');
  await signIn();
});
afterEach(leaveWorld);
shortenTimeouts();

describe('a catalogue load that fails', () => {
  it.each(CASES)('%s: "%s" answering %s says so, loads again on "重试", and back answers', async (name, path, _failure, override) => {
    const { page, row, back } = PAGES[name] as PageCase;
    failLoad(path, override);
    // For a page with a back control, `undefined` has the same effect as leaving the second
    // argument out; the tab passes null, as the other tests of the tab do.
    const { stack } = renderPage(page(), back === null ? null : undefined);

    await errorShown();
    // No rows may show even if their own request succeeded: when just the wallpaper request of the
    // tab fails, its chapters stay hidden as well.
    expect(screen.queryAllByTestId(row)).toHaveLength(0);
    expect(document.querySelector('.adm-spin-loading')).toBeNull();

    // The path has to answer well again before the button is pressed, or the retry would run into
    // the same failure.
    recoverLoad(path);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryAllByTestId(row).length).toBeGreaterThan(0), { timeout: FAILURE_SHOWN_WITHIN });
    expect(screen.queryByTestId('error-view')).toBeNull();
    if (back !== null) await backCloses(stack, back);
  });
});

const GOODS_PATHS = ['Config/GetMyKefu/', 'Goods/GetGoodPractiseCommentList/', 'Goods/GetHelp/'];
const GOODS_CASES = GOODS_PATHS.flatMap((path) => LOAD_FAILURES.map(([failure, override]) => [path, failure, override] as const));

describe('the question-bank goods page', () => {
  it.each(GOODS_CASES)('with "%s" answering %s still shows the goods, no spinner, and back answers', async (path, _failure, override) => {
    failLoad(path, override);
    // `fromJson` may return null, so the check below narrows the type and stops a broken fixture
    // from being rendered. The goods reach the page as a prop and do not depend on the requests
    // that fail.
    const goods = PractiseBuy.fromJson({ cid: 32, subjectname: '大学英语', price: '59', valid: '有效期一年', service: '单选题', mainimage: 'http://img.example/cover.svg', imagedetail: 'http://img.example/detail.svg' });
    if (goods === null) throw new Error('no goods');
    const { stack } = renderPage(<ShopGoodDetailPractisePage goods={goods} />);
    // The request must have gone out first; otherwise the checks below could pass before the
    // failure had happened.
    await waitFor(() => expect(backend().requestsTo(path).length).toBeGreaterThan(0));
    // A hanging reply fails only when the connection times out, so the test waits 100 ms beyond
    // the shortened limit. For the other failures a zero timer just lets pending work run.
    await new Promise((resolve) => setTimeout(resolve, override.hang === true ? SHORT_CONNECT_TIMEOUT + 100 : 0));
    await settle();
    expect(screen.getByTestId('introduce-practise')).toBeInTheDocument();
    expect(screen.getByTestId('shop-comment')).toBeInTheDocument();
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
    await backCloses(stack);
  });
});
