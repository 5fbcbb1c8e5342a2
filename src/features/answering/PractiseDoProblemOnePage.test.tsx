/*
 * Opens the page for one problem, served by an overridden backend reply, and checks loading,
 * answering and failure. The single problem is also the last one, so several tests make sure that
 * answering it does not bring up the answer card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { ToastUtils } from '../../ui';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { PractiseDoProblemOnePage } from './PractiseDoProblemOnePage';
import { closeOverlays, confirm, counter, explanationShown, letters, tapOption, typeAnswer } from './answeringTestKit';

const ONE_PATH = 'Problems/GetProblemsOneList/';
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showToast');
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

function serveOne(fields: Record<string, unknown>): void {
  // The given fields are spread last, so a test can replace any default as well as add the type,
  // result and data.
  const row = { eid: 3, fid: 1, pid: 1, cid: 7, status: 0, subject: '一道题', ...fields };
  backend().override(ONE_PATH, { json: { success: true, rowcount: 1, total: 1, rows: [row] } });
}

async function open(): Promise<void> {
  renderPage(<PractiseDoProblemOnePage eid="3" />);
  await screen.findAllByTestId('counter');
}

describe('the single-problem page', () => {
  it('loads the problem by its eid under a bar with only the back arrow', async () => {
    serveOne({ type: 1, result: '1' });
    await open();
    expect(backend().requestsTo(ONE_PATH).map((r) => r.rawQuery)).toEqual(['eid=3']);
    expect(counter()).toBe('1 /1');
    // The pattern would match the other bar buttons too, so the list proves that the back arrow is
    // the only one of them.
    expect(screen.getAllByRole('button', { name: /返回|笔记|收藏|答题卡|提问|模式/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
  });

  it.each([
    ['a wrong single choice opens the explanation and marks the choice', { type: 2, result: 'B', data: '甲\n乙' }, 0, true, ['✘*', 'B']],
    ['a right single choice only selects', { type: 2, result: 'B', data: '甲\n乙' }, 1, false, ['A', 'B*']],
  ])('%s', async (_name, fields, t, opens, shown) => {
    serveOne(fields);
    await open();
    tapOption(t);
    expect(explanationShown()).toBe(opens);
    // The star follows the chosen option, and a cross takes the place of the letter when that
    // choice is wrong.
    expect(letters()).toEqual(shown);
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });

  it.each([
    ['the reference text', '参考答案', false],
    ['another text', '别的', true],
  ])('checks a written answer against its data: %s', async (_name, text, opens) => {
    // The result differs from the data on purpose: typing the data's text must pass, so the check
    // cannot be using the result.
    serveOne({ type: 5, result: 'X', data: '参考答案' });
    await open();
    // the only problem is also the last one: that notice comes on opening, not from the check
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前为最后一题'));
    // Forgets the opening notice, so that the last toast check covers only what confirming does.
    toast.mockClear();
    typeAnswer(text);
    confirm();
    expect(explanationShown()).toBe(opens);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('answer-card')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without rows', { json: { success: false } }],
  ])('stays empty and can be left after %s', async (_name, override) => {
    backend().override(ONE_PATH, override);
    const { stack } = renderPage(<PractiseDoProblemOnePage eid="3" />);
    await waitFor(() => expect(backend().requestsTo(ONE_PATH)).toHaveLength(1));
    // The request is recorded before its reply is handled, so this gives the page 50ms of real
    // time to react before it is checked for staying empty.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('problem-pager')).toBeNull();
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(stack.pages).toHaveLength(1);
  });
});
