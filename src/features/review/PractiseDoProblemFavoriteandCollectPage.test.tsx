/*
 * Opens the re-do page on a small fixed book of problems and answers them as a student would, in
 * practice and exam mode. `openRedo` picks the starting problem, `tap` and `field` answer it,
 * `jumpTo` moves through the answer card, and `letters`, `explained` and `counter` read back what
 * the page on screen shows. `handIn` ends a run and returns the records sent, which is where
 * stored answers, changes and notes are checked together. The second group covers the favourite
 * mark, which changes before the backend replies.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Problem } from '../../models';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { PractiseDoProblemFavoriteandCollectPage } from './PractiseDoProblemFavoriteandCollectPage';
import { counter, FAVOURITE_PATH, heart, press, shownPage, signedInWatchingToasts, signOut } from './reviewTestKit';

const HAND_IN_PATH = 'Problems/insertExamRecord/';

const said = signedInWatchingToasts();

/**
 * `fields` is spread last, so a test names just the values it cares about and overrides the
 * defaults with them.
 */
function row(fields: Readonly<Record<string, unknown>>): Problem {
  return Problem.fromJson({ pid: 101, cid: 31, lid: 5001, subject: '题目', note: '解析', status: 0, biji: '', userresult: '', ...fields });
}

/** A wrong-question book: each kind with a stored answer, and one problem listed twice. */
const BOOK: readonly Problem[] = [
  row({ eid: 1, type: 1, result: '1', data: '', userresult: '2' }),
  row({ eid: 2, type: 2, result: 'C', data: '甲\n乙\n丙\n丁', userresult: 'B', status: 1, biji: '旧笔记' }),
  row({ eid: 3, type: 3, result: 'AC', data: '甲\n乙\n丙\n丁', userresult: 'AB' }),
  row({ eid: 4, type: 4, result: '', data: '北京', userresult: '上海' }),
  row({ eid: 5, type: 5, result: '', data: '答案', userresult: '写过的' }),
  row({ eid: 2, lid: 5002, type: 2, result: 'C', data: '甲\n乙\n丙\n丁', userresult: 'D' }),
];

/**
 * `jumpindex` counts from 1, while `jumpTo` and `tap` below count from 0.
 */
async function openRedo(jumpindex = 1, problems: readonly Problem[] = BOOK) {
  const rendered = renderPage(<PractiseDoProblemFavoriteandCollectPage problems={problems} title="我的错题" jumpindex={jumpindex} />);
  await screen.findAllByTestId('counter');
  return rendered;
}

/**
 * One text per option: its letter, or the mark drawn in its place, with "*" added when it is
 * selected. "✘*" is thus a selected option marked wrong.
 */
function letters(): string[] {
  return within(shownPage())
    .getAllByTestId('choice')
    .map((c) => `${within(c).getByTestId('choice-letter').textContent ?? ''}${c.getAttribute('data-selected') === 'true' ? '*' : ''}`);
}

/**
 * `t` is the option's place from 0, so `tap(2)` chooses C.
 */
const tap = (t: number): boolean => fireEvent.click(within(shownPage()).getByTestId(`option-${t}`));
const explained = (): boolean => within(shownPage()).queryByTestId('explain-card') !== null;
const field = (): HTMLInputElement => within(shownPage()).getByRole('textbox');

async function jumpTo(position: number): Promise<void> {
  press('答题卡');
  const body = await screen.findByTestId('card-body');
  // Cells are labelled from 1, hence position 0 looks for "1".
  const cell = (await within(body).findAllByTestId('card-cell')).find((c) => c.getAttribute('aria-label') === String(position + 1));
  fireEvent.click(cell as HTMLElement);
  await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
  // The space and slash in the pattern keep "1" from matching a counter such as "10 /12".
  await waitFor(() => expect(counter()).toMatch(new RegExp(`^${position + 1} /`)));
}

function pickMode(mode: string): void {
  fireEvent.click(screen.getByTestId('mode-button'));
  fireEvent.click(screen.getByRole('menuitemradio', { name: mode }));
}

/** Hands the set in from the answer card; resolves to the records sent, by position. */
async function handIn(): Promise<Record<string, string | null>[]> {
  press('答题卡');
  fireEvent.click(await screen.findByRole('button', { name: '交卷并查看结果' }));
  await waitFor(() => expect(backend().requestsTo(HAND_IN_PATH)).toHaveLength(1));
  // The records travel as JSON text inside the `id` field, so the body has to be parsed a second
  // time.
  const body = backend().requestsTo(HAND_IN_PATH)[0]?.body as { id: string };
  return JSON.parse(body.id) as Record<string, string | null>[];
}

