import type { DevState } from '../DevState';
import type { DevReply, HandlerTable } from '../types';
import { envelope, withOrigin } from './util';

type Row = Record<string, unknown>;

interface Chapter {
  readonly pid: number;
  readonly title: string;
  readonly problems: readonly Row[];
}

interface AnsweringFixture {
  readonly chapters: readonly Chapter[];
  readonly long: { readonly pid: number; readonly title: string; readonly count: number; readonly firstEid: number };
}

/** The one reply the backend gives for a paper it did not store. */
export const HAND_IN_FAILED = '生成答题报告失败,请联系客服咨询...';

const RECORD_KEYS = ['userResult', 'correctResult', 'eid', 'lid', 'uid', 'pid', 'cid', 'type', 'status', 'starttime', 'note'] as const;
const NULLABLE = new Set(['userResult', 'correctResult', 'note']);

function fixture(state: DevState, origin: string): AnsweringFixture {
  return withOrigin(state.fixture('answering'), origin) as AnsweringFixture;
}

/** The long chapter: the five kinds in turn, so a long paper holds every kind. */
function longChapter(shape: AnsweringFixture['long']): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < shape.count; i += 1) {
    const type = (i % 5) + 1;
    const n = i + 1;
    const base = { eid: shape.firstEid + i, fid: 36, pid: shape.pid, cid: 7, type, status: 0, note: `第 ${n} 题的解析。` };
    if (type === 1) rows.push({ ...base, subject: `第 ${n} 题：${n} 是偶数。`, result: n % 2 === 0 ? '1' : '0', data: '' });
    else if (type === 2) rows.push({ ...base, subject: `第 ${n} 题：${n} + ${n} 等于多少？`, result: 'B', data: `${2 * n - 1}\n${2 * n}\n${2 * n + 1}\n${3 * n}` });
    else if (type === 3) rows.push({ ...base, subject: `第 ${n} 题：下列哪些数能被 ${n} 整除？`, result: 'AC', data: `${n}\n${n + 1}\n${2 * n}\n${2 * n + 1}` });
    else if (type === 4) rows.push({ ...base, subject: `第 ${n} 题：${n} × 2 = ____。`, result: '', data: String(2 * n) });
    else rows.push({ ...base, subject: `第 ${n} 题：写出 ${n} 的相反数。`, result: '', data: String(-n) });
  }
  return rows;
}

export function allChapters(state: DevState, origin: string): Chapter[] {
  const data = fixture(state, origin);
  return [...data.chapters, { pid: data.long.pid, title: data.long.title, problems: longChapter(data.long) }];
}

function problemList(rows: readonly Row[]): DevReply {
  return { json: envelope(rows) };
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a hand-in, or null when the body is not a list of well-formed records. */
function readRecords(body: unknown): Row[] | null {
  if (!isRecord(body) || typeof body.id !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(body.id);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  for (const record of list) {
    if (!isRecord(record)) return null;
    const keys = Object.keys(record);
    if (keys.length !== RECORD_KEYS.length || keys.some((k, i) => k !== RECORD_KEYS[i])) return null;
    for (const key of RECORD_KEYS) {
      const value = record[key];
      if (typeof value !== 'string' && !(value === null && NULLABLE.has(key))) return null;
    }
    if (!/^\d+$/.test(String(record.uid))) return null;
  }
  return list as Row[];
}

export const answeringHandlers: HandlerTable = {
  PRACTISE_PROBLEM_LIST: (req, state) => {
    const chapter = allChapters(state, req.origin).find((c) => String(c.pid) === req.query.pid);
    return problemList(chapter?.problems ?? []);
  },
  PRACTISE_PROBLEM_ONE_LIST: (req, state) => {
    const rows = allChapters(state, req.origin).flatMap((c) => c.problems.filter((p) => String(p.eid) === req.query.eid));
    return problemList(rows.slice(0, 1));
  },
  PRACTISE_INSERT_EXAMRECORD: (req, state) => {
    const records = readRecords(req.body);
    if (records === null || records.length === 0) return { text: HAND_IN_FAILED };
    const lid = state.nextId('examRecord', 5000);
    const stored = state.table<Row>('examRecords');
    for (const record of records) stored.push({ ...record, lid: String(lid) });
    return { text: String(lid) };
  },
};
