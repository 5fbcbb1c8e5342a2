/*
 * Renders the practice tab against the test backend and checks both sides of a load: which
 * requests go out, in what order and with what keys, and what the screen then shows. The backend,
 * the stored subject and the login are rebuilt before each test, so a test stores its subject and
 * sets its overrides before the action that has to meet them. Delayed replies hold a load open,
 * either to catch the loading view or to let two loads overlap. Waits poll for a visible sign of
 * the reply, and `settle` comes before checks that something did not happen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountUtils } from '../../core/prefs';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, topPage } from '../../test';
import { PractisePage } from './PractisePage';
import { APP, chapterRows, lastQuery, queries, storeSubject } from './catalogueTestKit';

/**
 * The four paths of one load, asked in the order sections, wallpapers, chapters, record. Overrides
 * and query lookups go by these strings.
 */
const TOP = 'Problems/GetChapterTopList/';
const WALLS = 'Problems/GetWallPaper/';
const BOTTOM = 'Problems/GetChapterBottomList/';
const RECORD = 'Problems/GetWrongAndCollection/';

function openTab() {
  return renderPage(<PractisePage />, null);
}

function title(): string {
  return screen.getByTestId('subject-title').textContent ?? '';
}

/**
 * `querySelectorAll` returns matches in document order, so the array also proves the order of the
 * cards, with the sample card in its place among the sections.
 */
function sectionTitles(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="section-card"], [data-testid="sample-card"]')].map((c) => c.dataset.title ?? '');
}

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  await leaveWorld();
});

