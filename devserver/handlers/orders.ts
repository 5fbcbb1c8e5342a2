import type { DevState } from '../DevState';
import type { HandlerTable } from '../types';
import { envelope, fail, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface OrdersFixture {
  readonly orders: readonly Row[];
  /** Shipment traces by number; a number not here has no trace at all. */
  readonly traces: Readonly<Record<string, Row>>;
  /** Numbers the courier knows but has nothing on yet (a message without a result). */
  readonly noResult: readonly string[];
  readonly messages: Readonly<Record<'received' | 'notShipped' | 'evaluated' | 'notToRate', string>>;
}

function fixture(state: DevState): OrdersFixture {
  return state.fixture('orders') as OrdersFixture;
}

/** The shop orders as they stand now: the fixture's, with the states the app has changed since. */
function orders(state: DevState, origin: string): Row[] {
  const rows = state.table<Row>('orders');
  if (rows.length === 0) rows.push(...(withOrigin(fixture(state).orders, origin) as Row[]));
  return rows;
}

function find(state: DevState, origin: string, id: string | null | undefined): Row | undefined {
  return orders(state, origin).find((row) => String(row.id) === id);
}

export const ordersHandlers: HandlerTable = {
  user_order: (req, state) => {
    const uid = req.query.id;
    return { json: envelope(orders(state, req.origin).filter((row) => String(row.it618_uid) === uid)) };
  },

  // Only a shipped order can be received.
  user_order_update: (req, state) => {
    const row = find(state, req.origin, req.query.id);
    const { messages } = fixture(state);
    if (row === undefined || row.it618_state !== 2 || req.query.state !== '4') return fail(messages.notShipped);
    row.it618_state = 4;
    return ok(messages.received);
  },

  user_orderLogistics: (req, state) => {
    const number = req.query.number ?? '';
    const { traces, noResult } = fixture(state);
    const trace = traces[number];
    if (trace !== undefined) return { json: { success: true, msg: { status: 0, msg: 'ok', result: trace } } };
    if (noResult.includes(number)) return { json: { success: true, msg: { status: 205, msg: '没有信息' } } };
    return { json: { success: false, msg: null } };
  },

  // Only a received order can be evaluated; the accepted evaluations are kept for tests.
  Evaluation: (req, state) => {
    const row = find(state, req.origin, req.query.id);
    const { messages } = fixture(state);
    if (row === undefined || row.it618_state !== 4) return fail(messages.notToRate);
    state.table<Row>('evaluations').push({ ...req.query });
    return ok(messages.evaluated);
  },
};
