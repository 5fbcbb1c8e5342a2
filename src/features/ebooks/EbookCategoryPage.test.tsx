/*
 * Opens the ebook category page against a fake backend and checks the single request it sends, the
 * category column, the books beside it and the views for empty or failed replies. Most tests go
 * through openCategory, which waits for the column; the failure cases render the page themselves
 * because no column is expected there. One reply feeds the whole page, so switching categories
 * must not add a request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Application } from '../../core/settings/Application';
import { ScreenUtil } from '../../core/theme';
import { backend, freshWorld, leaveWorld, renderPage, settle } from '../../test';
import { categoryRow } from './ebookTestKit';
import { EbookCategoryPage } from './EbookCategoryPage';

const CATEGORY = 'Ebook/GetEbookCategory/';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

const rows = () => within(screen.getByTestId('category-column')).getAllByRole('button');
/**
 * Uses queryAll because a category may have no books; getAll would throw on zero cells.
 */
const cells = () => within(screen.getByTestId('category-books')).queryAllByTestId('novel-cell');

async function openCategory(type = '习题') {
  renderPage(<EbookCategoryPage type={type} />);
  await screen.findByTestId('category-column');
}

describe('the category page', () => {
  it.each([
    ['the setting', '河北专接本', '河北专接本'],
    ['no setting', '', ''],
  ])('sends type, appname and examtype in order, with %s', async (_name, setting, sent) => {
    // The whole property descriptor is kept, not just the value, so that the finally block can
    // restore the setting exactly, even when opening the page fails.
    const before = Object.getOwnPropertyDescriptor(Application, 'examtype');
    Object.defineProperty(Application, 'examtype', { value: setting, configurable: true });
    try {
      await openCategory('习题');
    } finally {
      if (before !== undefined) Object.defineProperty(Application, 'examtype', before);
    }
    expect(screen.getByTestId('bar-title')).toHaveTextContent('习题');
    const [request, ...more] = backend().requestsTo(CATEGORY);
    expect(more).toEqual([]);
    // Object.entries follows insertion order, so this compares the order of the parameters as well
    // as their values; an empty setting is still sent.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['type', '习题'],
      ['appname', 'Talvora'],
      ['examtype', sent],
    ]);
  });

  it('selects the first category, and another on a tap without a request', async () => {
    await openCategory('习题');
    expect(rows().map((r) => r.textContent)).toEqual(['高等数学', '河北专接本高等数学历年真题精讲与模拟', '线性代数', '历年真题大全']);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(cells()).toHaveLength(7);
    const row = rows()[2];
    if (row === undefined) throw new Error('no third row');
    fireEvent.click(row);
    // The second tap hits a row that is already selected: it must neither clear the selection nor
    // ask the backend again.
    fireEvent.click(row);
    await waitFor(() => expect(cells()).toHaveLength(1));
    expect(rows().map((r) => r.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false']);
    expect(backend().requestsTo(CATEGORY)).toHaveLength(1);
  });

  it('lists a category without books as an empty column', async () => {
    // The null stands for a missing book list, which must give a row with no cells instead of an
    // error.
    backend().override(CATEGORY, { json: { categoryItem: [categoryRow(1, null, '管理学')] } });
    await openCategory();
    expect(rows()).toHaveLength(1);
    expect(cells()).toHaveLength(0);
  });

  it.each([
    ['no list in the reply', { json: {} }, 'error-view'],
    ['an empty list', { json: { categoryItem: [] } }, 'empty-view'],
    ['no connection', { drop: true }, 'error-view'],
    ['a server error', { status: 500, text: 'down' }, 'error-view'],
  ] as const)('ends its spinner with %s', async (_name, override, shown) => {
    backend().override(CATEGORY, override);
    renderPage(<EbookCategoryPage type="知识点" />);
    await waitFor(() => expect(backend().requestsTo(CATEGORY)).toHaveLength(1));
    // The longer timeout leaves room for views that appear late; the request count below then
    // shows that a failure was not retried on its own.
    expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('category-spinner')).toBeNull();
    expect(backend().requestsTo(CATEGORY)).toHaveLength(1);
  });

  it('scales its rows by its own design size, whatever page set one before', async () => {
    // Plants a foreign design size first. If the page kept it, a row would be innerHeight * 100 /
    // 1920 high; with its own height of 1334 and a window of 768 it comes to about 57.57.
    ScreenUtil.instance = new ScreenUtil({ width: 1080, height: 1920 });
    await openCategory();
    // A missing style parses to NaN, which fails the comparison below instead of slipping through.
    const height = Number.parseFloat(rows()[0]?.style.height ?? '');
    expect(height).toBeCloseTo((window.innerHeight * 100) / 1334, 3);
  });
});
