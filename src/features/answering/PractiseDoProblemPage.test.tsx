/*
 * Drives the chapter page against a fake backend, from loading through answering, notes and the
 * answer card to replies that give no paper. The test kit opens a chapter, moves between pages and
 * answers, while assertions read the screen, the page stack, the recorded requests and the toasts.
 * Page and option numbers count from zero, so page 5 is the sixth problem. Replies must be set up
 * before the page is rendered, because it loads on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ToastUtils } from '../../ui';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { PractiseDoProblemPage } from './PractiseDoProblemPage';
import {
  cardCell,
  closeOverlays,
  confirm,
  counter,
  explanationShown,
  jumpTo,
  letters,
  openChapter,
  press,
  PROBLEMS_PATH,
  serveProblems,
  shownPage,
  signOut,
  tapOption,
  typeAnswer,
} from './answeringTestKit';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Signing out comes before the spy is installed, so a toast shown meanwhile is not counted as
  // the test's own.
  await signOut();
  toast = vi.spyOn(ToastUtils, 'showToast');
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

/**
 * The first argument of each toast call, oldest first, so the last entry is the newest toast. It
 * reads the spy when called and thus sees the current test's one.
 */
const said = (): string[] => toast.mock.calls.map((c: unknown[]) => String(c[0]));

function pickMode(mode: string): void {
  fireEvent.click(within(screen.getByTestId('mode-button').parentElement as HTMLElement).getByTestId('mode-button'));
  fireEvent.click(screen.getByRole('menuitemradio', { name: mode }));
}

describe('the problem page', () => {
  it('loads the chapter by its pid and shows the first problem with its kind and counter', async () => {
    await openChapter('101');
    // Comparing the whole list proves one request and no parameter besides pid.
    expect(backend().requestsTo(PROBLEMS_PATH).map((r) => r.rawQuery)).toEqual(['pid=101']);
    expect(counter()).toBe('1 /6');
    expect(within(shownPage()).getByText('判断题')).toBeInTheDocument();
    expect(letters()).toEqual(['A', 'B']);
    // the current page and the next one are mounted, nothing further
    expect(screen.getAllByTestId('problem-page').map((p) => p.getAttribute('data-index'))).toEqual(['0', '1']);
  });

  it('in practice mode opens the explanation and marks a wrong choice, and hides it on the next page', async () => {
    await openChapter();
    await jumpTo(1);
    tapOption(2);
    expect(explanationShown()).toBe(true);
    // Option 2 is C: the tap gives it both the cross and the star. Tapping A next moves the star,
    // but the cross stays on C.
    expect(letters()).toEqual(['A', 'B', '✘*', 'D']);
    tapOption(0);
    expect(letters()).toEqual(['A*', 'B', '✘', 'D']);
    expect(explanationShown()).toBe(true);
    await jumpTo(2);
    expect(explanationShown()).toBe(false);
  });

  it('in exam mode marks nothing, closes the explanation on an answer and keeps it open across pages', async () => {
    await openChapter();
    pickMode('考试模式');
    expect(said()).toContain('考试模式');
    await jumpTo(1);
    press('查看解析');
    expect(explanationShown()).toBe(true);
    await jumpTo(2);
    expect(explanationShown()).toBe(true);
    await jumpTo(1);
    tapOption(2);
    // The same tap on C as in practice mode leaves only the star, with no cross to give the result
    // away.
    expect(letters()).toEqual(['A', 'B', 'C*', 'D']);
    expect(explanationShown()).toBe(false);
    // Picking the mode already in force must leave it checked, not switch it off.
    pickMode('考试模式');
    expect(screen.getByRole('menuitemradio', { name: '考试模式' })).toHaveAttribute('aria-checked', 'true');
  });

  it('refills the answer field from the text submitted on a page and empties it elsewhere', async () => {
    await openChapter();
    await jumpTo(3);
    typeAnswer('1');
    confirm();
    expect(said().at(-1)).toBe('提交成功');
    expect(explanationShown()).toBe(false);
    await jumpTo(4);
    // The text pages share one answer text in the state, so without a reset on the page change the
    // "1" from page 3 would show up here.
    expect(within(shownPage()).getByRole('textbox')).toHaveValue('');
    typeAnswer('不会');
    confirm();
    expect(explanationShown()).toBe(true);
    await jumpTo(3);
    expect(within(shownPage()).getByRole('textbox')).toHaveValue('1');
  });

  it('keeps a typed answer and an open explanation when the card leads back to the page on screen', async () => {
    await openChapter();
    await jumpTo(3);
    press('查看解析');
    typeAnswer('草稿');
    // Jumping to the page already on screen must not count as a page change: the draft was never
    // submitted, so a reset would lose it.
    await jumpTo(3);
    expect(within(shownPage()).getByRole('textbox')).toHaveValue('草稿');
    expect(explanationShown()).toBe(true);
  });

  it('toggles the favourite mark the backend set', async () => {
    await openChapter();
    await jumpTo(1);
    expect(screen.getByTestId('favourite-on')).toBeInTheDocument();
    press('收藏');
    expect(screen.getByTestId('favourite-off')).toBeInTheDocument();
    press('收藏');
    expect(screen.getByTestId('favourite-on')).toBeInTheDocument();
  });

  it('keeps a note from the editor’s back arrow and keeps the old note on the system back', async () => {
    const { stack } = await openChapter();
    press('笔记');
    expect(await screen.findByRole('textbox', { name: '笔记' })).toHaveValue('');
    // Popping with a string stands for the editor's back arrow: the page takes the string as the
    // new note. The system back further down returns no string, so the stored note survives.
    act(() => void stack.pop('函数奇偶性'));
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    press('笔记');
    expect(await screen.findByRole('textbox', { name: '笔记' })).toHaveValue('函数奇偶性');
    await act(() => stack.maybePop());
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    press('笔记');
    expect(await screen.findByRole('textbox', { name: '笔记' })).toHaveValue('函数奇偶性');
  });

  it('opens the login page to ask a question without a user, and never the ask page', async () => {
    const { stack } = await openChapter();
    press('提问');
    // Opening a chapter leaves two pages on the stack, so three means that asking pushed one more.
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    expect(screen.queryByText('提问：敬请期待')).toBeNull();
  });

  it('keeps only the pages next to the current one of a 300-problem chapter mounted', async () => {
    await openChapter('300', '综合练习');
    expect(counter()).toBe('1 /300');
    await jumpTo(149);
    // the neighbours follow the page on screen in a render of their own
    await waitFor(() => expect(screen.getAllByTestId('problem-page').map((p) => p.getAttribute('data-index'))).toEqual(['148', '149', '150']));
    // the card opens with the rows near the screen, and reaches the last one by scrolling
    press('答题卡');
    const drawn = (await screen.findAllByTestId('card-cell')).length;
    expect(drawn).toBeGreaterThan(0);
    // Fewer than half of the 300 cells may be drawn at first; cell 299, named "300", has to be
    // scrolled to.
    expect(drawn).toBeLessThan(150);
    expect(await cardCell(299)).toHaveAccessibleName('300');
  });

  it('tells the user on arriving at the last problem', async () => {
    await openChapter();
    expect(said()).not.toContain('当前为最后一题');
    await jumpTo(5);
    expect(said()).toContain('当前为最后一题');
  });
});

