import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn } from '../../test';
import { MyOrderPage } from './MyOrderPage';
import { namesIn, openOrders, orderRow, tabPanel } from './ordersTestKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const LIST = 'Order/GetOrderList/';

describe('the order list with a bad network or a bad reply', () => {
  it.each<[string, Override]>([
    ['a dropped connection', { drop: true }],
    ['an error status', { status: 502, text: 'Bad Gateway' }],
    ['a body that is no JSON', { text: '<html>oops</html>', contentType: 'application/json' }],
    ['a JSON null', { json: null }],
    ['rows of the wrong kind', { json: { success: true, rows: 'none' } }],
    ['a price that is no number', { json: { success: true, rows: [orderRow({ it618_price: '九十九' })] } }],
  ])('keeps its spinner after %s, with no message', async (_name, override) => {
    backend().override(LIST, override);
    renderPage(<MyOrderPage />);
    await settle(12);
    expect(screen.getByTestId('orders-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('counts a reply without rows as no orders', async () => {
    backend().override(LIST, { json: { success: true, errorMsg: '', rowcount: 0, total: 0 } });
    await openOrders();
    expect(within(tabPanel('all')).getByTestId('orders-empty').textContent).toBe('目前还没有订单哦~如遇到订单异常可联系客服!');
  });

  it('shows the orders when the QQ number fails', async () => {
    backend().override('Config/ConfigQQ/', { drop: true });
    await openOrders();
    expect(namesIn('all')).toHaveLength(5);
  });

  it('asks nothing without a signed-in user and keeps its spinner', async () => {
    await SpUtil.clear();
    expect(AccountUtils.getUser()).toBeNull();
    renderPage(<MyOrderPage />);
    await settle(8);
    expect(backend().requestsTo(LIST)).toEqual([]);
    expect(screen.getByTestId('orders-loading')).toBeInTheDocument();
  });
});
