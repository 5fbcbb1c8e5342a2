/*
 * Runs the answer card from an opened chapter to the practice report, against a test backend that
 * records requests and can be made to fail. Each test opens a chapter, brings up the card, and
 * then checks the pages, the messages or what was sent. One long paper checks that the report
 * draws only part of its cells; the last tests cover closing the card, failed hand-ins and a
 * missing user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ToastUtils } from '../../ui';
import { backend } from '../../test/backend';
import { scrolledToCell } from '../../test';
import { HAND_IN_FAILED } from './examRecord';
import { HAND_IN_NO_NETWORK } from './handIn';
import {
  closeOverlays,
  confirm,
  HAND_IN_PATH,
  jumpTo,
  openChapter,
  press,
  serveProblems,
  signIn,
  signOut,
  tapOption,
  typeAnswer,
} from './answeringTestKit';
import expectedRecords from './fixtures/handInChapter101.json';

const START = new Date(2021, 2, 3, 9, 5, 7, 45);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only Date is faked: the timers stay real, so findBy and waitFor can still poll, while the
  // clock stands still until a test sets it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  toast = vi.spyOn(ToastUtils, 'showToast');
});
afterEach(() => {
  closeOverlays();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads one attribute per cell in document order, from the first descendant that carries it or
 * else from the cell itself; a missing attribute gives an empty string.
 */
const cellStates = (testId: string, attribute: string): string[] =>
  screen.getAllByTestId(testId).map((c) => (c.querySelector(`[${attribute}]`) ?? c).getAttribute(attribute) ?? '');

/** Answers chapter 101: a wrong true/false with a favourite mark, three right answers, one left out, and a right "错误" last. */
async function answerChapter(): Promise<void> {
  tapOption(1);
  press('收藏');
  await jumpTo(1);
  tapOption(0);
  await jumpTo(2);
  // Position 2 gets two taps, the later option first, and the report must still count it as right.
  tapOption(3);
  tapOption(1);
  await jumpTo(3);
  typeAnswer('1');
  confirm();
  await jumpTo(5);
  tapOption(1);
}

describe('the answer card and the hand-in', () => {
  it('shows answered problems, hands the paper in as exam records and replaces the problem page by the report', async () => {
    await signIn(42);
    const { stack } = await openChapter();
    // 192.5 seconds after START it is 9:08:19, which the report shows as 9:8 without padding and
    // as 3分12秒, the half second dropped.
    vi.setSystemTime(START.getTime() + 192_500);
    await answerChapter();
    // the right answer on the last problem opened the card
    await screen.findByTestId('answer-card');
    expect(cellStates('card-cell', 'data-answered')).toEqual(['true', 'true', 'true', 'true', 'false', 'true']);

    press('交卷并查看结果');
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('正在改卷,请稍等片刻....');
    expect(await screen.findByTestId('practice-report')).toBeInTheDocument();
    const [sent] = backend().requestsTo(HAND_IN_PATH);
    expect(sent?.method).toBe('POST');
    expect(Object.keys(sent?.body as object)).toEqual(['id']);
    // The whole record list travels as one JSON string under id, so this compares text: property
    // order counts as well as the values.
    expect((sent?.body as { id: string }).id).toBe(JSON.stringify(expectedRecords));

    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // 4 of 6 is 66.66...%, which is cut to 66.6% rather than rounded up.
    expect(screen.getByTestId('report-summary')).toHaveTextContent('共6题，答对4题，正确率66.6%，用时3分12秒');
    expect(screen.getByTestId('report-time')).toHaveTextContent('交卷时间：2021-3-3 9:8');
    expect(cellStates('result-cell', 'data-state')).toEqual(['wrong', 'right', 'right', 'right', 'unanswered', 'right']);
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    expect(screen.queryByTestId('problem-page-root')).toBeNull();
    act(() => void stack.pop());
    expect(stack.pages).toHaveLength(1);
    expect(screen.getByTestId('page-below')).toBeInTheDocument();
  });

  it('draws the report of a long paper near the screen only, each cell coloured by its own answer', async () => {
    await signIn(42);
    // The right answer is A throughout, so option 1 at position 0 is wrong, and option 0 at
    // position 1499, which is cell 1500, is right.
    serveProblems(Array.from({ length: 2000 }, (_, i) => ({ eid: i + 1, fid: 2, pid: 101, cid: 20, type: 2, subject: `第${i + 1}题`, data: '甲\n乙', result: 'A', status: 0 })));
    await openChapter();
    tapOption(1);
    await jumpTo(1499);
    tapOption(0);
    press('答题卡');
    press('交卷并查看结果');
    await screen.findByTestId('practice-report');
    const cells = () => screen.getAllByTestId('result-cell').map((c) => [Number(c.textContent), c.getAttribute('data-state')]);
    const state = (n: number) => (n === 1 ? 'wrong' : n === 1500 ? 'right' : 'unanswered');
    // a screen of the test DOM shows parts of three blocks of 25 cells at most, and one more is drawn beyond each end
    expect(cells().length).toBeLessThanOrEqual(125);
    expect(cells().slice(0, 3)).toEqual([1, 2, 3].map((n) => [n, state(n)]));
    await scrolledToCell('result-cell', 1500);
    const far = cells();
    expect(far.length).toBeLessThanOrEqual(125);
    expect(far.map(([n]) => n)).toContain(1499);
    // The expected states are rebuilt from the numbers drawn, so the check holds whichever cells
    // the grid chose to draw.
    expect(far).toEqual(far.map(([n]) => [n, state(Number(n))]));
    expect(screen.getByTestId('report-summary')).toHaveTextContent(/^共2000题，答对1题，/);
  });

  it('returns the tapped cell’s position and closes on the cross without one', async () => {
    await openChapter();
    await jumpTo(4);
    press('答题卡');
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('answer-card')).toBeNull());
    // Position 4 reads as problem 5 of 6: closing by the cross leaves the pager where it was
    // before the card opened.
    expect(screen.getAllByTestId('counter').map((c) => c.textContent)).toContain('5 /6');
  });

  it.each([
    ['the failure text', { text: HAND_IN_FAILED }, HAND_IN_FAILED],
    ['an empty reply', { text: '' }, HAND_IN_FAILED],
    ['an error page', { text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, HAND_IN_FAILED],
    ['a server error', { status: 502, text: '12' }, HAND_IN_NO_NETWORK],
    ['a dropped connection', { drop: true }, HAND_IN_NO_NETWORK],
  ])('on %s keeps the card open with a message, and a second press sends again', async (_name, override, message) => {
    await signIn(42);
    await openChapter();
    // The override serves one request only, so the second press gets the backend's normal reply
    // and reaches the report.
    backend().override(HAND_IN_PATH, { ...override, times: 1 });
    press('答题卡');
    press('交卷并查看结果');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(message));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('answer-card')).toBeInTheDocument();
    press('交卷并查看结果');
    expect(await screen.findByTestId('practice-report')).toBeInTheDocument();
    expect(backend().requestsTo(HAND_IN_PATH)).toHaveLength(2);
  });

  it('without a user asks to sign in and sends nothing', async () => {
    await signOut();
    await openChapter();
    press('答题卡');
    press('交卷并查看结果');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('请先登录~'));
    // The hand-in closes its dialog before it shows the message, so once the toast was seen the
    // dialog must be gone.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(backend().requestsTo(HAND_IN_PATH)).toHaveLength(0);
  });
});
