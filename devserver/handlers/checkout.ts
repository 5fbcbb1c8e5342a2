import type { DevState } from '../DevState';
import type { ControlTable, DevReply, HandlerTable, Query } from '../types';
import { grantBank } from './catalogue';
import { grantCourse } from './courses';
import { envelope, fail, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface CheckoutFixture {
  readonly addressSets: Readonly<Record<string, readonly Row[]>>;
  readonly addressesOf: Readonly<Record<string, string>>;
  /** Addresses with this phone number are in use by an order: the backend refuses to delete them. */
  readonly undeletableTel: string;
  readonly channelSets: Readonly<Record<string, readonly Row[]>>;
  readonly messages: Readonly<Record<'added' | 'updated' | 'deleted' | 'noAddress' | 'badTel' | 'inUse' | 'signRefused' | 'ordered' | 'orderRefused', string>>;
  readonly course: Row;
}

/** How the signing endpoints answer: a signed order, a refusal, an empty order string, a bad timestamp. */
export type SigningMode = 'sign' | 'refuse' | 'empty' | 'badTimestamp';
/** What the simulated payment app reports. */
export type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'thrown' | 'otherFirst' | 'none';

interface CheckoutState {
  channels: string;
  signing: SigningMode;
  records: 'accept' | 'refuse';
  outcome: PayOutcome | null;
  addresses: Row[] | null;
}

function fixture(state: DevState): CheckoutFixture {
  return state.fixture('checkout') as CheckoutFixture;
}

function checkout(state: DevState): CheckoutState {
  const [kept] = state.table<CheckoutState>('checkout');
  if (kept !== undefined) return kept;
  const fresh: CheckoutState = { channels: 'two', signing: 'sign', records: 'accept', outcome: null, addresses: null };
  state.table<CheckoutState>('checkout').push(fresh);
  return fresh;
}

function addressRow(state: DevState, uid: number, values: Row): Row {
  return {
    id: state.nextId('address', 300),
    it618_uid: uid,
    it618_name: '',
    it618_addr: '',
    it618_tel: '',
    it618_qq: '',
    it618_bz: '',
    it618_yzbm: '',
    it618_iscur: 0,
    it618_time: 1766700000,
    ...values,
    // whose list the row is in, also for a sample row whose own it618_uid is 0
    owner: uid,
  };
}

/** Every stored address, made from the fixture's sets on first use. */
export function addresses(state: DevState): Row[] {
  const kept = checkout(state);
  if (kept.addresses !== null) return kept.addresses;
  const { addressSets, addressesOf } = fixture(state);
  kept.addresses = Object.entries(addressesOf).flatMap(([uid, set]) => (addressSets[set] ?? []).map((row) => addressRow(state, Number(uid), row)));
  return kept.addresses;
}

/** Gives the user the addresses of one fixture set in place of their own. */
export function setAddresses(state: DevState, uid: number, set: string): void {
  const rows = fixture(state).addressSets[set];
  if (rows === undefined) throw new Error(`no address set "${set}"`);
  const list = addresses(state);
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]?.['owner'] === uid) list.splice(i, 1);
  list.push(...rows.map((row) => addressRow(state, uid, row)));
}

export function setChannels(state: DevState, set: string): void {
  if (fixture(state).channelSets[set] === undefined) throw new Error(`no channel set "${set}"`);
  checkout(state).channels = set;
}

export function setSigning(state: DevState, mode: SigningMode): void {
  checkout(state).signing = mode;
}

export function setOrderRecords(state: DevState, answer: 'accept' | 'refuse'): void {
  checkout(state).records = answer;
}

/** The next simulated payment ends so; without a preset the simulator asks on its sheet. */
export function presetPayOutcome(state: DevState, outcome: PayOutcome | null): void {
  checkout(state).outcome = outcome;
}

/** Order records the app sent, by endpoint path. */
export function orderRecords(state: DevState, path: 'Order/insertOrder/' | 'Order/insertPracOrder/'): Query[] {
  return state.table<Query>(path);
}

function key(query: Query, name: string): string {
  return query[name] ?? '';
}

