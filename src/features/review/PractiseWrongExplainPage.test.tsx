/*
 * Checks the page that goes through a finished paper: the marks on each answer, the explanations,
 * the coloured answer card, notes, favourites and pictures. `openReview` waits for a loaded paper,
 * so the tests of failed loads render the page themselves. `jumpTo` moves through the card, and
 * `marks` reads the options of the page on screen. Notes and favourites both appear before the
 * backend replies but part ways on failure: a new note stays, a heart turns back. Tests that need
 * special data replace the rows with `serveRows` before opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpUtil } from '../../core/http/HttpUtil';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { scrolledToCell, serveRows } from '../../test';
import { PractiseWrongExplainPage, NOTHING_TO_REVIEW, REVIEW_LOAD_FAILED } from './PractiseWrongExplainPage';
import { counter, expectNoScript, FAVOURITE_PATH, heart, NOTE_PATH, press, REVIEW_PATH, shownPage, signedInWatchingToasts, signOut } from './reviewTestKit';

const said = signedInWatchingToasts();

/** The sampler paper of the development backend: the five kinds, nine options, one problem twice. */
async function openReview(lid = '4001', flag = '2', title = '全部解析') {
  // The counter stands for a loaded paper; after a failed or empty load this wait would time out.
  const rendered = renderPage(<PractiseWrongExplainPage lid={lid} flag={flag} title={title} />);
  await screen.findAllByTestId('counter');
  return rendered;
}

/**
 * One text per option: the letter, or "✔" or "✘" in its place, with "*" added when the student
 * chose it. The choice is read from the option around the letter, not from the letter itself.
 */
function marks(): string[] {
  return within(shownPage())
    .getAllByTestId('result-letter')
    .map((c) => `${c.textContent ?? ''}${c.closest('[data-testid="result-choice"]')?.getAttribute('data-selected') === 'true' ? '*' : ''}`);
}

/** The open answer card's cell of the problem at `position`, scrolled to. */
const resultCell = (position: number) => scrolledToCell('result-card-cell', position + 1);

async function jumpTo(position: number): Promise<void> {
  press('答题卡');
  // The cell is scrolled to first, because in a long paper a distant one is not mounted and could
  // not be clicked.
  fireEvent.click(await resultCell(position));
  await waitFor(() => expect(counter()).toMatch(new RegExp(`^${position + 1} /`)));
}

