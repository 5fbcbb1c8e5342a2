/*
 * Puts the order list through failed requests, malformed replies and a missing user, and checks
 * that it ends in a view the user can act on. Overrides are set before the page is drawn, because
 * the list loads on opening. The cases separate what counts as a failure from what does not:
 * unreadable rows give the error view, while absent rows or a failed QQ number do not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { backend, freshWorld, leaveWorld, renderPage, signIn, topPage } from '../../test';
import { LOAD_FAILURES, failLoad, shortenTimeouts } from '../../test/failures';
import { MyOrderPage, ORDERS_LOAD_FAILED, ORDERS_NO_USER } from './MyOrderPage';
import { namesIn, openOrders, orderRow, tabPanel } from './ordersTestKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const LIST = 'Order/GetOrderList/';

describe('the order list with a bad network or a bad reply', () => {
  shortenTimeouts();

  // Each case holds a function and not a ready override, since the table is built before a world
  // exists. The failure covers one request only, so that "重试" reaches the normal reply. In the
  // last row a single unreadable price is enough to fail the whole list.
  it.each<[string, () => void]>([
    ...LOAD_FAILURES.map(([failure, override]): [string, () => void] => [failure, () => failLoad(LIST, override, 1)]),
    ['a JSON null', () => backend().override(LIST, { json: null, times: 1 })],
    ['rows of the wrong kind', () => backend().override(LIST, { json: { success: true, rows: 'none' }, times: 1 })],
    ['a price that is no number', () => backend().override(LIST, { json: { success: true, rows: [orderRow({ it618_price: '九十九' })] }, times: 1 })],
  ])('ends its spinner after %s with the error view, whose "重试" loads the orders; back still closes the page', async (_name, fail) => {
    fail();
    const { stack } = renderPage(<MyOrderPage />);
    expect(await screen.findByTestId('error-view')).toHaveTextContent(ORDERS_LOAD_FAILED);
    // The error view must replace the spinner, not stand beside it.
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The untouched test backend holds five orders for this user, so five names mean the second
    // load went through.
    await waitFor(() => expect(namesIn('all')).toHaveLength(5));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topPage(stack).name).toBe('p'));
  });

  it('counts a reply without rows as no orders', async () => {
    // Success without a rows key is read as an empty list, unlike rows of the wrong type, which
    // end in the error view.
    backend().override(LIST, { json: { success: true, errorMsg: '', rowcount: 0, total: 0 } });
    await openOrders();
    expect(within(tabPanel('all')).getByTestId('orders-empty').textContent).toBe('目前还没有订单哦~如遇到订单异常可联系客服!');
  });

  it('shows the orders when the QQ number fails', async () => {
    // The number is only needed for customer service, so losing it must not hold back the orders.
    backend().override('Config/ConfigQQ/', { drop: true });
    await openOrders();
    expect(namesIn('all')).toHaveLength(5);
  });

  it('asks nothing without a signed-in user and says so', async () => {
    await SpUtil.clear();
    // Confirms the precondition: clearing the stored preferences really signs the user out.
    expect(AccountUtils.getUser()).toBeNull();
    renderPage(<MyOrderPage />);
    expect(await screen.findByTestId('error-view')).toHaveTextContent(ORDERS_NO_USER);
    // The missing user is noticed before a request is made, so the backend must have seen none.
    expect(backend().requestsTo(LIST)).toEqual([]);
  });
});
