/*
 * Tests five list pages of the catalogue through one table, then each page's own behaviour. The
 * shared suites use the table to break a page's endpoint or make it return thousands of rows, and
 * check that the refresh ends and that only rows near the view are drawn. The later suites cover
 * choosing a subject, the practice records, the user's banks and the goods list with its school
 * filter. Replies are overridden before rendering, because the pages load when they open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AccountUtils } from '../../core/prefs';
import type { Override } from '../../../devserver/types';
import { backend, freshWorld, leaveWorld, renderPage, serveRows, settle, signIn, topPage, scrollTo, scrollingBody } from '../../test';
import { MyPractisePage } from './MyPractisePage';
import { PositionFilter } from './PositionFilter';
import { PractiseBuyPage } from './PractiseBuyPage';
import { PractiseCategoryListPage } from './PractiseCategoryListPage';
import { PractiseDoRecordListPage } from './PractiseDoRecordListPage';
import { APP, chapterRows, queries, storeSubject } from './catalogueTestKit';

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

/**
 * Returns a function instead of a number, so each call counts the rows in the DOM at that moment.
 */
const count = (id: string) => () => screen.queryAllByTestId(id).length;

/**
 * What the shared suites need to know of a page. The texts have to differ from row to row, since
 * the tests find a row by its full text.
 */
interface ListPage {
  readonly page: () => ReactElement;
  readonly path: string;
  readonly shown: () => number;
  /** Makes the list's endpoint answer with `n` rows, the text of row i being `text(i)`. */
  readonly serveLong: (n: number) => void;
  readonly text: (i: number) => string;
  /** The drawn rows, where they are not what `shown` counts (the chooser's groups). */
  readonly drawn?: () => number;
}

const pages: Record<string, ListPage> = {
  chooser: {
    page: () => <PositionFilter />,
    path: 'Problems/GetPractiseCategory/',
    shown: count('subject-cell'),
    // Each group has a subject of its own, with cid 10,000 + g, and one that repeats in every
    // group. Only the first can identify a group, so the far tap aims at it: 第1001组的科目 has g =
    // 1000 and cid 11000.
    serveLong: (n) => backend().override('Problems/GetPractiseCategory/', { json: { practiseCategorys: Array.from({ length: n }, (_, g) => ({ title: `第${g + 1}组`, subject: [{ cid: 10_000 + g, name: `第${g + 1}组的科目` }, { cid: 32, name: '大学英语' }] })) } }),
    text: (g) => `第${g + 1}组`,
    drawn: count('subject-group'),
  },
  section: {
    page: () => <PractiseCategoryListPage id="31" flag="2" title="专项练习" />,
    path: 'Problems/GetSubjectCategoryList/',
    shown: () => chapterRows().length,
    // Price 0 lets a signed-in user open any of these chapters without a stored right, so the far
    // tap leads straight to the questions.
    serveLong: (n) => serveRows('Problems/GetSubjectCategoryList/', Array.from({ length: n }, (_, i) => ({ pid: 10_000 + i, title: `第${i + 1}章`, cid: 31, icon: 'catalogue/chapter.svg', price: 0, count: 6 }))),
    text: (i) => `第${i + 1}章`,
  },
  records: {
    page: () => <PractiseDoRecordListPage cid="31" />,
    path: 'Problems/DoExamRecord/',
    shown: count('record-row'),
    serveLong: (n) => serveRows('Problems/DoExamRecord/', Array.from({ length: n }, (_, i) => ({ lid: 5000 + i, title: `第${i + 1}次练习`, starts: '2026-12-20 09:12:33' }))),
    text: (i) => `第${i + 1}次练习`,
  },
  banks: {
    page: () => <MyPractisePage />,
    path: 'Mine/GetMyPractise/',
    shown: count('bank-row'),
    // The rows share one uid and pid, so only the name tells them apart.
    serveLong: (n) => serveRows('Mine/GetMyPractise/', Array.from({ length: n }, (_, i) => ({ uid: 10001, pid: 31, endtime: 1798732800, name: `题库${i + 1}` }))),
    text: (i) => `题库${i + 1}`,
  },
  goods: {
    page: () => <PractiseBuyPage title="核心题库" />,
    path: 'Problems/GetBuySubjects/',
    shown: count('goods-row'),
    // All goods carry cid 32, so a test that opens one has to recognise it by its subject name.
    serveLong: (n) => backend().override('Problems/GetBuySubjects/', { json: { practiseBuy: Array.from({ length: n }, (_, i) => ({ subjectname: `科目${i + 1}`, cid: 32, participate: i, price: '59', school: '河北师范大学', examtype: '河北专接本', mainimage: 'cover.svg', imagedetail: 'detail.svg', valid: '有效期一年' })) } }),
    text: (i) => `科目${i + 1}`,
  },
};

