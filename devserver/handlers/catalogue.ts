import type { DevState } from '../DevState';
import type { HandlerTable, Query } from '../types';
import { envelope, ok, withOrigin } from './util';

type Row = Record<string, unknown>;

interface CatalogueFixture {
  readonly categorys: readonly Row[];
  /** Sections and chapters by subject id; an unknown subject (or none) has neither. */
  readonly sections: Readonly<Record<string, readonly Row[]>>;
  readonly chapters: Readonly<Record<string, readonly Row[]>>;
  /** A section's chapters by "subject|flag". */
  readonly sectionChapters: Readonly<Record<string, readonly Row[]>>;
  readonly wallpapers: readonly Row[];
  /** The counters of a subject for a signed-in user; nobody signed in has done nothing. */
  readonly records: Readonly<Record<string, Row>>;
  readonly goods: readonly Row[];
  readonly goodsCategories: readonly Row[];
  /** Handed-in papers by "uid|subject". */
  readonly examRecords: Readonly<Record<string, readonly Row[]>>;
  readonly myPractise: Readonly<Record<string, readonly Row[]>>;
  /** Evaluations by goods id. */
  readonly comments: Readonly<Record<string, readonly Row[]>>;
  readonly helps: readonly Row[];
}

function fixture(state: DevState, origin: string): CatalogueFixture {
  return withOrigin(state.fixture('catalogue'), origin) as CatalogueFixture;
}

function key(query: Query, name: string): string {
  return query[name] ?? '';
}

/** Papers the app handed in since the last reset, one row per paper (the hand-in stores one row per problem). */
function handedIn(state: DevState, subject: string, uid: string): Row[] {
  const papers = new Map<string, Row>();
  for (const record of state.table<Row>('examRecords')) {
    if (String(record.cid) !== subject || String(record.uid) !== uid) continue;
    const lid = String(record.lid);
    if (!papers.has(lid)) papers.set(lid, { lid: Number(lid), title: `练习 ${String(record.pid)}`, starts: String(record.starttime ?? '') });
  }
  return [...papers.values()];
}

/** The name a subject is listed under: its name in the subject groups, else its goods' subject name. */
function subjectName(data: CatalogueFixture, cid: number): string {
  const subjects = data.categorys.flatMap((group) => (Array.isArray(group.subject) ? (group.subject as Row[]) : []));
  const named = subjects.find((s) => s.cid === cid)?.name ?? data.goods.find((g) => g.cid === cid)?.subjectname;
  return typeof named === 'string' ? named : '';
}

/** Question banks bought since the last reset, after the fixture's. */
function boughtBanks(state: DevState): Row[] {
  return state.table<Row>('practiseBought');
}

/** A paid question-bank order: the bank joins the student's "我的题库", valid for 364 days from now. */
export function grantBank(state: DevState, uid: string, cid: number): void {
  const now = Math.floor(Date.now() / 1000);
  const rows = boughtBanks(state);
  const at = rows.findIndex((r) => String(r.uid) === uid && r.pid === cid);
  if (at >= 0) rows.splice(at, 1);
  rows.push({ uid: Number(uid), pid: cid, endtime: now + 364 * 24 * 3600, buytime: now, name: subjectName(fixture(state, ''), cid) });
}

function myBanks(state: DevState, uid: string): Row[] {
  const bought = boughtBanks(state).filter((r) => String(r.uid) === uid);
  const stored = (fixture(state, '').myPractise[uid] ?? []).filter((r) => !bought.some((b) => b.pid === r.pid));
  return [...stored, ...bought];
}

export const catalogueHandlers: HandlerTable = {
  PRACTISE_Category_LIST: (req, state) => ({ json: { practiseCategorys: fixture(state, req.origin).categorys } }),
  PRACTISE_CHAPTERTOP_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).sections[key(req.query, 'id')] ?? []) }),
  PRACTISE_CHAPTERBOTTOM_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).chapters[key(req.query, 'id')] ?? []) }),
  PRACTISE_WallPaper_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).wallpapers) }),
  PRACTISE_RECORD: (req, state) => {
    const record = fixture(state, req.origin).records[key(req.query, 'cid')];
    if (record === undefined) return { json: { success: false } };
    const signedIn = key(req.query, 'uid') !== '0' && key(req.query, 'uid') !== '';
    return { json: { success: true, msg: signedIn ? record : { ...record, collection: 0, wrong: 0, done: 0 } } };
  },
  PRACTISE_SUBJECTCATEGORY_LIST: (req, state) => {
    const rows = fixture(state, req.origin).sectionChapters[`${key(req.query, 'id')}|${key(req.query, 'flag')}`] ?? [];
    return { json: envelope(rows) };
  },
  PRACTISE_BUY: (req, state) => {
    const cid = key(req.query, 'cid');
    return { json: { practiseBuy: fixture(state, req.origin).goods.filter((g) => String(g.cid) === cid) } };
  },
  PRACTISE_BUY_LIST: (req, state) => {
    const goods = fixture(state, req.origin).goods;
    const number = Number(key(req.query, 'number'));
    // 0 asks for every goods, another number for that many
    return { json: { practiseBuy: number > 0 ? goods.slice(0, number) : goods } };
  },
  Practise_Category_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).goodsCategories) }),
  PRACTISE_DORECORD_LIST: (req, state) => {
    const uid = key(req.query, 'uid');
    const subject = key(req.query, 'cid');
    const stored = fixture(state, req.origin).examRecords[`${uid}|${subject}`] ?? [];
    return { json: envelope([...stored, ...handedIn(state, subject, uid)]) };
  },
  My_Practise_LIST: (req, state) => ({ json: envelope(myBanks(state, key(req.query, 'uid'))) }),
  SHOP_COMMENTS_Practise_LIST: (req, state) => ({ json: envelope(fixture(state, req.origin).comments[key(req.query, 'pid')] ?? []) }),
  SHOP_HELP_LIST: (req, state) => {
    const cateid = Number(key(req.query, 'cateid'));
    return { json: envelope(fixture(state, req.origin).helps.filter((h) => h.cateid === cateid)) };
  },
  UpdatePractiseHots: (req, state) => {
    const views = state.table<string>('practiseViews');
    views.push(key(req.query, 'cid'));
    return ok();
  },
};