/** Opens the note editor on the problem on screen, types `text` and leaves by the back arrow. */
async function writeNote(text: string): Promise<void> {
  press('笔记');
  const field = await screen.findByRole('textbox', { name: '笔记' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByTestId('note-back'));
  // Until the editor has gone it still covers the page, so callers wait here before reading the
  // note.
  await waitFor(() => expect(screen.queryByTestId('note-page')).toBeNull());
}

describe('the paper review', () => {
  it('loads the record by lid and flag and shows each problem marked, with its explanation open', async () => {
    await openReview();
    // The full list of queries also shows that opening loads the record just once.
    expect(backend().requestsTo(REVIEW_PATH).map((r) => r.rawQuery)).toEqual(['lid=4001&flag=2']);
    expect(counter()).toBe('1 /6');
    // The student chose B where A is right. The missed A stays a plain letter here, while a missed
    // option of a multiple choice gets a "✘" without "*".
    expect(marks()).toEqual(['A', '✘*']);
    expect(within(shownPage()).getByTestId('correct-answer')).toHaveTextContent('正确答案：A');
    await jumpTo(2);
    // stored "BA" against "ABC": both chosen right, C missed, the rest plain
    expect(marks()).toEqual(['✔*', '✔*', '✘', 'D', 'E', 'F', 'G', 'H', 'I']);
    await jumpTo(3);
    // Compared through `textContent`, because `toHaveTextContent` would fold the three spaces into
    // one.
    expect(within(shownPage()).getByTestId('answer-line').textContent).toBe('180   ✔');
    expect(within(shownPage()).getByTestId('answer-line')).toHaveAttribute('data-right', 'true');
    await jumpTo(4);
    // An unanswered problem shows a fixed phrase in place of the answer and counts as not right.
    expect(within(shownPage()).getByTestId('answer-line').textContent).toBe('该题未作答     ✘');
    expect(within(shownPage()).getByTestId('answer-line')).toHaveAttribute('data-right', 'false');
  });

  it('marks two rows of one problem each by its own answer', async () => {
    await openReview();
    await jumpTo(1);
    expect(marks()).toEqual(['A', 'B', '✘*', 'D']);
    await jumpTo(5);
    // The second and sixth rows are one problem answered differently, C and then B. Going back
    // below proves that neither row's marks overwrite the other's.
    expect(marks()).toEqual(['A', '✔*', 'C', 'D']);
    await jumpTo(1);
    expect(marks()).toEqual(['A', 'B', '✘*', 'D']);
  });

  it('hides and shows the explanation of every page from the blank area, and says when the last page is reached', async () => {
    await openReview();
    fireEvent.click(within(shownPage()).getByTestId('explain-toggle'));
    // The toggle was used on the first page alone; the next page must open with its explanation
    // hidden too, as the setting is shared by all pages.
    expect(within(shownPage()).queryByTestId('explain-card')).toBeNull();
    await jumpTo(1);
    expect(within(shownPage()).queryByTestId('explain-card')).toBeNull();
    // Checked before the jump, so the toast found afterwards can only come from reaching the last
    // page.
    expect(said()).not.toContain('您已成功刷到最后一题啦！');
    await jumpTo(5);
    expect(said()).toContain('您已成功刷到最后一题啦！');
  });

  it('shows an answer card of five a row, coloured by answer, closed by its cross without a jump', async () => {
    await openReview();
    press('答题卡');
    const cells = await screen.findAllByTestId('result-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // The third cell is "wrong" although both options chosen were right, because C was missed: an
    // incomplete multiple choice does not count as right.
    expect(cells.map((c) => c.getAttribute('data-state'))).toEqual(['wrong', 'wrong', 'wrong', 'right', 'unanswered', 'right']);
    fireEvent.click(screen.getByTestId('result-card-close'));
    await waitFor(() => expect(screen.queryByTestId('result-card')).toBeNull());
    // The cross must leave the reader on the page the card was opened from.
    expect(counter()).toBe('1 /6');
  });

  it('mounts only the pages near the current one of a paper of 300, and its card has a cell for each, drawn near the screen', async () => {
    await openReview('5002', '2', '高等数学综合练习（300题）');
    expect(counter()).toBe('1 /300');
    await jumpTo(149);
    // `data-index` counts from 0: the 150th problem is page 149, mounted with one neighbour on
    // each side.
    await waitFor(() => expect(screen.getAllByTestId('problem-page').map((p) => p.getAttribute('data-index'))).toEqual(['148', '149', '150']));
    press('答题卡');
    const drawn = await screen.findAllByTestId('result-cell');
    expect(drawn.length).toBeLessThan(300);
    // The card was opened from problem 150, yet it draws its first cells first.
    expect(drawn.slice(0, 5).map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5']);
    // The last cell is reached by scrolling, which shows that cells not yet drawn still have their
    // place in the card.
    expect(await resultCell(299)).toHaveTextContent('300');
  });

  it('draws the answer card of a long review near the screen only, each cell coloured by its own answer', async () => {
    // every third problem unanswered, the others right and wrong by turns
    const answer = (i: number) => (i % 3 === 0 ? '' : i % 2 === 0 ? 'A' : 'B');
    // The right answer is A throughout, so the first six problems come out as unanswered, wrong,
    // right, unanswered, right, wrong.
    serveRows(
      REVIEW_PATH,
      Array.from({ length: 2000 }, (_, i) => ({ eid: i + 1, lid: 4001, pid: 3, cid: 4, type: 2, subject: `第${i + 1}题`, note: '', data: '甲\n乙', result: 'A', userresult: answer(i), biji: '', status: 0 })),
    );
    await openReview();
    press('答题卡');
    // Works out the state expected of a cell from the same `answer` that produced the served row.
    const state = (i: number) => (answer(i) === '' ? 'unanswered' : answer(i) === 'A' ? 'right' : 'wrong');
    const cells = () => screen.getAllByTestId('result-cell').map((c) => [Number(c.textContent), c.getAttribute('data-state')]);
    await screen.findAllByTestId('result-cell');
    // a screen of the test DOM shows parts of three blocks of 25 cells at most, and one more is drawn beyond each end
    expect(cells().length).toBeLessThanOrEqual(125);
    expect(cells().slice(0, 6)).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i + 1, state(i)]));
    // Position 1499 is the cell numbered 1500.
    fireEvent.click(await resultCell(1499));
    await waitFor(() => expect(counter()).toBe('1500 /2000'));
    press('答题卡');
    await resultCell(1799);
    const far = cells();
    expect(far.length).toBeLessThanOrEqual(125);
    // Each drawn cell is judged by the number it shows, so a cell that kept its colour from
    // another problem while scrolling would fail here.
    expect(far).toEqual(far.map(([n]) => [n, state(Number(n) - 1)]));
  });

  // Columns: the case, its set-up, the message, then the `lid` and `flag` to open. Missing rows
  // count as nothing to go through, while rows that cannot be read count as a failed load.
  it.each([
    ['an empty review', () => undefined, NOTHING_TO_REVIEW, '4002', '1'],
    ['a reply without rows', () => backend().override(REVIEW_PATH, { json: { success: true } }), NOTHING_TO_REVIEW, '4001', '2'],
    ['no connection', () => backend().override(REVIEW_PATH, { drop: true }), REVIEW_LOAD_FAILED, '4001', '2'],
    ['a server error', () => backend().override(REVIEW_PATH, { status: 500, text: 'oops' }), REVIEW_LOAD_FAILED, '4001', '2'],
    ['a reply that is not JSON', () => backend().override(REVIEW_PATH, { text: '<html>', contentType: 'text/html' }), REVIEW_LOAD_FAILED, '4001', '2'],
    ['rows of the wrong shape', () => backend().override(REVIEW_PATH, { json: { rows: [{ eid: '一' }] } }), REVIEW_LOAD_FAILED, '4001', '2'],
  ])('tells the student in Chinese about %s instead of spinning', async (_, arrange, message, lid, flag) => {
    // Runs before the page renders, because it is the first load that has to fail.
    arrange();
    renderPage(<PractiseWrongExplainPage lid={lid} flag={flag} title="错题解析" />);
    // `exact: false` finds the message inside a longer text.
    expect(await screen.findByText(message, { exact: false })).toBeInTheDocument();
    expect(screen.queryByTestId('paper-loading')).toBeNull();
  });

  it('tells the student when the backend never answers', async () => {
    backend().override(REVIEW_PATH, { hang: true, times: 1 });
    // Only the timeouts are faked, and before rendering, so that the request's own limit runs on
    // the clock advanced below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPage(<PractiseWrongExplainPage lid="4001" flag="2" title="全部解析" />);
    await vi.advanceTimersByTimeAsync(HttpUtil.RECEIVE_TIMEOUT + 1);
    vi.useRealTimers();
    expect(await screen.findByText(REVIEW_LOAD_FAILED, { exact: false })).toBeInTheDocument();
  });

  it('loads again from "重试" after a failed load', async () => {
    backend().override(REVIEW_PATH, { drop: true, times: 1 });
    renderPage(<PractiseWrongExplainPage lid="4001" flag="2" title="全部解析" />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findAllByTestId('counter')).not.toHaveLength(0);
    // The failed load and the retry; the override was used up by the first.
    expect(backend().requestsTo(REVIEW_PATH)).toHaveLength(2);
  });
});

