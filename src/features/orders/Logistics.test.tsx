/*
 * Renders the shipment page against a test backend and checks its header, its steps and its copy
 * button. Each test starts in a fresh, signed-in world and sets its reply override before
 * rendering, because the page sends its requests as it opens. One helper builds a reply and
 * another reads the drawn rows back from the DOM, so an expectation compares what was sent with
 * what is on screen. The failure cases depend on when replies arrive: a bad answer must not wipe a
 * trace already shown, nor invent one where none was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, type World, scrollTo } from '../../test';
import { Logistics } from './Logistics';
import type { Override } from '../../../devserver/types';
import { order } from './ordersTestKit';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const PATH = 'Order/GetLogistics/';

/**
 * Gives the drawn rows as [time, status] pairs in DOM order. A missing cell reads as '' just like
 * an empty one, and rows the virtual list has not drawn are absent, so the length is not always
 * the length of the trace.
 */
function steps(): string[][] {
  return screen.queryAllByTestId('logistics-item').map((row) => [row.querySelector('[data-testid=logistics-time]')?.textContent ?? '', row.querySelector('[data-testid=logistics-status]')?.textContent ?? '']);
}

/**
 * Without a list the key is left out of the result altogether, rather than sent as an empty array.
 */
function trace(number: string, list: { time?: string; status?: string }[] | undefined, typename = '顺丰速运') {
  return { json: { success: true, msg: { status: 0, msg: 'ok', result: { number, typename, ...(list === undefined ? {} : { list }) } } } };
}

describe('the shipment trace', () => {
  it('asks for the order\'s number and shows company, number and the steps in reply order', async () => {
    renderPage(<Logistics order={order({ couriernumber: 'SF1402795839402' })} />);
    await waitFor(() => expect(screen.getByTestId('logistics-company').textContent).toBe('顺丰速运'));
    expect(backend().requestsTo(PATH)[0]?.rawQuery).toBe('number=SF1402795839402');
    expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：SF1402795839402');
    expect(steps().map(([time]) => time)).toEqual(['2026-12-22 08:12:40', '2026-12-21 21:05:13', '2026-12-21 02:40:57', '2026-12-20 18:20:00']);
    expect(steps()[3]?.[1]).toBe('【北京市】顺丰速运 已收取快件');
    // each row's line-and-dot column is one of three stretched parts
    expect(screen.getAllByTestId('logistics-rail')[0]?.children).toHaveLength(3);
  });

  it('"复制" copies the number shown: empty before the first reply, then the reply\'s number', async () => {
    // The 300 ms delay keeps the first click ahead of any reply, while the page's number is still
    // ''.
    backend().override(PATH, { ...trace('YT1234', []), delayMs: 300 });
    renderPage(<Logistics order={order({ couriernumber: 'YT1234' })} />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：YT1234'));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The page does not wait for the clipboard, so the second write gets a moment to land before
    // the texts are compared.
    await settle(2);
    expect(world.clipboard.texts).toEqual(['', 'YT1234']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a refused copy shows nothing and breaks nothing', async () => {
    world.clipboard.refuse = true;
    renderPage(<Logistics order={order({ couriernumber: 'SF1402795839402' })} />);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle(3);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('logistics-page')).toBeInTheDocument();
  });

  // The page asks twice as it opens: the first answer comes late and bad, after the second has shown the trace.
  it.each<[string, Override]>([
    ['no reply', { drop: true }],
    ['an error status', { status: 502, text: 'Bad Gateway' }],
    ['a message of null', { json: { success: false, msg: null } }],
    ['a message without a result', { json: { success: true, msg: { status: 205, msg: '没有信息' } } }],
    ['a message that is a text', { json: { success: false, msg: '查询失败' } }],
  ])('a late %s keeps what it showed', async (_name, override) => {
    // With times: 1 only the first request gets the bad, delayed answer; the second gets the
    // backend's usual trace of four steps.
    backend().override(PATH, { ...override, delayMs: 250, times: 1 });
    renderPage(<Logistics order={order({ couriernumber: 'SF1402795839402' })} />);
    await waitFor(() => expect(steps()).toHaveLength(4));
    // Waits longer than the 250 ms delay, so the bad answer has arrived by the time of the checks
    // below; without this they would pass before it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle(4);
    expect(screen.getByTestId('logistics-company').textContent).toBe('顺丰速运');
    expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：SF1402795839402');
    expect(steps()).toHaveLength(4);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a failure before any reply leaves the header empty', async () => {
    backend().override(PATH, { drop: true });
    renderPage(<Logistics order={order({ couriernumber: 'SF1402795839402' })} />);
    // A failed load changes nothing on screen, so the two requests themselves are the sign to wait
    // for.
    await waitFor(() => expect(backend().requestsTo(PATH)).toHaveLength(2));
    await settle(6);
    expect(screen.getByTestId('logistics-company').textContent).toBe('');
    expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：');
    expect(steps()).toEqual([]);
  });

  it('a result without steps shows none; missing texts show empty', async () => {
    // Neither typename nor list is sent: the page falls back to '' for the company and to no
    // steps.
    backend().override(PATH, { json: { success: true, msg: { result: { number: 'NO-LIST' } } } });
    renderPage(<Logistics order={order({ couriernumber: 'NO-LIST' })} />);
    await waitFor(() => expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：NO-LIST'));
    expect(steps()).toEqual([]);
    expect(screen.getByTestId('logistics-company').textContent).toBe('');
  });

  it('a step without time or status shows them empty', async () => {
    backend().override(PATH, trace('X1', [{}, { status: '已揽收' }]));
    renderPage(<Logistics order={order({ couriernumber: 'X1' })} />);
    await waitFor(() => expect(steps()).toEqual([['', ''], ['', '已揽收']]));
  });

  it('a trace of 2,000 steps draws a few near the screen, first ones first, and the ones it is scrolled to', async () => {
    backend().override(PATH, trace('LONG', Array.from({ length: 2000 }, (_, i) => ({ time: `第${i + 1}步`, status: '运输中' }))));
    renderPage(<Logistics order={order({ couriernumber: 'LONG' })} />);
    await waitFor(() => expect(steps()[0]?.[0]).toBe('第1步'));
    expect(steps().length).toBeLessThanOrEqual(40);
    // The selector skips elements with a test id, so the search goes past the content itself up to
    // the frame's body around it, the element to scroll.
    const body = screen.getByTestId('logistics-body').closest('[class*="body"]:not([data-testid])') as HTMLElement;
    // 61 is the page's estimated step height in pixels, so 61,000 lands near step 1000. The bound
    // of 900 below leaves room for rows drawn ahead of the visible ones.
    scrollTo(body, 1000 * 61);
    await waitFor(() => expect(steps()[0]?.[0]).not.toBe('第1步'));
    const shown = steps().map(([time]) => Number(/\d+/.exec(time ?? '')?.[0]));
    expect(Math.min(...shown)).toBeGreaterThan(900);
    expect(shown.length).toBeLessThanOrEqual(40);
    // the header stays above the steps
    expect(screen.getByTestId('logistics-number').textContent).toBe('快递单号：LONG');
  });
});