describe('on the last problem', () => {
  // A chapter of this one problem starts on its last page, so the first answer is already the
  // final one. Each row adds the kind, the right answer and the options.
  const last = { eid: 1, fid: 1, pid: 9, cid: 7, status: 0, subject: '最后一题' };
  // A right tap opens the card for true/false and single choice, a wrong one does not. The
  // multiple choice row stays closed although the tapped A equals the result "A". The text rows
  // open it whether the answer fits or not.
  it.each([
    ['true/false, right', { type: 1, result: '1' }, { tap: 0 }, true],
    ['true/false, wrong', { type: 1, result: '1' }, { tap: 1 }, false],
    ['single choice, right', { type: 2, result: 'B', data: '甲\n乙' }, { tap: 1 }, true],
    ['single choice, wrong', { type: 2, result: 'B', data: '甲\n乙' }, { tap: 0 }, false],
    ['multiple choice, right', { type: 3, result: 'A', data: '甲\n乙' }, { tap: 0 }, false],
    ['fill-in, right', { type: 4, data: '1' }, { text: '1' }, true],
    ['question and answer, wrong', { type: 5, data: '答' }, { text: '不会' }, true],
  ])('%s: the answer card opens %s', async (_name, fields, act, opens) => {
    serveProblems([{ ...last, ...fields }]);
    await openChapter('9');
    if ('tap' in act) tapOption(act.tap);
    else {
      typeAnswer(act.text);
      confirm();
      // Order matters here: the last-problem toast comes before the one confirming the submission.
      expect(said().slice(-2)).toEqual(['您已成功刷到最后一题啦！', '提交成功']);
    }
    if (opens) expect(await screen.findByTestId('answer-card')).toBeInTheDocument();
    else expect(screen.queryByTestId('answer-card')).toBeNull();
  });
});

describe('loading', () => {
  // Failed requests, unreadable bodies, refusals and empty chapters all leave the paper empty, and
  // an empty paper is what the page draws as the spinner.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, text: 'oops' }],
    ['a body that is no JSON', { text: '<html>', contentType: 'application/json' }],
    ['a reply without rows', { json: { success: false, errorMsg: '没有权限' } }],
    ['an empty chapter', { json: { success: true, rowcount: 0, total: 0, rows: [] } }],
    ['rows that do not fit', { json: { success: true, rows: [{ eid: '一' }] } }],
  ])('keeps the spinner on %s', async (_name, override) => {
    backend().override(PROBLEMS_PATH, override);
    renderPage(<PractiseDoProblemPage pid="101" title="第一章" />);
    await waitFor(() => expect(backend().requestsTo(PROBLEMS_PATH)).toHaveLength(1));
    // The spinner is also there before the reply, so the test gives the reply 50 ms to be handled;
    // act lets any state change reach the screen first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('paper-loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