describe('notes on the review', () => {
  it('sends the note from the editor at once and shows it; an empty one hides the block', async () => {
    await openReview();
    // The second problem is used because it comes with a stored note, so there is a block to
    // change and later to hide.
    await jumpTo(1);
    expect(within(shownPage()).getByTestId('note-block')).toHaveTextContent('记住两个重要极限。');
    await writeNote('夹逼准则');
    await waitFor(() => expect(within(shownPage()).getByTestId('note-block')).toHaveTextContent('夹逼准则'));
    // An empty text is a real change: it hides the block and is still sent, as the second body
    // below shows.
    await writeNote('');
    await waitFor(() => expect(within(shownPage()).queryByTestId('note-block')).toBeNull());
    await waitFor(() => expect(backend().requestsTo(NOTE_PATH)).toHaveLength(2));
    // The bodies are in the order written, each with the ids as text and the whole new note.
    expect(backend().requestsTo(NOTE_PATH).map((r) => r.body)).toEqual([
      { lid: '4001', eid: '40102', note: '夹逼准则' },
      { lid: '4001', eid: '40102', note: '' },
    ]);
    expect(said()).toEqual([]);
  });

  it('keeps the note and sends nothing when the editor is left by the system back', async () => {
    const { stack } = await openReview();
    await jumpTo(1);
    press('笔记');
    fireEvent.change(await screen.findByRole('textbox', { name: '笔记' }), { target: { value: '不要了' } });
    await act(() => stack.maybePop());
    await waitFor(() => expect(screen.queryByTestId('note-page')).toBeNull());
    // The system back hands back nothing, which must leave the note alone; taking it for an empty
    // text would hide the block.
    expect(within(shownPage()).getByTestId('note-block')).toHaveTextContent('记住两个重要极限。');
    expect(backend().requestsTo(NOTE_PATH)).toHaveLength(0);
  });

  // Columns: the case, its set-up, the toast and the number of note requests, which is 0 without a
  // user.
  it.each([
    ['the failure text', () => backend().override(NOTE_PATH, { text: '更新笔记失败' }), '更新笔记失败,请联系客服', 1],
    ['no reply', () => backend().override(NOTE_PATH, { drop: true }), '更新笔记失败,请联系客服', 1],
    ['no user', signOut, '请先登录~', 0],
  ])('after %s says so and keeps the new note on screen', async (_, arrange, toast, sent) => {
    await openReview();
    // Applied after the paper has loaded, so that just the sending of the note is affected.
    await arrange();
    await writeNote('洛必达法则');
    await waitFor(() => expect(said()).toContain(toast));
    // Unlike the heart, the note is not put back after a failure, so the student's text is not
    // lost from the screen.
    expect(within(shownPage()).getByTestId('note-block')).toHaveTextContent('洛必达法则');
    expect(backend().requestsTo(NOTE_PATH)).toHaveLength(sent);
  });
});

