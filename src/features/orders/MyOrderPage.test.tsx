/*
 * Exercises the order page from loading to confirming receipt, through the rendered page and the
 * requests the test backend recorded. The first group covers the requests, the sorting of orders
 * into tabs, the card texts and the pages a card opens; the second covers the receipt dialog in
 * success, failure, repeated taps and cancelling. Each test begins in a fresh, signed-in world.
 * Overrides for the list must be set before the page opens, since it loads once per opening, while
 * those for the confirmation only need to precede the tap on "确定".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Application } from '../../core/settings/Application';
import { backend, clearOverlays, freshWorld, leaveWorld, settle, signIn, toastText, topPage, type World } from '../../test';
import { cardOf, namesIn, openOrders, orderRow, serveOrders, tabPanel } from './ordersTestKit';
import { RECEIPT_FAILED } from './confirmReceipt';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

// state, the tabs that list it, its label, its buttons in the list, its button on the detail
const STATES: [number, string[], string, string[], string][] = [
  [0, ['all'], '已完成', ['联系客服', '继续支付'], ''],
  [1, ['all', 'toShip'], '待发货', ['联系客服'], '申请退款'],
  [2, ['all', 'shipped'], '待收货', ['联系客服', '查看物流', '确认收货'], '确认收货'],
  [3, ['all'], '已完成', ['联系客服'], ''],
  [4, ['all', 'toRate'], '待评价', ['联系客服', '去评价'], '去评价'],
];

describe('the order list', () => {
  it('asks for the orders with the user id, then for the QQ number', async () => {
    await openOrders();
    const [list] = backend().requestsTo('Order/GetOrderList/');
    const [qq] = backend().requestsTo('Config/ConfigQQ/');
    expect(list?.rawQuery).toBe('id=10001&type=0');
    expect(qq?.method).toBe('POST');
    expect(qq?.body).toEqual({ examtype: Application.examtype });
    // Equal times pass, as both requests may fall on the same clock reading. A missing QQ request
    // counts as 0 and fails the check.
    expect(list?.at).toBeLessThanOrEqual(qq?.at ?? 0);
    // loaded once per opening
    await settle(4);
    // Checked only after settling, so that a repeated load would have had time to show up.
    expect(backend().requestsTo('Order/GetOrderList/')).toHaveLength(1);
  });

  it('lists each state under its tabs with its label and buttons, and the detail offers its button', async () => {
    // One order per state, named after it: state 2 becomes id 102 and "状态2", which makes each card
    // easy to find by name.
    serveOrders(STATES.map(([state]) => orderRow({ id: 100 + state, it618_state: state, it618_name: `状态${state}` })));
    const { stack } = await openOrders();
    for (const key of ['all', 'toShip', 'shipped', 'toRate'] as const) {
      // The expected names follow from the table's second column: "shipped" gives only 状态2, while
      // "all" gives all five in table order.
      const expected = STATES.filter(([, tabs]) => tabs.includes(key)).map(([state]) => `状态${state}`);
      expect(namesIn(key), key).toEqual(expected);
    }
    // States 0 and 3 share the label 已完成 and differ only in their buttons, so label and buttons
    // are both compared.
    for (const [state, , label, buttons, detail] of STATES) {
      const card = cardOf(`状态${state}`);
      expect(within(card).getByTestId('order-state').textContent).toBe(label);
      expect(within(within(card).getByTestId('order-buttons')).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
      fireEvent.click(within(card).getByTestId('order-name'));
      const page = await screen.findByTestId('order-detail-page');
      expect(within(page).getByTestId('order-detail-bar').textContent, `state ${state}`).toBe(detail);
      stack.pop();
      // The detail page must be gone before the next round, or the search for it could find the
      // previous order's page.
      await waitFor(() => expect(screen.queryByTestId('order-detail-page')).toBeNull());
    }
  });

  it('shows each empty tab its own text', async () => {
    // State 3 is listed under "all" alone, which leaves the other three tabs empty.
    serveOrders([orderRow({ it618_state: 3 })]);
    await openOrders();
    expect(namesIn('all')).toHaveLength(1);
    expect((['toShip', 'shipped', 'toRate'] as const).map((key) => within(tabPanel(key)).getByTestId('orders-empty').textContent)).toEqual([
      '目前还没有待发货订单哦~~如遇到订单异常可联系客服!',
      '目前还没有发货订单哦~~如遇到订单异常可联系客服!',
      '目前还没有可评价订单哦~~如遇到订单异常可联系客服!',
    ]);
  });

  it('shows a row\'s number, time, goods and price as the reply has them', async () => {
    await openOrders();
    const card = cardOf('高等数学全程班（教材礼包）');
    expect(within(card).getByTestId('order-number').textContent).toBe('订单号：202612201015328880001234');
    expect(card).toHaveTextContent('下单时间：2026-12-20 10:15:32');
    expect(within(card).getByTestId('order-price').textContent).toBe('￥99.0');
    expect(within(cardOf('大学英语词汇手册')).getByTestId('order-price').textContent).toBe('￥12.5');
    // An order without a trade number keeps the label with nothing after it.
    expect(within(cardOf('计算机基础模拟卷')).getByTestId('order-number').textContent).toBe('订单号：');
    // the grey icon stands in until a picture loads, and for an order without one
    expect(within(cardOf('计算机基础模拟卷')).getByTestId('order-picture-icon')).toBeInTheDocument();
    expect(within(card).getByTestId('order-picture-icon')).toBeInTheDocument();
  });

  it('opens the trace of a shipped order and the evaluation of a received one with the whole order', async () => {
    const { stack } = await openOrders();
    fireEvent.click(within(cardOf('高等数学全程班（教材礼包）')).getByRole('button', { name: '查看物流' }));
    await waitFor(() => expect(topPage(stack).name).toBe('Logistics'));
    expect((topPage(stack).props.order as { id: number }).id).toBe(7001);
    stack.pop();
    await waitFor(() => expect(screen.queryByTestId('logistics-page')).toBeNull());
    fireEvent.click(within(cardOf('思想政治理论冲刺讲义')).getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(topPage(stack).name).toBe('RateDemo'));
    // Only the listed fields are compared; they show that the shop and product ids travel along
    // with the order's own id.
    expect(topPage(stack).props.order).toMatchObject({ id: 7003, it618Shopid: 1, it618Pid: 203 });
    stack.pop();
    await waitFor(() => expect(screen.queryByTestId('rate-page')).toBeNull());
    // "继续支付" leads nowhere
    fireEvent.click(within(cardOf('计算机基础模拟卷')).getByRole('button', { name: '继续支付' }));
    await settle(3);
    expect(topPage(stack).name).toBe('MyOrderPage');
    // No link was handed to the launcher either, so the button stayed without effect inside and
    // outside the app.
    expect(world.launcher.asked).toEqual([]);
  });
});

describe('confirming receipt from the list', () => {
  // Leaves the page with the receipt dialog open for order 7001; nothing has been sent yet at that
  // point.
  async function openDialog() {
    await openOrders();
    fireEvent.click(within(cardOf('高等数学全程班（教材礼包）')).getByRole('button', { name: '确认收货' }));
    expect(await screen.findByText('确定收货？')).toBeInTheDocument();
    expect(screen.getByText('如果您已收到货,可以点击确定收货了额，谢谢~')).toBeInTheDocument();
  }

  it('sends state 4, shows the reply, closes the dialog and keeps the row as loaded', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('确定'));
    expect(await toastText()).toBe('确认收货成功');
    await waitFor(() => expect(screen.queryByText('确定收货？')).toBeNull());
    expect(backend().requestsTo('Order/UpdateState/').map((r) => r.rawQuery)).toEqual(['id=7001&state=4']);
    const card = cardOf('高等数学全程班（教材礼包）');
    // The list is neither reloaded nor patched after a success, so the card still shows its old
    // state and button.
    expect(within(card).getByTestId('order-state').textContent).toBe('待收货');
    expect(within(card).getByRole('button', { name: '确认收货' })).toBeInTheDocument();
  });

  // Each row holds a name, the reply, the toast expected (null for none) and whether the dialog
  // itself reports the failure. A refusal has a message of its own to show as a toast; the other
  // three have none, so the dialog speaks instead.
  it.each([
    ['a refusal shows its message', { json: { success: false, msg: '该订单还未发货，不能确认收货' } }, '该订单还未发货，不能确认收货', false],
    ['no reply says in the dialog that it failed', { drop: true }, null, true],
    ['an unreadable reply says in the dialog that it failed', { text: 'oops', contentType: 'application/json' }, null, true],
    ['a reply of another shape says in the dialog that it failed', { json: { success: 'yes' } }, null, true],
  ])('%s and leaves the dialog open for another try, which back closes', async (_name, override, toast, failed) => {
    backend().override('Order/UpdateState/', { ...override, times: 1 });
    await openDialog();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(backend().requestsTo('Order/UpdateState/')).toHaveLength(1));
    // Some of the checks below are for things that must not appear, so the reply needs time to be
    // handled first.
    await settle(6);
    if (toast === null) expect(screen.queryByTestId('toast')).toBeNull();
    else expect(await toastText()).toBe(toast);
    expect(screen.getByText('确定收货？')).toBeInTheDocument();
    // A missing element gives null here, so one comparison covers both the rows with the failure
    // text and the row without it.
    expect(screen.queryByTestId('receipt-failed')?.textContent ?? null).toBe(failed ? RECEIPT_FAILED : null);
    // back closes the dialog as "取消" does, and leaves the list as it was
    act(() => world.app.pressBack());
    await waitFor(() => expect(screen.queryByText('确定收货？')).toBeNull());
    expect(screen.getByTestId('my-order-page')).toBeInTheDocument();
    await clearOverlays();
  });

  it('a second "确定" that is answered clears the failure and closes the dialog', async () => {
    // Only the first request is dropped; the second tap gets the backend's usual reply.
    backend().override('Order/UpdateState/', { drop: true, times: 1 });
    await openDialog();
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByTestId('receipt-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(await toastText()).toBe('确认收货成功');
    await waitFor(() => expect(screen.queryByText('确定收货？')).toBeNull());
  });

  it('sends once however often "确定" is tapped while the request runs', async () => {
    // The 200 ms delay keeps the first request running while the second tap arrives.
    backend().override('Order/UpdateState/', { delayMs: 200, json: { success: true, msg: '确认收货成功' } });
    await openDialog();
    const confirm = screen.getByText('确定');
    fireEvent.click(confirm);
    // Lets the page react to the first tap, so the second meets a dialog that is already sending.
    await settle(2);
    fireEvent.click(confirm);
    expect(await toastText()).toBe('确认收货成功');
    expect(backend().requestsTo('Order/UpdateState/')).toHaveLength(1);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定收货？')).toBeNull());
    // Read after the dialog has closed, so a request sent on closing would be seen as well.
    expect(backend().requestsTo('Order/UpdateState/')).toEqual([]);
  });
});