/** A trade number as the payment services issue them: digits, no leading zero. */
function tradeNumber(state: DevState): string {
  return `2026122622${String(state.nextId('trade', 1000000000)).padStart(18, '0')}`;
}

function addressValues(query: Query): Row {
  return {
    it618_name: key(query, 'name'),
    it618_tel: key(query, 'tel'),
    it618_addr: key(query, 'addr'),
    it618_qq: key(query, 'qq'),
    it618_iscur: key(query, 'iscur') === '1' ? 1 : 0,
    it618_bz: key(query, 'bz'),
  };
}

function sign(req: { query: Query }, state: DevState, wechat: boolean): DevReply {
  const { messages } = fixture(state);
  const mode = checkout(state).signing;
  if (wechat) {
    // WeChat's signing reply carries no success flag: a refusal is an object without the order's keys
    if (mode === 'refuse') return { json: { return_code: 'FAIL', return_msg: messages.signRefused } };
    const prepayid = `wx${tradeNumber(state)}`;
    return {
      json: {
        appid: 'wxdev0000000000',
        partnerid: '1900000109',
        prepayid,
        package: 'Sign=WXPay',
        noncestr: `n${state.nextId('nonce', 0)}`,
        timestamp: mode === 'badTimestamp' ? '1766x' : '1766745600',
        sign: 'DEVSIGNATURE',
      },
    };
  }
  if (mode === 'refuse') return fail(messages.signRefused);
  if (mode === 'empty') return ok('');
  const subject = key(req.query, 'id') !== '' ? `lesson-${key(req.query, 'id')}` : `bank-${key(req.query, 'prince')}`;
  return ok(`app_id=dev&biz_content=${encodeURIComponent(subject)}&out_trade_no=${state.nextId('order', 0)}&sign=DEV`);
}

function record(path: 'Order/insertOrder/' | 'Order/insertPracOrder/') {
  return (req: { query: Query }, state: DevState): DevReply => {
    const { messages } = fixture(state);
    if (checkout(state).records === 'refuse') return fail(messages.orderRefused);
    orderRecords(state, path).push({ ...req.query });
    // the paid course or bank is the student's from now on: it shows in their own lists
    const uid = key(req.query, 'uid');
    const pid = Number(key(req.query, 'pid'));
    if (/^\d+$/.test(uid) && Number.isInteger(pid) && pid > 0) {
      if (path === 'Order/insertOrder/') grantCourse(state, uid, pid);
      else grantBank(state, uid, pid);
    }
    return ok(messages.ordered);
  };
}

export const checkoutHandlers: HandlerTable = {
  user_adress: (req, state) => {
    const uid = Number(key(req.query, 'id'));
    const rows = addresses(state).filter((row) => row['owner'] === uid);
    return { json: envelope(rows.map(({ owner: _owner, ...row }) => row)) };
  },
  user_adress_add: (req, state) => {
    const { messages } = fixture(state);
    if (!/^1\d{10}$/.test(key(req.query, 'tel'))) return fail(messages.badTel);
    const uid = Number(key(req.query, 'uid'));
    const values = addressValues(req.query);
    if (values['it618_iscur'] === 1) for (const row of addresses(state)) if (row['owner'] === uid) row['it618_iscur'] = 0;
    addresses(state).push(addressRow(state, uid, values));
    return ok(messages.added);
  },
  user_adress_update: (req, state) => {
    const { messages } = fixture(state);
    const uid = Number(key(req.query, 'uid'));
    const row = addresses(state).find((r) => String(r['id']) === key(req.query, 'id'));
    if (row === undefined) return fail(messages.noAddress);
    if (!/^1\d{10}$/.test(key(req.query, 'tel'))) return fail(messages.badTel);
    const values = addressValues(req.query);
    if (values['it618_iscur'] === 1) for (const other of addresses(state)) if (other['owner'] === uid) other['it618_iscur'] = 0;
    Object.assign(row, values);
    return ok(messages.updated);
  },
  user_adress_delete: (req, state) => {
    const { messages, undeletableTel } = fixture(state);
    const list = addresses(state);
    const at = list.findIndex((r) => String(r['id']) === key(req.query, 'id'));
    if (at < 0) return fail(messages.noAddress);
    if (list[at]?.['it618_tel'] === undeletableTel) return fail(messages.inUse);
    list.splice(at, 1);
    return ok(messages.deleted);
  },
  // the VIP page asks with its platform's `type`, the checkouts with none: both get the same channels
  user_pay: (req, state) => {
    const rows = fixture(state).channelSets[checkout(state).channels] ?? [];
    return { json: withOrigin(envelope(rows), req.origin) };
  },
  pay_Alipay_Video_sign: (req, state) => sign(req, state, false),
  pay_Wechat_Video_sign: (req, state) => sign(req, state, true),
  pay_Alipay_Practise_sign: (req, state) => sign(req, state, false),
  pay_Wechat_Practise_sign: (req, state) => sign(req, state, true),
  user_order_insert: record('Order/insertOrder/'),
  user_order_insert_Prac: record('Order/insertPracOrder/'),
};