describe('the practice tab', () => {
  // `key` is the id sent for sections and chapters, while `recordKeys` holds what the record
  // request carries. Signed out, its uid is '0' and not an empty string; with no stored subject,
  // the ids go out empty instead of the requests being skipped.
  it.each([
    {
      name: 'no stored subject, signed out',
      stored: null,
      signedIn: false,
      key: '',
      recordKeys: { cid: '', uid: '0' },
      title: '请选择考试科目',
      cards: [] as string[],
      empty: true,
      counts: ['0', '0', '0'],
    },
    {
      name: 'a stored subject, signed in',
      stored: '31',
      signedIn: true,
      key: '31',
      recordKeys: { cid: '31', uid: '10001' },
      title: '高等数学',
      cards: ['专项练习', '历年真题', '模拟试题', '考点识记', '今日饮食', '易错题', '学长经验题'],
      empty: false,
      counts: ['12', '240', '8'],
    },
    {
      name: 'an unknown kind between sections, counters missing',
      stored: '32',
      signedIn: true,
      key: '32',
      recordKeys: { cid: '32', uid: '10001' },
      title: '大学英语',
      cards: ['专项练习'],
      empty: false,
      counts: ['0', '0', '3'],
    },
    {
      name: 'no sections nor chapters: the record gives the subject',
      stored: '33',
      signedIn: false,
      key: '33',
      recordKeys: { cid: '33', uid: '0' },
      title: '计算机基础',
      cards: [],
      empty: false,
      counts: ['0', '0', '0'],
    },
  ])('loads: $name', async ({ stored, signedIn, key, recordKeys, title: shownTitle, cards, empty, counts }) => {
    if (stored !== null) await storeSubject(stored);
    if (signedIn) await signIn();
    openTab();
    // Either view ends the loading: the home header when there is a subject, the empty view when
    // there is none. The record is the last request of the chain, so the exact list of paths can
    // be compared only after it has gone out.
    await waitFor(() => expect(screen.queryByTestId('home-header') ?? screen.queryByTestId('practise-empty')).not.toBeNull());
    await waitFor(() => expect(backend().requestsTo(RECORD)).toHaveLength(1));
    await settle();

    expect(backend().requests.map((r) => r.path)).toEqual([TOP, WALLS, BOTTOM, RECORD]);
    // Queries are compared as ordered name and value pairs, so a change in parameter order fails
    // here too.
    expect(lastQuery(TOP)).toEqual([['id', key], ['appname', APP.appname], ['examtype', APP.examtype]]);
    expect(lastQuery(WALLS)).toEqual([]);
    expect(lastQuery(BOTTOM)).toEqual([['id', key], ['appname', APP.appname], ['examtype', APP.examtype]]);
    expect(lastQuery(RECORD)).toEqual([['cid', recordKeys.cid], ['uid', recordKeys.uid], ['appname', APP.appname], ['examtype', APP.examtype]]);
    // Anchored at the start only, because the title button holds more than the name.
    expect(title()).toMatch(new RegExp(`^${shownTitle}`));
    expect(sectionTitles()).toEqual(cards);
    expect(screen.queryByTestId('practise-empty') !== null).toBe(empty);
    // The empty view draws no counters, and `getByTestId` throws when it finds nothing.
    if (!empty) {
      expect(['count-collection', 'count-sum', 'count-wrong'].map((id) => screen.getByTestId(id).textContent)).toEqual(counts);
    }
  });

  it('shows the ring filled to done over sum, and empty for a sum of 0', async () => {
    await storeSubject('31');
    await signIn();
    openTab();
    // The signed-in case above shows a sum of 240 for this subject, so 0.25 stands for 60 done.
    await waitFor(() => expect(screen.getByTestId('done-ring').dataset.ratio).toBe('0.25'));
  });

  it('reads the subject key afresh for each request: the record asks for the first section\'s subject', async () => {
    await storeSubject('31');
    // The one-time reply names subject 35 while 31 is stored. The chapter request still carries
    // 31, and the record request after it carries 35, taken from the first section.
    backend().override(TOP, { json: { success: true, rows: [{ cid: 35, flag: '2', title: '' }] }, times: 1 });
    openTab();
    // the record names the subject, whatever was chosen
    await waitFor(() => expect(title()).toMatch(/^管理学原理/));
    expect(lastQuery(BOTTOM)?.[0]).toEqual(['id', '31']);
    expect(lastQuery(RECORD)?.[0]).toEqual(['cid', '35']);
  });

  it('a chosen subject empties the lists at once and reloads with its id; the chooser stores it', async () => {
    await storeSubject('31');
    const { stack } = openTab();
    await waitFor(() => expect(chapterRows()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('subject-title'));
    await waitFor(() => expect(topPage(stack).name).toBe('PositionFilter'));
    const english = await screen.findByText('大学英语');
    // The delay keeps the reload open for 150 ms; with an immediate reply the loading view could
    // come and go between two polls. It has to be set before the tap that starts the reload.
    backend().override(TOP, { json: { success: true, rows: [] }, delayMs: 150, times: 1 });
    fireEvent.click(english);
    await waitFor(() => expect(screen.getByTestId('practise-loading')).toBeInTheDocument());
    expect(AccountUtils.getSubjectCid()).toBe('32');
    expect(title()).toMatch(/^大学英语/);
    await waitFor(() => expect(lastQuery(BOTTOM)?.[0]).toEqual(['id', '32']));
  });

  it('drops an older load that answers after a newer one', async () => {
    await storeSubject('31');
    // the first load's sections come late
    backend().override(TOP, { json: { success: true, rows: [{ cid: 31, flag: '2', title: '' }, { cid: 31, flag: '3', title: '' }] }, delayMs: 400, times: 1 });
    // The title bar is drawn during loading as well, so the chooser can be opened while the first
    // load still waits for its sections.
    const { stack } = openTab();
    fireEvent.click(screen.getByTestId('subject-title'));
    await waitFor(() => expect(topPage(stack).name).toBe('PositionFilter'));
    fireEvent.click(await screen.findByText('大学英语'));
    await waitFor(() => expect(title()).toMatch(/^大学英语/));
    // 600 ms outlasts the 400 ms delay of the first reply. Without this wait the checks below
    // would run before the late reply came, and would pass even if it overwrote the newer subject.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    expect(title()).toMatch(/^大学英语/);
    expect(sectionTitles()).toEqual(['专项练习']);
    expect(chapterRows().map((r) => r.textContent)).toContain('Unit 1 阅读理解基础训练共 6 题');
    // the older load sent nothing after its late reply
    expect(queries(BOTTOM).map((q) => q[0]?.[1])).toEqual(['32']);
  });

  it('shows the lists under a standard header when there are no wallpapers', async () => {
    await storeSubject('31');
    // An empty list counts as loaded, whereas null keeps the loading view up. That is why the
    // loading view must be gone here although there is no picture.
    backend().override(WALLS, { json: { success: true, rows: [] } });
    openTab();
    await waitFor(() => expect(chapterRows()).toHaveLength(4));
    expect(screen.queryByTestId('practise-loading')).toBeNull();
  });

  it('tapping the empty view loads again', async () => {
    openTab();
    await waitFor(() => expect(screen.getByTestId('practise-empty')).toBeInTheDocument());
    // The subject is stored only after the empty view has appeared, so the tap can show it only if
    // the reload reads the stored subject again.
    await storeSubject('31');
    fireEvent.click(screen.getByTestId('practise-empty-picture'));
    await waitFor(() => expect(title()).toMatch(/^高等数学/));
    expect(chapterRows()).toHaveLength(4);
  });
});
