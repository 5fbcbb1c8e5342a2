/*
 * Feeds lists with far more rows than a screen holds and checks that only a few become elements.
 * The first group opens five lists with 100,000 rows each and looks at the top; the second scrolls
 * two lists of 2,000 rows and checks that the drawn rows follow. In both, the rows are served
 * before the page is rendered, since the page asks for them on opening.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderPage } from '../../test/renderPage';
import { MinePage } from './MinePage';
import { MyMessagePage } from './MyMessagePage';
import { MyProticolsPage } from './MyProticolsPage';
import { leaveWorld, serveRows, scrollTo } from '../../test';
import { freshMineWorld } from './mine/mineTestKit';
import { MakeMoneyPage } from './promotion/MakeMoneyPage';

const HUGE = 100_000;

beforeEach(async () => {
  await freshMineWorld();
});
afterEach(leaveWorld);


interface LongList {
  readonly path: string;
  /**
   * Gets a zero-based index, while the visible numbers start at 1: row(0) of the sign-up list is
   * named "第1期报名".
   */
  readonly row: (i: number) => Record<string, unknown>;
  readonly page: () => ReactElement;
  /** The drawn rows (or tiles) of the list. */
  readonly drawn: () => HTMLElement[];
  /**
   * The text of row 0 as the page shows it, which can differ from the reply: the title "9|工具1"
   * appears as "工具1".
   */
  readonly first: string;
  /** At most this many drawn. */
  readonly bound: number;
}

/**
 * Returns a function because the lookup must wait until the page is rendered. A missing container
 * throws, whereas a container without matching elements gives an empty array.
 */
const within1 = (testId: string, role: string) => () => within(screen.getByTestId(testId)).queryAllByRole(role);

// A reply of 100,000 rows draws what is near the screen (or, on the menus, what fits), never all of it.
const LISTS: readonly [string, LongList][] = [
  [
    'learn while earning',
    { path: 'Config/GetSignUp/', row: (i) => ({ id: i + 1, form_name: `第${i + 1}期报名`, form_icon: 'x.svg', form_intro: '简介', flag: '' }), page: () => <MakeMoneyPage />, drawn: () => screen.queryAllByTestId('form-card'), first: '第1期报名', bound: 40 },
  ],
  [
    'the agreement list',
    { path: 'Mine/GetProticols/', row: (i) => ({ id_7ree: i + 1, title_7ree: `第${i + 1}号协议` }), page: () => <MyProticolsPage />, drawn: within1('proticol-list', 'button'), first: '第1号协议', bound: 40 },
  ],
  [
    'the learn menu of 我',
    { path: 'Config/GetMyLearn/', row: (i) => ({ picid: i, title: `9|工具${i + 1}`, filepath: 'x.svg' }), page: () => <MinePage />, drawn: within1('mine-learn-menu', 'button'), first: '工具1', bound: 8 },
  ],
  [
    'the questions of the messages page',
    { path: 'Forum/GetMyPostList/', row: (i) => ({ tid: i + 1, author: `提问者${i + 1}号`, contents: '[md]**极限**怎么求？[/md]', images: '' }), page: () => <MyMessagePage />, drawn: () => screen.queryAllByTestId('topic-card'), first: '提问者1号', bound: 40 },
  ],
  [
    'the system notices of the messages page',
    { path: 'Mine/GetMySysNotifice/', row: (i) => ({ id: i + 1, new: 1, note: `第${i + 1}条通知<br>详情` }), page: () => <MyMessagePage />, drawn: () => screen.queryAllByTestId('notice-card'), first: '第1条通知', bound: 40 },
  ],
];

describe('a reply of 100,000 rows', () => {
  it.each(LISTS)('%s draws only a few of them, the first ones first', async (_name, list) => {
    // The rows are built when the case runs, so the table above holds only the recipe and not five
    // huge arrays.
    serveRows(list.path, Array.from({ length: HUGE }, (_, i) => list.row(i)));
    renderPage(list.page());
    // This wait ends at 30 s, inside the test's 45 s limit, so a missing first row is reported as
    // such and not as a general time-out.
    await screen.findByText(list.first, {}, { timeout: 30000 });
    const drawn = list.drawn().length;
    // The lower bound rules out a list that meets the upper one by drawing next to nothing.
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThanOrEqual(list.bound);
  }, 45000);
});

describe('a long list scrolled by its own scrolling', () => {
  it.each<[string, string, () => ReactElement, (i: number) => Record<string, unknown>, (i: number) => string]>([
    ['learn while earning', 'Config/GetSignUp/', () => <MakeMoneyPage />, (i) => ({ id: i + 1, form_name: `第${i + 1}期报名` }), (i) => `第${i + 1}期报名`],
    ['the agreement list', 'Mine/GetProticols/', () => <MyProticolsPage />, (i) => ({ id_7ree: i + 1, title_7ree: `第${i + 1}号协议` }), (i) => `第${i + 1}号协议`],
  ])('%s draws the rows where it was scrolled to', async (_name, path, page, row, text) => {
    serveRows(path, Array.from({ length: 2000 }, (_, i) => row(i)));
    renderPage(page());
    // the page's scrolling body: the element the rows move in
    const body = (await screen.findByText(text(0))).closest('[class*="body"]') as HTMLElement;
    // "closest" gives null when no ancestor matches, which the cast above hides from the compiler.
    expect(body).not.toBeNull();
    // 80,000 px down is about row 1,000 at 80 px a row. With 2,000 rows the end of the list is
    // still far off.
    scrollTo(body, 1000 * 80);
    // Once the first row is gone the drawn window has moved, and the row numbers can be read.
    await waitFor(() => expect(screen.queryByText(text(0))).toBeNull());
    // The pattern fits the rows of both lists, and the digits give the row: "第1001期报名" becomes
    // 1001. A text without digits would become NaN and fail the comparison below.
    const shown = screen.getAllByText(/^第\d+(期报名|号协议)$/).map((el) => Number(/\d+/.exec(el.textContent ?? '')?.[0]));
    // about a thousand rows down, and still only a few drawn
    expect(Math.min(...shown)).toBeGreaterThan(900);
    expect(shown.length).toBeLessThanOrEqual(40);
  });
});