describe('the re-do page', () => {
  it('counts in the review\'s look: the number bold green at 20, the rest black at 14', async () => {
    await openRedo(2);
    const shown = within(shownPage()).getByTestId('counter');
    const [number, rest] = [...shown.children] as HTMLElement[];
    expect(number && getComputedStyle(number)).toMatchObject({ color: 'rgb(76, 175, 80)', fontSize: '20px', fontWeight: '700' });
    expect(rest && getComputedStyle(rest)).toMatchObject({ color: 'rgb(0, 0, 0)', fontSize: '14px' });
  });

  it('opens on the numbered problem with the stored answers drawn, each row of one problem its own', async () => {
    await openRedo(2);
    expect(counter()).toBe('2 /6');
    expect(letters()).toEqual(['A', 'B*', 'C', 'D']);
    await jumpTo(0);
    // True/false answers are stored as numbers: "2" selects B here, and the right answer "1" is A.
    expect(letters()).toEqual(['A', 'B*']);
    await jumpTo(2);
    expect(letters()).toEqual(['A*', 'B*', 'C', 'D']);
    await jumpTo(5);
    // The sixth row has the `eid` of the second but another `lid`. It shows its own D, and going
    // back below still finds B, so answers are kept by row and not by `eid`.
    expect(letters()).toEqual(['A', 'B', 'C', 'D*']);
    await jumpTo(1);
    expect(letters()).toEqual(['A', 'B*', 'C', 'D']);
  });

  it('hands in what the student sees: stored answers, changes in alphabetical order, notes and marks', async () => {
    await openRedo(3);
    // The stored "AB" gains C and then loses B, so the record must read "AC".
    tap(2);
    expect(letters()).toEqual(['A*', 'B*', 'C*', 'D']);
    tap(1);
    // Changes the note of the second problem without touching its answer, so its record must hold
    // the stored "B" beside the new note.
    await jumpTo(1);
    press('笔记');
    fireEvent.change(await screen.findByRole('textbox', { name: '笔记' }), { target: { value: '新笔记' } });
    fireEvent.click(screen.getByTestId('note-back'));
    await waitFor(() => expect(screen.queryByTestId('note-page')).toBeNull());
    const records = await handIn();
    // All values are compared as text, ids and status included. For the two written kinds the
    // correct answer comes from `data`, since their `result` is empty.
    expect(records.map((r) => [r.userResult, r.correctResult, r.eid, r.lid, r.status, r.note])).toEqual([
      ['2', '1', '1', '5001', '0', ''],
      ['B', 'C', '2', '5001', '1', '新笔记'],
      ['AC', 'AC', '3', '5001', '0', ''],
      ['上海', '北京', '4', '5001', '0', ''],
      ['写过的', '答案', '5', '5001', '0', ''],
      ['D', 'C', '2', '5002', '0', ''],
    ]);
    // the report takes the re-do page's place: back from it leads to the page below
    expect(await screen.findByTestId('report-summary')).toBeInTheDocument();
    // The page must be gone and not merely covered, or going back from the report would return to
    // it.
    expect(screen.queryByTestId('redo-page')).toBeNull();
    // notes are not sent on their own from this page
    expect(backend().requestsTo('Problems/UpdateNote/')).toHaveLength(0);
  });

  // Taps B and then C, the right one. Practice mode turns the wrong letter into "✘" and opens the
  // explanation at once; exam mode leaves B plain and shows nothing.
  it.each([
    ['practice', '刷题模式', ['A', '✘', 'C*', 'D'], true],
    ['exam', '考试模式', ['A', 'B', 'C*', 'D'], false],
  ])('single choice in %s mode: a wrong tap then the right one', async (_, mode, after, explainedAfterWrong) => {
    await openRedo(2);
    pickMode(mode);
    tap(1);
    expect(explained()).toBe(explainedAfterWrong);
    tap(2);
    expect(letters()).toEqual(after);
    expect(said()).toContain(mode);
  });

  // The right answer is A, tap 0. After a wrong tap and then the right one, B keeps its "✘" but
  // loses the selection.
  it.each([
    ['a wrong tap', 1, [1], ['A', '✘*']],
    ['a wrong tap, then the right one', 1, [1, 0], ['A*', '✘']],
    ['the right tap', 1, [0], ['A*', 'B']],
  ])('true/false in practice mode after %s', async (_, position, taps, expected) => {
    await openRedo(position);
    for (const t of taps) tap(t);
    expect(letters()).toEqual(expected);
  });

  it.each([
    ['practice', '刷题模式'],
    ['exam', '考试模式'],
  ])('opens the answer card after the right answer to the last problem in %s mode, and says it is the last', async (_, mode) => {
    await openRedo(6);
    expect(said()).toContain('当前为最后一题');
    // Opening on the last problem has already shown this toast, so the test counts how many there
    // were and later asks for more.
    const before = said().filter((t) => t === '当前为最后一题').length;
    pickMode(mode);
    // A is wrong here and must not open the card; the tap on C below must.
    tap(0);
    expect(screen.queryByTestId('answer-card')).toBeNull();
    tap(2);
    expect(await screen.findByTestId('answer-card')).toBeInTheDocument();
    expect(said().filter((t) => t === '当前为最后一题').length).toBeGreaterThan(before);
  });

  it('records a written answer on "确定" and, on the last problem, says so and opens the card', async () => {
    // The reference is "北京" and the answer typed is "南京", so the explanation opens for a wrong
    // answer, and the card still follows because this is the last problem.
    const problems = [BOOK[0] as Problem, row({ eid: 9, type: 4, data: '北京', userresult: '' })];
    await openRedo(2, problems);
    fireEvent.change(field(), { target: { value: '南京' } });
    fireEvent.click(within(shownPage()).getByRole('button', { name: '确定' }));
    expect(explained()).toBe(true);
    // `arrayContaining` ignores the order and allows other toasts between these.
    expect(said()).toEqual(expect.arrayContaining(['您已成功刷到最后一题啦！', '提交成功']));
    expect(await screen.findByTestId('answer-card')).toBeInTheDocument();
  });

  it('brings back a fill-in answer on a page change, empties the field for question and answer, and closes the explanation in practice', async () => {
    await openRedo(1);
    expect(within(shownPage()).queryByRole('textbox')).toBeNull();
    press('查看解析');
    await jumpTo(3);
    expect(field()).toHaveValue('上海');
    // The explanation was opened on the first problem; in practice mode a page change closes it.
    expect(explained()).toBe(false);
    await jumpTo(4);
    // The fifth problem has a stored "写过的", yet its field starts empty, unlike the fill-in field
    // before it.
    expect(field()).toHaveValue('');
    pickMode('考试模式');
    fireEvent.click(within(shownPage()).getByRole('button', { name: '查看解析' }));
    await jumpTo(3);
    // In exam mode the explanation opened on the previous page stays open across the change.
    expect(explained()).toBe(true);
  });

  it('takes an empty written answer to an empty reference as right', async () => {
    await openRedo(1, [row({ eid: 9, type: 5, data: '', userresult: '' }), BOOK[0] as Problem]);
    fireEvent.click(within(shownPage()).getByRole('button', { name: '确定' }));
    // A wrong written answer would open the explanation in this mode, so its absence shows that
    // the empty texts were taken as equal.
    expect(explained()).toBe(false);
  });
});

