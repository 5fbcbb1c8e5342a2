/*
 * Renders the search and the category list, and the shop home for its failures, against the test
 * backend, then checks both the requests that reached it and what the screen shows. Each test
 * starts in a fresh world and sets its replies before rendering, since a page may ask as soon as
 * it opens. Where a failed load must leave nothing behind, the test settles first, because an
 * absence would also hold before the reply came. The last group crosses a table of pages and their
 * paths with a table of faults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Override } from '../../../devserver/types';
import { backend, freshWorld, leaveWorld, renderPage, serveRows, settle, topPage, scrollTo } from '../../test';
import { GoodItem, NOT_FOUND } from './GoodItem';
import { SearchCode } from './SearchCode';
import { ShopOtherCategoryListPage } from './ShopOtherCategoryListPage';
import { ShopPage } from './ShopPage';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { APP, queries, rowsThrough } from './shopTestKit';

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

const COURSES = 'Goods/GetGoodsSearchList/';
const BANKS = 'Goods/GetGoodsSearchPractiseList/';
const OTHER = 'Goods/GetGoodsOtherLessonList/';

/**
 * Needs SearchCode on screen. The results are awaited before the indicator's absence is checked:
 * until they mount there may be no indicator either, and that check would pass at once. The settle
 * lets remaining updates finish, so callers can query straight away.
 */
async function submit(text: string): Promise<void> {
  const field = screen.getByTestId('search-field');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest('form') as HTMLFormElement);
  await screen.findByTestId('search-results');
  await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
  await settle();
}

describe('the goods search', () => {
  it('a hot word fills the field and sends nothing; submitting it searches for it', async () => {
    renderPage(<SearchCode label="大家都在搜:高等数学" hot={['高等数学', '大学英语']} />);
    expect((screen.getByTestId('search-field') as HTMLInputElement).placeholder).toBe('大家都在搜:高等数学');
    expect(screen.getByTestId('search-field').getAttribute('enterkeyhint')).toBe('search');
    fireEvent.click(screen.getAllByTestId('suggestion')[0] as HTMLElement);
    await settle();
    expect((screen.getByTestId('search-field') as HTMLInputElement).value).toBe('高等数学');
    // The tap alone must leave the backend unasked, so the single request expected further down
    // can only come from the submit.
    expect(backend().requestsTo(COURSES)).toEqual([]);
    fireEvent.submit(screen.getByTestId('search-field').closest('form') as HTMLFormElement);
    await screen.findByTestId('search-results');
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    // The entries keep the order the keys were sent in, so the order is pinned too: the course
    // request puts name before examtype, the question-bank request puts it after.
    expect(queries(COURSES)).toEqual([[['appname', APP.appname], ['name', '高等数学'], ['examtype', APP.examtype]]]);
    expect(queries(BANKS)).toEqual([[['appname', APP.appname], ['examtype', APP.examtype], ['name', '高等数学']]]);
    // 12 question-bank goods, 8 rows; every course goods found
    const results = screen.getByTestId('search-results');
    // Counted by scrolling through the list, which holds only the rows near the screen; a plain
    // query for the cards could miss some. Eight is SEARCH_PRACTISE_CAP.
    expect(await rowsThrough(results, 'practise-card')).toBe(8);
    expect(await rowsThrough(results, 'course-card')).toBe(6);
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('only question-bank goods: their group over the not-found text', async () => {
    renderPage(<SearchCode label="" hot={[]} />);
    expect(screen.queryAllByTestId('suggestion')).toEqual([]);
    await submit('题库');
    expect(screen.getAllByTestId('practise-card')).toHaveLength(8);
    expect(screen.getByText('核心题库')).toBeTruthy();
    expect(screen.queryByTestId('course-card')).toBeNull();
    // The text speaks for the course goods alone: it shows even with eight question-bank cards on
    // screen.
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('an empty query sends "name=", not a bare key; focus brings the suggestions back; clear empties the field', async () => {
    renderPage(<SearchCode label="" hot={['高等数学']} />);
    await submit('');
    // Matches the raw query, where the equals sign tells an empty value from a bare key. Here name
    // stands between two other keys; in the question-bank request it comes last, hence the end
    // anchor.
    expect(backend().requestsTo(COURSES)[0]?.rawQuery).toContain('&name=&');
    expect(backend().requestsTo(BANKS)[0]?.rawQuery).toMatch(/&name=$/);
    // Thirty is above HOME_COURSE_CAP (25), so this also shows that the home's cap does not cut
    // the search results.
    expect(await rowsThrough(screen.getByTestId('search-results'), 'course-card')).toBe(30);
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: '英语' } });
    fireEvent.focus(screen.getByTestId('search-field'));
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect((screen.getByTestId('search-field') as HTMLInputElement).value).toBe('');
  });

  it('a failed first request sends no second and shows only the not-found text', async () => {
    backend().override(COURSES, { status: 500, json: {} });
    renderPage(<GoodItem title="高等数学" />);
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    await settle();
    // The course request goes first and the question-bank request waits for its reply, so a 500
    // there leaves the second one unsent.
    expect(backend().requestsTo(BANKS)).toEqual([]);
    expect(screen.queryByTestId('practise-card')).toBeNull();
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });

  it('a course row opens its goods page, the leading button closes the search', async () => {
    const { stack } = renderPage(<SearchCode label="" hot={[]} />);
    await submit('计算机');
    fireEvent.click(screen.getAllByTestId('course-card')[0] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailLessonPage'), { timeout: 5000 });
    // Takes the goods page off the stack, so that the button pressed next is the search's own.
    stack.pop();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });
});

describe('the category goods list', () => {
  it('asks twice on opening and lists the goods of the name', async () => {
    renderPage(<ShopOtherCategoryListPage name="英语专项" />);
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    await settle();
    // Two equal entries are expected: opening the page sends the same request twice, and a change
    // that drops one fails here.
    expect(queries(OTHER)).toEqual([
      [['name', '英语专项'], ['appname', APP.appname]],
      [['name', '英语专项'], ['appname', APP.appname]],
    ]);
    expect(screen.getByTestId('bar-title').textContent).toBe('英语专项');
    const cards = screen.getAllByTestId('course-card');
    expect(cards).toHaveLength(6);
    expect(cards[0]?.textContent).toContain(' 人购买');
  });

  it('with nothing filed under the name: the empty view, whose picture asks again', async () => {
    renderPage(<ShopOtherCategoryListPage name="会计实务" />);
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    expect(screen.getByText('抱歉！课程还没上架哦~')).toBeTruthy();
    fireEvent.click(screen.getByTestId('category-empty-picture'));
    // Three is the two requests of opening plus the one sent by the tap.
    await waitFor(() => expect(backend().requestsTo(OTHER)).toHaveLength(3));
  });
});

describe('a long reply of goods', () => {
  it.each<[string, () => ReactElement, string]>([
    ['the search results', () => <GoodItem title="高等数学" />, 'search-results'],
    ['the category list', () => <ShopOtherCategoryListPage name="英语专项" />, 'category-goods'],
  ])('%s draws only the cards near the screen, and the far ones once scrolled to', async (_name, page, scroller) => {
    // The number in a name is the goods' place in the reply, counted from 1, so the text of a
    // drawn card tells how far down the list it belongs.
    const goods = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, it618_name: `课程${i + 1}号` }));
    serveRows(COURSES, goods);
    serveRows(OTHER, goods);
    renderPage(page());
    await screen.findByText('课程1号', { exact: false }, { timeout: 30000 });
    // A card whose text lacks the pattern gives NaN, which fails the comparisons below instead of
    // slipping through.
    const names = () => screen.getAllByTestId('course-card').map((card) => Number(/课程(\d+)号/.exec(card.textContent ?? '')?.[1]));
    expect(names()[0]).toBe(1);
    expect(names().length).toBeLessThanOrEqual(40);
    const body = screen.getByTestId(scroller);
    scrollTo(body, 1000 * 172);
    // Takes the smallest number drawn, so the cards from the top must be gone as well. The bound
    // of 900 leaves room for the exact row reached at this offset.
    await waitFor(() => expect(Math.min(...names())).toBeGreaterThan(900));
    expect(names().length).toBeLessThanOrEqual(40);
  });
});