/** Scrolls the page's scrolling body around `from` to `top`. */
const scrollToIn = (from: HTMLElement, top: number): void => scrollTo(scrollingBody(from), top);

/**
 * The wrong-shape reply puts a number under each of the three list keys, so the same override
 * suits every page in the table, whichever key it reads. The last reply has no list key at all.
 */
const faults: [string, Override][] = [
  ['offline', { drop: true }],
  ['a server error', { status: 500, json: { error: 'x' } }],
  ['a reply of the wrong shape', { json: { rows: 5, practiseCategorys: 5, practiseBuy: 5 } }],
  ['a reply without rows', { json: { success: true } }],
];

describe('the catalogue list pages on a bad network', () => {
  // Five pages with four faults each give 20 cases.
  it.each(Object.keys(pages).flatMap((name) => faults.map(([fault, override]) => [name, fault, override] as const)))(
    '%s, %s: the refresh ends, nothing is shown, no message',
    async (name, _fault, override) => {
      await signIn();
      const { page, path, shown } = pages[name] as ListPage;
      backend().override(path, override);
      renderPage(page());
      // The request is awaited before the busy mark, because that mark may also be missing before
      // the load has begun. The count is only required to be above 0, as the banks page asks
      // twice.
      await waitFor(() => expect(backend().requestsTo(path).length).toBeGreaterThan(0));
      await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
      await settle();
      expect(shown()).toBe(0);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('keeps the banks shown when the second load at opening fails', async () => {
    await signIn();
    // The override is used up by a single request, so of the two loads at opening one gets the 500
    // and the other the usual reply.
    backend().override('Mine/GetMyPractise/', { status: 500, json: {}, times: 1 });
    renderPage(<MyPractisePage />);
    // Both requests have to be out before the rows are read; otherwise the failure might not have
    // had its chance to clear them.
    await waitFor(() => expect(backend().requestsTo('Mine/GetMyPractise/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    await settle();
    expect(screen.getAllByTestId('bank-row').map((r) => r.textContent)).toEqual(['高等数学', '管理学原理']);
  });
});

describe('a reply of 2,000 rows', () => {
  it.each(Object.keys(pages))('%s draws only a few of them, the first ones first', async (name) => {
    await signIn();
    const list = pages[name] as ListPage;
    list.serveLong(2000);
    renderPage(list.page());
    await screen.findByText(list.text(0));
    expect(screen.getByText(list.text(1))).toBeInTheDocument();
    // The chooser has to be measured in groups: its `shown` counts subject cells, and each served
    // group holds two.
    const drawn = (list.drawn ?? list.shown)();
    // The lower bound catches a list that draws almost nothing, the upper one a list that draws
    // all 2,000 rows.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThanOrEqual(40);
  });

  // the row heights the rows are estimated at under a test DOM, which lays nothing out; a far row's tap opens that row
  it.each<[string, number, string, (stack: ReturnType<typeof renderPage>['stack']) => Promise<void>]>([
    ['goods', 120, '科目1001', async (stack) => {
      await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailPractisePage'));
      expect((topPage(stack).props.goods as { subjectname: string }).subjectname).toBe('科目1001');
    }],
    ['section', 51, '第1001章', async (stack) => {
      await waitFor(() => expect(topPage(stack).name).toBe('PractiseDoProblemPage'));
      expect(topPage(stack).props.pid).toBe('11000');
    }],
    ['chooser', 77, '第1001组的科目', async () => {
      // Picking a subject opens no further page, so the proof of the right row is the stored cid,
      // 10,000 + 1000.
      await waitFor(() => expect(AccountUtils.getSubjectCid()).toBe('11000'));
    }],
  ])('%s draws the rows where it was scrolled to', async (name, height, far, opened) => {
    await signIn();
    const list = pages[name] as ListPage;
    list.serveLong(2000);
    const { stack } = renderPage(list.page());
    // Scrolls by 1000 row heights, for example 1000 × 120 = 120,000 pixels for the goods, so that
    // the row with i = 1000 comes into the drawn range.
    scrollToIn(await screen.findByText(list.text(0)), 1000 * height);
    await waitFor(() => expect(screen.queryByText(list.text(0))).toBeNull());
    expect(screen.getByText(list.text(1000))).toBeInTheDocument();
    expect((list.drawn ?? list.shown)()).toBeLessThanOrEqual(40);
    // For the chooser this text is a subject inside the group, not the group title that was
    // checked above.
    fireEvent.click(screen.getByText(far));
    await opened(stack);
  });
});

describe('the subject chooser', () => {
  it('lists the groups, a group of seven in rows of three', async () => {
    renderPage(<PositionFilter />);
    const groups = await screen.findAllByTestId('subject-group');
    // The query is compared as a list of pairs, so the order of the keys counts as well as their
    // values.
    expect(queries('Problems/GetPractiseCategory/')).toEqual([[['examtype', APP.examtype], ['appname', APP.appname]]]);
    expect(within(groups[0] as HTMLElement).getAllByTestId('subject-cell')).toHaveLength(7);
  });

  it.each([
    ['a subject: stored before the page closes with it', '大学英语', '32', 32],
    ['a subject without an id: nothing', '暂未开放的科目', '31', null],
  ])('picking %s', async (_name, cell, stored, cid) => {
    await storeSubject('31');
    // A plain page lies underneath, so the chooser can be pushed onto the stack and hand its
    // result back through the promise of that push.
    const { stack } = renderPage(<p />, null);
    // A marker no real result can equal: it tells a page that is still open from one that closed
    // without a value.
    let result: unknown = 'still open';
    // The promise is not awaited, because for a subject without an id the page stays open and the
    // test would hang.
    void stack.push(<PositionFilter />).then((value) => {
      result = value;
    });
    fireEvent.click(await screen.findByText(cell));
    await settle();
    expect(AccountUtils.getSubjectCid()).toBe(stored);
    if (cid === null) expect(result).toBe('still open');
    else expect((result as { cid: number; name: string }).cid).toBe(cid);
  });

  it('the close mark leaves the stored subject', async () => {
    await storeSubject('31');
    const { stack } = renderPage(<PositionFilter />);
    await screen.findAllByTestId('subject-group');
    fireEvent.click(screen.getByTestId('chooser-close'));
    await settle();
    expect(topPage(stack).name).not.toBe('PositionFilter');
    expect(AccountUtils.getSubjectCid()).toBe('31');
  });
});

describe('records and banks', () => {
  it.each([
    ['signed in', true, '10001', 2],
    ['signed out', false, '0', 0],
  ])('the records, %s', async (_name, signedIn, uid, rows) => {
    if (signedIn) await signIn();
    const { stack } = renderPage(<PractiseDoRecordListPage cid="31" />);
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    await settle();
    // Exactly one request is expected. Signed out, it is still sent, with uid 0.
    expect(queries('Problems/DoExamRecord/')).toEqual([[['uid', uid], ['cid', '31']]]);
    expect(screen.queryAllByTestId('record-row')).toHaveLength(rows);
    if (rows === 0) {
      expect(screen.getByTestId('records-empty').textContent).toBe('抱歉！你还没有参与该科目的刷题哦，赶紧刷题哦！');
      return;
    }
    fireEvent.click(screen.getAllByTestId('record-row')[1] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseWrongExplainPage'));
    // The second record was tapped, and its lid arrives as text.
    expect(topPage(stack).props).toEqual({ lid: '5002', flag: '2', title: '高等数学综合练习（300题）' });
  });

  it('the banks load twice at opening and a row opens the bank\'s home', async () => {
    await signIn();
    const { stack } = renderPage(<MyPractisePage />);
    await waitFor(() => expect(screen.getAllByTestId('bank-row')).toHaveLength(2));
    // Both loads at opening must carry the same query; the comparison also fails on a third
    // request.
    expect(queries('Mine/GetMyPractise/')).toEqual([[['uid', '10001']], [['uid', '10001']]]);
    fireEvent.click(screen.getAllByTestId('bank-row')[1] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseBuyDetailToDetailPage'));
    expect(topPage(stack).props).toEqual({ id: '35', title: '管理学原理' });
  });

  it('without banks the picture refreshes the list', async () => {
    renderPage(<MyPractisePage />);
    const empty = await screen.findByTestId('banks-empty');
    expect(empty.textContent).toBe('抱歉！您还没有加入任何题库呀~');
    // The loads made while signed out have to end before the sign-in, so that the request checked
    // below comes from the tap on the picture.
    await waitFor(() => expect(screen.queryByTestId('refresh-busy')).toBeNull());
    await signIn();
    fireEvent.click(screen.getByTestId('banks-empty-picture'));
    await waitFor(() => expect(screen.getAllByTestId('bank-row')).toHaveLength(2));
    // Only the last query is checked, as the earlier ones were sent before the user signed in.
    expect(queries('Mine/GetMyPractise/').at(-1)).toEqual([['uid', '10001']]);
  });
});

describe('the question-bank goods list', () => {
  const subjects = () => screen.getAllByTestId('goods-row').map((r) => within(r).getByTestId('cover-subject').textContent);
  // the goods come in the order of the reply, as many drawn as are near the screen
  const goodsShown = () => waitFor(() => expect(subjects().slice(0, 2)).toEqual(['数', '大学英语']));

  it('asks for the categories, then every goods', async () => {
    renderPage(<PractiseBuyPage title="核心题库" />);
    await goodsShown();
    // Compares the paths of all requests, not just those of one endpoint, so both an extra request
    // and a changed order fail.
    expect(backend().requests.map((r) => r.path)).toEqual(['Goods/GetPractiseCategory/', 'Problems/GetBuySubjects/']);
    expect(queries('Goods/GetPractiseCategory/')).toEqual([[['examtype', APP.examtype], ['appname', APP.appname]]]);
    expect(queries('Problems/GetBuySubjects/')).toEqual([[['number', '0'], ['examtype', APP.examtype], ['appname', APP.appname]]]);
    // the fifteenth and last goods is there at the end of the list
    scrollToIn(screen.getAllByTestId('goods-row')[0] as HTMLElement, 15 * 120);
    // 15 × 120 = 1800 pixels is the estimated height of all fifteen rows, so the scroll reaches
    // the end and the last drawn row is the last goods.
    await waitFor(() => expect(subjects().at(-1)).toBe('大学英语阅读理解专项突破训练题'));
  });

  it('a reply of 100,000 categories opens at once, drawing only the chips near the view', async () => {
    serveRows('Goods/GetPractiseCategory/', Array.from({ length: 100_000 }, (_, i) => ({ name: `学校${i + 1}` })));
    const started = performance.now();
    renderPage(<PractiseBuyPage title="核心题库" />);
    await goodsShown();
    // The limit covers rendering and loading together, with 100,000 categories in the reply; it is
    // wide enough for a slow machine but not for drawing every chip.
    expect(performance.now() - started).toBeLessThan(5000);
    const chips = within(screen.getByTestId('custom-tab')).getAllByRole('tab');
    expect(chips.length).toBeLessThan(40);
    expect(chips[0]).toHaveTextContent('学校1');
  });

  it('filters by the exact school; the highlighted chip does nothing; a school without goods shows none', async () => {
    renderPage(<PractiseBuyPage title="核心题库" />);
    await goodsShown();
    // The search is limited to the tab bar because the same school name also stands on the covers
    // of the goods.
    const chip = (name: string) => within(screen.getByTestId('custom-tab')).getByText(name);
    fireEvent.click(chip('河北师范大学'));
    await waitFor(() => expect(screen.getAllByTestId('goods-row')).toHaveLength(2));
    expect(screen.getAllByTestId('goods-row').map((r) => within(r).getByTestId('cover-school').textContent)).toEqual(['河北师范大学', '河北师范大学']);
    // Tapping the chosen chip again must not undo the filter, so the two rows stay.
    fireEvent.click(chip('河北师范大学'));
    expect(screen.getAllByTestId('goods-row')).toHaveLength(2);
    fireEvent.click(chip('没有题库的学校'));
    await waitFor(() => expect(screen.queryAllByTestId('goods-row')).toHaveLength(0));
  });

  it('shows the validity tags of each row and opens the goods', async () => {
    const { stack } = renderPage(<PractiseBuyPage title="核心题库" />);
    await goodsShown();
    const rows = screen.getAllByTestId('goods-row');
    const tags = (i: number) => within(rows[i] as HTMLElement).getByTestId('goods-tags').textContent;
    const blanks = (i: number) => within(rows[i] as HTMLElement).queryAllByTestId('tag-blank').length;
    // one part, three parts, four parts, none, two parts; a place without a tag stays blank
    expect([0, 1, 3, 4, 6].map(tags)).toEqual(['', '考前押题视频讲解', '', '', '考前押题']);
    // The blanks follow from `validTags`: three parts such as "a|b|c" give the tags b and c and no
    // blank, two parts give one tag and one blank, and any other count gives none, so both places
    // are blank.
    expect([0, 1, 3, 4, 6].map(blanks)).toEqual([2, 0, 2, 2, 1]);
    // the exam-type pill on the cover takes a tap and opens nothing
    fireEvent.click(within(rows[1] as HTMLElement).getByTestId('cover-pill').querySelector('button') as HTMLElement);
    // A tap that bubbled from the pill to the row would open the goods only after a moment, so the
    // top page is read after settling.
    await settle(4);
    expect(topPage(stack).name).toBe('PractiseBuyPage');
    fireEvent.click(rows[1] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('ShopGoodDetailPractisePage'));
    expect((topPage(stack).props.goods as { cid: number }).cid).toBe(32);
  });
});
