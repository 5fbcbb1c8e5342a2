import { Api } from '../../core/api/Api';
import type { Order } from '../../models';

// The texts every order page shows the same way.

/** A decimal in its shortest form that reads back the same; a whole amount keeps one place ("99.0"). */
export function amountText(value: number | null): string {
  if (value === null) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Decimal places of a number as written in its shortest form. */
function placesOf(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return -1;
  return text.split('.')[1]?.length ?? 0;
}

/** What the buyer paid: the price less the coupon (none counts as 0), worked in the price's decimal places. */
export function paidAmount(price: number | null, coupon: number | null): number {
  const p = price ?? 0;
  const c = coupon ?? 0;
  const places = Math.max(placesOf(p), 0);
  if (placesOf(p) < 0 || places > 10) return p - c;
  const scale = 10 ** places;
  return (Math.round(p * scale) - Math.round(c * scale)) / scale;
}

/** The trade number after "订单号：": its first 24 characters, nothing when there is none. */
export function tradeNumberText(id: string | null): string {
  return (id ?? '').slice(0, 24);
}

/** A picture address: one that holds "http" anywhere as it is, any other after the image host; none gives "". */
export function pictureAddress(picbig: string | null): string {
  if (picbig === null || picbig === '') return '';
  return picbig.includes('http') ? picbig : `${Api.HOSTIMAGE}${picbig}`;
}

/** The customer-service QQ number: the reply text when, trimmed, it is all digits; anything else counts as none. */
export function serviceQQ(reply: string | null): string {
  const trimmed = (reply ?? '').trim();
  return /^\d+$/.test(trimmed) ? trimmed : '';
}

export type OrderTab = 'all' | 'toShip' | 'shipped' | 'toRate';

export const ORDER_TABS: readonly { readonly key: OrderTab; readonly title: string; readonly empty: string }[] = [
  { key: 'all', title: '全部', empty: '目前还没有订单哦~如遇到订单异常可联系客服!' },
  { key: 'toShip', title: '待发货', empty: '目前还没有待发货订单哦~~如遇到订单异常可联系客服!' },
  { key: 'shipped', title: '已发货', empty: '目前还没有发货订单哦~~如遇到订单异常可联系客服!' },
  { key: 'toRate', title: '待评价', empty: '目前还没有可评价订单哦~~如遇到订单异常可联系客服!' },
];

const TAB_OF_STATE: Readonly<Record<number, OrderTab>> = { 1: 'toShip', 2: 'shipped', 4: 'toRate' };

/** The orders of each tab, each in reply order: every order under "全部", states 1, 2 and 4 under their own. */
export function splitOrders(orders: readonly Order[]): Record<OrderTab, Order[]> {
  const tabs: Record<OrderTab, Order[]> = { all: [...orders], toShip: [], shipped: [], toRate: [] };
  for (const order of orders) {
    const tab = order.it618State === null ? undefined : TAB_OF_STATE[order.it618State];
    if (tab !== undefined) tabs[tab].push(order);
  }
  return tabs;
}

/** The state label of a row. */
export function stateLabel(state: number | null): string {
  switch (state) {
    case 1:
      return '待发货';
    case 2:
      return '待收货';
    case 4:
      return '待评价';
    default:
      return '已完成';
  }
}

export type ListButton = '联系客服' | '查看物流' | '继续支付' | '确认收货' | '去评价';

/** The buttons of a row, in order. */
export function listButtons(state: number | null): readonly ListButton[] {
  switch (state) {
    case 0:
      return ['联系客服', '继续支付'];
    case 2:
      return ['联系客服', '查看物流', '确认收货'];
    case 4:
      return ['联系客服', '去评价'];
    default:
      return ['联系客服'];
  }
}

export type DetailButton = '申请退款' | '确认收货' | '去评价';

/** The one button of the detail's bottom bar, if any. */
export function detailButton(state: number | null): DetailButton | null {
  switch (state) {
    case 1:
      return '申请退款';
    case 2:
      return '确认收货';
    case 4:
      return '去评价';
    default:
      return null;
  }
}