describe('favourites on the review', () => {
  it('sends the changed mark as a text and keeps it when the backend takes it', async () => {
    await openReview();
    press('收藏');
    // Checked without waiting, as the heart turns before the reply.
    expect(heart()).toBe('on');
    await jumpTo(1);
    // The second problem is stored as a favourite, so the press below takes its mark off, and the
    // two requests carry '1' and '0'.
    expect(heart()).toBe('on');
    press('收藏');
    expect(heart()).toBe('off');
    await waitFor(() => expect(backend().requestsTo(FAVOURITE_PATH)).toHaveLength(2));
    expect(backend().requestsTo(FAVOURITE_PATH).map((r) => r.body)).toEqual([
      { lid: '4001', eid: '40101', status: '1' },
      { lid: '4001', eid: '40102', status: '0' },
    ]);
    // Looked at again after both requests have gone out: the mark set for the first problem must
    // not show on this one.
    expect(heart()).toBe('off');
    expect(said()).toEqual([]);
  });

  it.each([
    ['the failure text', () => backend().override(FAVOURITE_PATH, { text: '收藏失败' }), '收藏失败,请联系客服'],
    ['no reply', () => backend().override(FAVOURITE_PATH, { drop: true }), '收藏失败,请联系客服'],
    ['no user', signOut, '请先登录~'],
  ])('turns the heart back after %s and says so', async (_, arrange, toast) => {
    await openReview();
    await arrange();
    press('收藏');
    await waitFor(() => expect(said()).toContain(toast));
    // The heart was off to begin with, so a refused change has to end at off again.
    await waitFor(() => expect(heart()).toBe('off'));
  });

  it('takes an empty reply as a success', async () => {
    backend().override(FAVOURITE_PATH, { text: '' });
    await openReview();
    press('收藏');
    await waitFor(() => expect(backend().requestsTo(FAVOURITE_PATH)).toHaveLength(1));
    // The heart is on from the press itself, so the test gives the reply time to be handled before
    // checking that it did not turn back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(heart()).toBe('on');
    expect(said()).toEqual([]);
  });
});