function text(body: Readonly<Record<string, unknown>>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

const OUTCOMES: readonly PayOutcome[] = ['paid', 'cancelled', 'failed', 'thrown', 'otherFirst', 'none'];

function isOutcome(value: unknown): value is PayOutcome {
  return typeof value === 'string' && (OUTCOMES as readonly string[]).includes(value);
}

/** The preset outcome, used once; null tells the simulator to ask. */
function takeOutcome(state: DevState, asked: unknown): PayOutcome | null {
  const kept = checkout(state);
  if (isOutcome(asked)) return asked;
  const preset = kept.outcome;
  kept.outcome = null;
  return preset;
}

export const checkoutControls: ControlTable = {
  /** The payment simulators: body `{ outcome? }` (the sheet's pick); the backend answers as the payment app would. */
  '/__dev/pay/alipay': (body, state) => {
    const outcome = takeOutcome(state, body['outcome']);
    if (outcome === null) return { json: { ask: true } };
    if (outcome === 'thrown') return { json: { thrown: true } };
    if (outcome === 'paid' || outcome === 'otherFirst') {
      const response = { code: '10000', msg: 'Success', app_id: 'dev', trade_no: tradeNumber(state), out_trade_no: text(body, 'orderString').length.toString(), total_amount: '0.01' };
      return { json: { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: response, sign: 'DEV', sign_type: 'RSA2' }), memo: '' } };
    }
    if (outcome === 'cancelled') return { json: { resultStatus: '6001', result: '', memo: '用户中途取消' } };
    if (outcome === 'failed') return { json: { resultStatus: '4000', result: '', memo: '订单支付失败' } };
    return { json: { resultStatus: '6002', result: '', memo: '网络连接出错' } };
  },
  '/__dev/pay/wechat': (body, state) => {
    const outcome = takeOutcome(state, body['outcome']);
    if (outcome === null) return { json: { ask: true } };
    return { json: { outcome } };
  },
  /** Body `{ outcome }`: the next simulated payment ends so, without the sheet. */
  '/__dev/pay/preset': (body, state) => {
    presetPayOutcome(state, isOutcome(body['outcome']) ? body['outcome'] : null);
    return { json: { ok: true } };
  },
  /** Body `{ uid?, addresses?, channels?, signing?, records? }`: which sample data and answers the checkout gets. */
  '/__dev/checkout': (body, state) => {
    if (typeof body['addresses'] === 'string') setAddresses(state, Number(body['uid'] ?? 10001), body['addresses']);
    if (typeof body['channels'] === 'string') setChannels(state, body['channels']);
    const signing = body['signing'];
    if (signing === 'sign' || signing === 'refuse' || signing === 'empty' || signing === 'badTimestamp') setSigning(state, signing);
    const records = body['records'];
    if (records === 'accept' || records === 'refuse') setOrderRecords(state, records);
    return { json: { ok: true } };
  },
};

/** The sample course goods the checkout lab opens. */
export function sampleCourse(state: DevState): Row {
  return { ...fixture(state).course };
}

/** A sample question-bank goods for the checkout's tests. */
export function sampleBank(state: DevState): Row {
  return { ...(fixture(state) as unknown as { bank: Row }).bank };
}
