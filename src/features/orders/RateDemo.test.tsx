/*
 * Drives the evaluation page through its stars, text box and publish action, then checks the
 * request the test backend received. The small helpers address a row by its label, because the
 * four rows hold stars with the same names. Closing is read from the page stack: two pages mean
 * the evaluation is still open, one means it was popped. The failure cases also publish a second
 * time, to prove that the page stays usable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { backend, freshWorld, leaveWorld, loadingShown, renderPage, settle, signIn, toastText } from '../../test';
import { order } from './ordersTestKit';
import { PUBLISH_FAILED, RateDemo } from './RateDemo';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const PATH = 'Order/Evaluation/';
/**
 * The order's id, shop id and product id come back as id, shopid and pid in the expected query.
 */
const TO_RATE = { id: 7003, it618_state: 4, it618_shopid: 1, it618_pid: 203, it618_description: '考前冲刺重点梳理' };

function open() {
  return renderPage(<RateDemo order={order(TO_RATE)} />);
}

/**
 * A row's text is its label followed by the rating word, so the label is matched at the start and
 * still fits after a tap.
 */
function row(label: string): HTMLElement {
  const found = screen.getAllByTestId('rate-row').find((r) => r.textContent?.startsWith(label));
  if (found === undefined) throw new Error(`no row ${label}`);
  return found;
}

/**
 * Searches inside one row, since "3星" exists in each of them.
 */
function star(label: string, n: number): void {
  fireEvent.click(within(row(label)).getByRole('radio', { name: `${n}星` }));
}

/**
 * Counts the checked radios: a rating of 4 marks stars 1 to 4 as checked, not just the fourth as
 * in an ordinary radio group.
 */
function lit(label: string): number {
  return within(row(label)).getAllByRole('radio').filter((s) => s.getAttribute('aria-checked') === 'true').length;
}

function write(text: string): void {
  fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: text } });
}

function publish(): void {
  fireEvent.click(screen.getByText('发布'));
}

describe('the evaluation', () => {
  it('opens with 3 lit stars, no words and no text', () => {
    open();
    expect(['综合评分', '描述相符', '讲解表达', '答疑服务'].map(lit)).toEqual([3, 3, 3, 3]);
    expect(screen.getAllByTestId('rate-word').map((w) => w.textContent)).toEqual(['', '', '', '']);
    expect(screen.getByPlaceholderText('说点什么吧')).toHaveValue('');
    expect(screen.getByTestId('rate-page')).toHaveTextContent('考前冲刺重点梳理');
  });

  // Taps are applied in turn and the last one counts: after 4 then 1 a single star stays lit. The
  // overall row must keep its 3, which shows that the rows do not affect each other.
  it.each<[string, number[], string]>([
    ['4 then the first star', [4, 1], '差'],
    ['2', [2], '较差'],
    ['5', [5], '很好'],
    ['3', [3], '一般'],
  ])('a row rated %s lights that many stars with its word', (_name, taps, word) => {
    open();
    for (const n of taps) star('描述相符', n);
    expect(lit('描述相符')).toBe(taps.at(-1));
    expect(within(row('描述相符')).getByTestId('rate-word').textContent).toBe(word);
    expect(lit('综合评分')).toBe(3);
  });

  // Tapping 4 and then 1 sends jjbd=1, the later value. The two untouched rows send 3, and the
  // spaces around the text are kept.
  it('sends the keys in order, the 3 shown for untouched rows, and closes on success', async () => {
    const { stack } = open();
    star('讲解表达', 4);
    star('讲解表达', 1);
    star('答疑服务', 5);
    write('  讲义很清楚 & 实用  ');
    publish();
    expect(await toastText()).toBe('评价成功，感谢您的反馈');
    // The one page left is the one the evaluation was opened on.
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    const [sent] = backend().requestsTo(PATH);
    // Comparing entries instead of an object makes the order of the keys count.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['id', '7003'], ['uid', '10001'], ['shopid', '1'], ['pid', '203'],
      ['zhpf', '3'], ['msxf', '3'], ['jjbd', '1'], ['dyfw', '5'],
      ['content', '  讲义很清楚 & 实用  '],
    ]);
    expect(loadingShown()).toBe(false);
  });

  it('an empty text is stopped with a toast; a text of spaces is sent', async () => {
    open();
    publish();
    expect(await toastText()).toBe('请输入评价额');
    // Waits before looking, because a request sent by mistake might not have arrived yet.
    await settle(3);
    expect(backend().requestsTo(PATH)).toEqual([]);
    // Only the empty string is stopped; the text is not trimmed before the check or before
    // sending.
    write('   ');
    publish();
    await waitFor(() => expect(backend().requestsTo(PATH)).toHaveLength(1));
    expect(backend().requestsTo(PATH)[0]?.query.content).toBe('   ');
  });

  it.each<[string, Override, string]>([
    ['a refusal shows its message', { json: { success: false, msg: '该订单暂不能评价' } }, '该订单暂不能评价'],
    ['no reply says so', { drop: true }, PUBLISH_FAILED],
    ['an error status says so', { status: 500, text: 'oops' }, PUBLISH_FAILED],
    ['an unreadable reply says so', { json: { success: 'yes' } }, PUBLISH_FAILED],
  ])('%s, closes the loading dialog and keeps the entries for another try', async (_name, override, message) => {
    // The override answers a single request, so the second publish below meets the backend's
    // normal reply and succeeds.
    backend().override(PATH, { ...override, times: 1 });
    const { stack } = open();
    star('综合评分', 5);
    write('很好');
    publish();
    expect(await toastText()).toBe(message);
    await waitFor(() => expect(loadingShown()).toBe(false));
    // Still two pages, so the failed attempt did not close the evaluation.
    expect(stack.pages).toHaveLength(2);
    expect(lit('综合评分')).toBe(5);
    expect(screen.getByLabelText('评价内容')).toHaveValue('很好');
    publish();
    await waitFor(() => expect(stack.pages).toHaveLength(1));
    const sent = backend().requestsTo(PATH).map((r) => r.rawQuery);
    expect(sent).toHaveLength(2);
    // Equal raw queries prove that stars and text survived the failure. That a second request
    // exists at all proves the sending lock was released.
    expect(sent[1]).toBe(sent[0]);
  });

  it('shows the loading dialog while the request runs and sends once however often "发布" is tapped', async () => {
    // The delay keeps the first request running while the second tap arrives and lets the dialog
    // be observed.
    backend().override(PATH, { delayMs: 200, json: { success: true, msg: '评价成功' } });
    open();
    write('好');
    publish();
    publish();
    await waitFor(() => expect(loadingShown()).toBe(true));
    expect(screen.getByTestId('loading-dialog')).toHaveTextContent('正在发布中...');
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(backend().requestsTo(PATH)).toHaveLength(1);
  });
});