describe('favourites on the re-do page', () => {
  it('sends the mark as a text at once', async () => {
    await openRedo(2);
    expect(heart()).toBe('on');
    press('收藏');
    // Checked without waiting: the heart turns before any reply.
    expect(heart()).toBe('off');
    // The status goes as the text '0' here, while the list page's removal sends the number 0.
    await waitFor(() => expect(backend().requestsTo(FAVOURITE_PATH).map((r) => r.body)).toEqual([{ lid: '5001', eid: '2', status: '0' }]));
    // Leaves time for the reply to be handled, so a heart that wrongly turned back would be caught
    // by the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(heart()).toBe('off');
  });

  // Columns: the case, its set-up and the toast expected. The heart goes on at once and must
  // return to off, the stored state, after each of them.
  it.each([
    ['the failure text', () => backend().override(FAVOURITE_PATH, { text: '收藏失败' }), '收藏失败,请联系客服'],
    ['no reply', () => backend().override(FAVOURITE_PATH, { drop: true }), '收藏失败,请联系客服'],
    ['no user', signOut, '请先登录~'],
  ])('turns the heart back after %s', async (_, arrange, toast) => {
    await openRedo(1);
    await arrange();
    press('收藏');
    expect(heart()).toBe('on');
    await waitFor(() => expect(said()).toContain(toast));
    await waitFor(() => expect(heart()).toBe('off'));
  });
});
