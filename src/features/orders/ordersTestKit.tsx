import { expect } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { Order } from '../../models';
import { backend, renderPage } from '../../test';
import { MyOrderPage } from './MyOrderPage';

/** One order row as the backend sends it; every order carries a price and a commission. */
export function orderRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 1, it618_uid: 10001, it618_shopid: 1, it618_pid: 2, it618_state: 2, it618_price: 99, it618_tc: 0, it618_name: '高等数学全程班', ...fields };
}

export function order(fields: Record<string, unknown> = {}): Order {
  const read = Order.fromJson(orderRow(fields));
  if (read === null) throw new Error('no order');
  return read;
}

/** The backend answers these rows to the order list. */
export function serveOrders(rows: readonly Record<string, unknown>[]): void {
  backend().override('Order/GetOrderList/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
}

/** Opens the order list and waits until its orders (or empty texts) show. */
export async function openOrders() {
  const view = renderPage(<MyOrderPage />);
  await waitFor(() => expect(screen.queryByTestId('orders-loading')).toBeNull());
  return view;
}

export function tabPanel(key: 'all' | 'toShip' | 'shipped' | 'toRate'): HTMLElement {
  return screen.getByTestId(`orders-${key}`);
}

export function namesIn(key: 'all' | 'toShip' | 'shipped' | 'toRate'): string[] {
  return within(tabPanel(key))
    .queryAllByTestId('order-name')
    .map((n) => n.textContent ?? '');
}

export function cardOf(name: string): HTMLElement {
  const card = within(tabPanel('all'))
    .getAllByTestId('order-card')
    .find((c) => within(c).getByTestId('order-name').textContent === name);
  if (card === undefined) throw new Error(`no card ${name}`);
  return card;
}

