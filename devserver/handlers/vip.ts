import type { DevState } from '../DevState';
import type { ControlTable, DevReply, HandlerTable, Query } from '../types';
import type { SigningMode } from './checkout';
import { envelope, fail, ok } from './util';

type Row = Record<string, unknown>;

interface VipFixture {
  readonly planSets: Readonly<Record<string, readonly Row[]>>;
  readonly messages: Readonly<Record<'signRefused' | 'recorded' | 'recordRefused', string>>;
}

interface VipState {
  plans: string;
  signing: SigningMode;
  records: 'accept' | 'refuse';
}

export const VIP_RECORD_PATH = 'Order/insertIntegralOrder/';

function fixture(state: DevState): VipFixture {
  return state.fixture('vip') as VipFixture;
}

function vip(state: DevState): VipState {
  const [kept] = state.table<VipState>('vip');
  if (kept !== undefined) return kept;
  const fresh: VipState = { plans: 'standard', signing: 'sign', records: 'accept' };
  state.table<VipState>('vip').push(fresh);
  return fresh;
}

/** Which plans "Mine/GetVIPBuy/" lists: standard (one preselected), none (no preselection), two (two preselected), emptyPrivileges. */
export function setVipPlans(state: DevState, set: string): void {
  if (fixture(state).planSets[set] === undefined) throw new Error(`no plan set "${set}"`);
  vip(state).plans = set;
}

export function vipPlans(state: DevState): Row[] {
  return (fixture(state).planSets[vip(state).plans] ?? []).map((row) => ({ ...row }));
}

export function setVipSigning(state: DevState, mode: SigningMode): void {
  vip(state).signing = mode;
}

export function setVipRecords(state: DevState, answer: 'accept' | 'refuse'): void {
  vip(state).records = answer;
}

/** The VIP order records the backend accepted, each query as sent (keys in order, a bare key as null). */
export function vipRecords(state: DevState): Query[] {
  return state.table<Query>(VIP_RECORD_PATH);
}

/** The plan a signing names; a bare or unknown `id` names none. */
function planOf(query: Query, state: DevState): Row | undefined {
  const id = query['id'];
  if (id === null || id === undefined || id === '') return undefined;
  return Object.values(fixture(state).planSets)
    .flat()
    .find((row) => String(row['id']) === id);
}

function sign(req: { query: Query }, state: DevState, wechat: boolean): DevReply {
  const { messages } = fixture(state);
  const mode = vip(state).signing;
  const plan = planOf(req.query, state);
  const refused = mode === 'refuse' || plan === undefined;
  if (wechat) {
    // no success flag on WeChat's signing: a refusal is an object without the order's keys
    if (refused) return { json: { return_code: 'FAIL', return_msg: messages.signRefused } };
    return {
      json: {
        appid: 'wxdev0000000000',
        partnerid: '1900000109',
        prepayid: `wxvip${state.nextId('vipPrepay', 100000)}`,
        package: 'Sign=WXPay',
        noncestr: `v${state.nextId('vipNonce', 0)}`,
        timestamp: mode === 'badTimestamp' ? '1766x' : '1766745600',
        sign: 'DEVSIGNATURE',
      },
    };
  }
  if (refused) return fail(messages.signRefused);
  if (mode === 'empty') return ok('');
  return ok(`app_id=dev&biz_content=${encodeURIComponent(`vip-${String(plan['id'])}`)}&total_amount=${String(plan['money'])}&out_trade_no=${state.nextId('vipOrder', 0)}&sign=DEV`);
}

export const vipHandlers: HandlerTable = {
  GetVIPBuy: (_req, state) => ({ json: envelope(vipPlans(state)) }),
  pay_sign_vip: (req, state) => sign(req, state, false),
  pay_wechat_sign_vip: (req, state) => sign(req, state, true),
  // the backend trusts what the app reports: price, plan, validity and the payment reference
  insert_Integral_Order: (req, state) => {
    const { messages } = fixture(state);
    if (vip(state).records === 'refuse') return fail(messages.recordRefused);
    vipRecords(state).push({ ...req.query });
    return ok(messages.recorded.replace('{{DAYS}}', req.query['groupvalidity'] ?? ''));
  },
};

export const vipControls: ControlTable = {
  /** Body `{ plans?, signing?, records? }`: which plans the VIP page gets and how signing and records answer. */
  '/__dev/vip': (body, state) => {
    if (typeof body['plans'] === 'string') setVipPlans(state, body['plans']);
    const signing = body['signing'];
    if (signing === 'sign' || signing === 'refuse' || signing === 'empty' || signing === 'badTimestamp') setVipSigning(state, signing);
    const records = body['records'];
    if (records === 'accept' || records === 'refuse') setVipRecords(state, records);
    return { json: { ok: true } };
  },
};