describe('texts with pictures on the review', () => {
  const ADDRESS = 'http://pictures.example/a.svg';
  // The whole text, quote included, must end up as the `src` of one image; nothing after the quote
  // may become an attribute.
  const HOSTILE = 'http://pictures.example/a.svg" onerror="alert(1)';
  // Columns: the case, the text, the address of the one image expected or null for none, and the
  // text to find or null when it is not checked.
  it.each([
    ['both markers', `题[img]${ADDRESS}[/img]干`, ADDRESS, null],
    ['"<img" only', `题<img src="${ADDRESS}">干`, ADDRESS, null],
    ['"[img]" only', `题[img]${ADDRESS}`, null, null],
    ['"<br>" without pictures', '第一行<br>第二行', null, '第一行<br>第二行'],
    ['plain text', '普通题干', null, '普通题干'],
    ['an address holding a quote', `题[img]${HOSTILE}[/img]`, HOSTILE, null],
  ])('shows the question, explanation and correct answer with %s', async (_, text, picture, plain) => {
    // Type 4 is a written answer, whose `data` is its correct answer, so one row puts the same
    // text into all three views.
    serveRows(REVIEW_PATH, [{ eid: 1, lid: 2, pid: 3, cid: 4, type: 4, subject: text, note: text, data: text, result: '', userresult: '', biji: '', status: 0 }]);
    await openReview();
    const page = shownPage();
    for (const id of ['question', 'explanation', 'correct-answer']) {
      const view = within(page).getByTestId(id);
      const images = [...view.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(images).toEqual(picture === null ? [] : [picture]);
      // The correct answer is left out of the text check, but its images and scripts are checked
      // like the others.
      if (plain !== null && id !== 'correct-answer') expect(view).toHaveTextContent(plain);
      expectNoScript(view);
    }
  });

  // A lone "[img]" gives no image here, and the option shows the marker and address as typed.
  it.each([
    ['both markers', `[img]${ADDRESS}[/img]甲`, [ADDRESS], null],
    ['"[img]" only', `[img]${ADDRESS}甲`, [], `[img]${ADDRESS}甲`],
    ['an address holding a quote', `[img]${HOSTILE}[/img]甲`, [HOSTILE], null],
  ])('shows an option with %s', async (_, text, pictures, plain) => {
    // Options are the lines of `data`, so the text under test becomes option A and "乙" option B.
    serveRows(REVIEW_PATH, [{ eid: 1, lid: 2, pid: 3, cid: 4, type: 2, subject: '题', note: '', data: `${text}\n乙`, result: 'A', userresult: 'A', biji: '', status: 0 }]);
    await openReview();
    const option = within(shownPage()).getAllByTestId('result-choice')[0] as HTMLElement;
    expect([...option.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(pictures);
    if (plain !== null) expect(option).toHaveTextContent(plain);
    expectNoScript(option);
  });
});