/**
 * Runs before the page is rendered, so that the saved use statement is already there when the page
 * starts.
 */
async function accepted(): Promise<void> {
  await SpUtil.getInstance();
  await AccountUtils.saveUseStatement();
}

/**
 * Each path is broken on its own. For the home these are the first and the fifth of its seven
 * requests: when the fifth fails, the banners have already arrived, so counting them in `shown`
 * proves that a partial load is not drawn. In the search, likewise, a failed question-bank request
 * must also hold back the course goods. `ready` names an element that is present even when the
 * load fails.
 */
const pages: Record<string, { page: () => ReactElement; paths: string[]; shown: () => number; ready: string }> = {
  home: { page: () => <ShopPage />, paths: ['Goods/GetSearchKey/', 'Goods/GetGoodsLessonList/'], shown: () => screen.queryAllByTestId('course-card').length + screen.queryAllByTestId('banner').length, ready: 'shop-body' },
  search: { page: () => <GoodItem title="高等数学" />, paths: [COURSES, BANKS], shown: () => screen.queryAllByTestId('course-card').length + screen.queryAllByTestId('practise-card').length, ready: 'search-results' },
  category: { page: () => <ShopOtherCategoryListPage name="英语专项" />, paths: [OTHER], shown: () => screen.queryAllByTestId('course-card').length, ready: 'category-goods-page' },
};

const faults: [string, Override][] = [
  ['offline', { drop: true }],
  ['a server error', { status: 500, json: { error: 'x' } }],
  ['a reply of the wrong shape', { json: { rows: 5, practiseBuy: 5 } }],
  ['a reply that is no JSON', { text: '<html>', contentType: 'text/html' }],
];

describe('the shop pages on a bad network', () => {
  // One case for each page, path and fault: five paths times four faults make twenty.
  it.each(Object.keys(pages).flatMap((name) => (pages[name] as (typeof pages)[string]).paths.flatMap((path) => faults.map(([fault, override]) => [name, path, fault, override] as const))))(
    '%s, %s, %s: the indicator ends, nothing is shown, no message',
    async (name, path, _fault, override) => {
      await accepted();
      const { page, shown, ready } = pages[name] as (typeof pages)[string];
      // Only this path is broken; the page's other requests get their normal replies.
      backend().override(path, override);
      renderPage(page());
      await screen.findByTestId(ready, {}, { timeout: 8000 });
      // Without this wait the next check could find no indicator simply because the request had
      // not been sent yet.
      await waitFor(() => expect(backend().requestsTo(path).length).toBeGreaterThan(0));
      await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
      await settle();
      expect(shown()).toBe(0);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );
});
