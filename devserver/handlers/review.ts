import type { DevState } from '../DevState';
import type { DevReply, DevRequest, HandlerTable } from '../types';
import { allChapters } from './answering';
import { envelope } from './util';

type Row = Record<string, unknown>;

/** The failure texts of the review side's writes; any other reply is a success. */
export const FAVOURITE_FAILED = '收藏失败';
export const NOTE_FAILED = '更新笔记失败';
export const DELETE_FAILED = '删除失败';

/** A paper of every kind: pictures in every text, nine options, one problem twice. */
export const SAMPLER_LID = 4001;
/** A paper answered without a mistake: its wrong-answer review is empty. */
export const PERFECT_LID = 4002;
/** The subject whose favourites list is long. */
export const LONG_LIST_CID = '99';

const pic = (origin: string, name: string): string => `[img]${origin}/img/answering/${name}.svg[/img]`;

function samplerRows(origin: string): Row[] {
  const base = { pid: 101, cid: 31, lid: SAMPLER_LID, fid: 36 };
  return [
    { ...base, eid: 40101, type: 1, status: 0, subject: `曲线如图所示，它是偶函数的图像。${pic(origin, 'graph')}`, result: '1', data: '', note: `${pic(origin, 'tangent')}\n关于 y 轴对称的曲线是偶函数的图像。`, userresult: '2', biji: '' },
    { ...base, eid: 40102, type: 2, status: 1, subject: '极限 lim(x→0) sin x / x 等于多少？', result: 'B', data: `0\n1\n${pic(origin, 'option-c')}无穷大\n不存在`, note: '重要极限之一。', userresult: 'C', biji: '记住两个重要极限。' },
    { ...base, eid: 40103, type: 3, status: 0, subject: '下列函数中，哪些在 x = 0 处连续？<br>（多选）', result: 'ABC', data: 'y = x\ny = x²\ny = |x|\ny = 1/x\ny = sgn x\ny = ln x\ny = eˣ 在 x < 0 的部分\ny = tan(x + π/2)\ny = [x]', note: '初等函数在定义域内连续。', userresult: 'BA', biji: '' },
    { ...base, eid: 40104, type: 4, status: 0, subject: `如图，三角形的内角和是 ____ 度。${pic(origin, 'triangle')}`, result: '', data: '180', note: '三角形内角和定理。', userresult: '180', biji: '' },
    { ...base, eid: 40105, type: 5, status: 0, subject: '简述导数的几何意义。', result: '', data: `切线的斜率${pic(origin, 'tangent')}`, note: '导数是函数图像在该点切线的斜率。', userresult: '', biji: '' },
    { ...base, eid: 40102, type: 2, status: 1, subject: '极限 lim(x→0) sin x / x 等于多少？（再练一次）', result: 'B', data: `0\n1\n${pic(origin, 'option-c')}无穷大\n不存在`, note: '重要极限之一。', userresult: 'B', biji: '' },
  ];
}

function perfectRows(): Row[] {
  const base = { pid: 102, cid: 31, lid: PERFECT_LID, fid: 36, status: 0, biji: '', note: '基础题。' };
  return [
    { ...base, eid: 40201, type: 2, subject: '1 + 1 = ？', result: 'B', data: '1\n2\n3', userresult: 'B' },
    { ...base, eid: 40202, type: 1, subject: '0 是自然数。', result: '1', data: '', userresult: '1' },
  ];
}

const sortLetters = (text: string): string => [...text].sort().join('');

/** Whether a stored answer is right: true/false by meaning, multiple choice in any order, the rest as typed. */
function isRight(row: Row): boolean {
  const user = String(row.userresult ?? '');
  if (user === '') return false;
  const type = row.type;
  const correct = String((type === 4 || type === 5 ? row.data : row.result) ?? '');
  if (type === 1) return (user === '1') === (correct === '1');
  if (type === 3) return sortLetters(user) === sortLetters(correct);
  return user === correct;
}

/** The problems of a handed-in paper, with what the student answered and noted. */
function handedInRows(state: DevState, origin: string, lid: string): Row[] {
  const records = state.table<Row>('examRecords').filter((r) => String(r.lid) === lid);
  if (records.length === 0) return [];
  const problems = new Map<string, Row>();
  for (const chapter of allChapters(state, origin)) for (const p of chapter.problems) problems.set(String(p.eid), p);
  return records.flatMap((record) => {
    const problem = problems.get(String(record.eid));
    if (problem === undefined) return [];
    return [{ ...problem, lid: Number(lid), userresult: record.userResult ?? '', biji: record.note ?? '', status: Number(record.status ?? 0) }];
  });
}

/** A fixed paper of the practice records: chapter one answered half right. */
function chapterOneRows(state: DevState, origin: string, lid: number): Row[] {
  const answers: Record<string, string> = { 10101: '1', 10102: 'B', 10103: 'DB', 10104: '', 10105: '极限存在', 10106: '1' };
  const chapter = allChapters(state, origin).find((c) => c.pid === 101);
  return (chapter?.problems ?? []).map((p) => ({ ...p, cid: 31, lid, userresult: answers[String(p.eid)] ?? '', biji: '' }));
}

/** An English paper of the first student: Unit 1 with one right answer, its second and third problems favourites. */
function englishUnitRows(state: DevState, origin: string, lid: number): Row[] {
  const answers: Record<string, string> = { 11101: '2', 11102: 'C', 11103: 'A', 11104: 'for', 11105: '', 11106: '2' };
  const chapter = allChapters(state, origin).find((c) => c.pid === 111);
  return (chapter?.problems ?? []).map((p) => ({ ...p, cid: 32, lid, status: p.eid === 11102 || p.eid === 11103 ? 1 : 0, userresult: answers[String(p.eid)] ?? '', biji: '' }));
}

/** The long paper of the practice records: 300 problems, every third one answered wrongly. */
function longPaperRows(state: DevState, origin: string, lid: number): Row[] {
  const chapter = allChapters(state, origin).find((c) => c.pid === 300);
  return (chapter?.problems ?? []).map((p, i) => {
    const right = p.type === 4 || p.type === 5 ? String(p.data) : String(p.result);
    const answer = i % 3 === 0 ? '' : p.type === 1 ? (right === '1' ? '1' : '2') : right;
    return { ...p, cid: 31, lid, userresult: answer, biji: '' };
  });
}

function paperRows(state: DevState, origin: string, lid: string): Row[] {
  // a paper handed in since the reset comes first: its id may be one the fixed records use too
  const handedIn = handedInRows(state, origin, lid);
  if (handedIn.length > 0) return handedIn;
  if (lid === String(SAMPLER_LID)) return samplerRows(origin);
  if (lid === String(PERFECT_LID)) return perfectRows();
  if (lid === '5001') return chapterOneRows(state, origin, 5001);
  if (lid === '5002') return longPaperRows(state, origin, 5002);
  if (lid === ENGLISH_LID) return englishUnitRows(state, origin, Number(ENGLISH_LID));
  return [];
}

/** Notes and marks written since the last reset apply to every later read. */
function withWrites(state: DevState, rows: Row[]): Row[] {
  const notes = state.table<{ key: string; note: string }>('reviewNotes');
  const marks = state.table<{ key: string; status: number }>('reviewMarks');
  return rows.map((row) => {
    const key = `${String(row.eid)}|${String(row.lid)}`;
    const note = notes.findLast((n) => n.key === key);
    const mark = marks.findLast((m) => m.key === key);
    return { ...row, ...(note === undefined ? {} : { biji: note.note }), ...(mark === undefined ? {} : { status: mark.status }) };
  });
}

/** The record id of that English paper. */
const ENGLISH_LID = '5003';

/**
 * The problems a subject's list starts with, before any removal: flag "1" favourites, "2" wrong answers.
 * 高等数学 and 大学英语 have papers of their own; another subject has nothing marked yet.
 */
function listRows(state: DevState, origin: string, cid: string, flag: string): Row[] {
  if (cid === '32') {
    const paper = englishUnitRows(state, origin, Number(ENGLISH_LID));
    return flag === '1' ? paper.filter((r) => r.status === 1) : paper.filter((r) => !isRight(r));
  }
  if (cid !== '31' && cid !== LONG_LIST_CID) return [];
  if (cid === LONG_LIST_CID) {
    return Array.from({ length: 500 }, (_, i) => ({
      eid: 60001 + i,
      lid: 6000 + (i % 7),
      pid: 300,
      cid: 99,
      type: 2,
      status: flag === '1' ? 1 : 0,
      subject: i % 10 === 3 ? `第 ${i + 1} 题：看图作答。${pic(origin, 'graph')}` : `第 ${i + 1} 题：${i + 1} + ${i + 1} 等于多少？`,
      result: 'B',
      data: `${2 * i + 1}\n${2 * i + 2}\n${2 * i + 3}`,
      note: '两数相加。',
      userresult: flag === '1' ? '' : 'A',
      biji: '',
    }));
  }
  const sampler = samplerRows(origin);
  const chapter = chapterOneRows(state, origin, 5001);
  // the problem the sampler paper holds twice is a favourite of two records
  if (flag === '1') return [...sampler.filter((r) => r.status === 1), ...chapter.filter((r) => r.status === 1)].map((r, i) => ({ ...r, status: 1, lid: i === 1 ? 4003 : r.lid }));
  const long = 'y = f(x) 在点 x₀ 处可导的充分必要条件是什么？请从左导数、右导数以及它们之间的关系出发，结合具体的例子，详细说明可导与连续之间的联系和区别，并指出常见的错误理解。';
  return [...sampler, ...chapter].filter((r) => !isRight(r)).concat([{ ...chapter[0], eid: 10199, lid: 5001, subject: long, userresult: '2' }]);
}

function key(req: DevRequest, name: string): string {
  return req.query[name] ?? '';
}

/** A write's body, when it holds these keys as texts. */
function texts<K extends string>(body: unknown, names: readonly K[]): Record<K, string> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = (body as Row)[name];
    if (typeof value !== 'string') return null;
    out[name] = value;
  }
  return out;
}

const isId = (text: string): boolean => /^\d+$/.test(text);

export const reviewHandlers: HandlerTable = {
  GetWrongProblemsList: (req, state) => {
    const rows = withWrites(state, paperRows(state, req.origin, key(req, 'lid')));
    return { json: envelope(key(req, 'flag') === '1' ? rows.filter((r) => !isRight(r)) : rows) };
  },
  GetFavAndColl: (req, state) => {
    const cid = key(req, 'cid');
    const flag = key(req, 'flag');
    const removed = new Set(state.table<string>('reviewRemovals'));
    const marks = state.table<{ key: string; status: number }>('reviewMarks');
    const rows = listRows(state, req.origin, cid, flag).filter((r) => {
      const id = `${String(r.eid)}|${String(r.lid)}`;
      if (removed.has(`${flag}|${id}`)) return false;
      // a favourite cleared on the re-do or review page leaves the favourites too
      return flag !== '1' || marks.findLast((m) => m.key === id)?.status !== 0;
    });
    return { json: envelope(withWrites(state, rows)) };
  },
  UPDATEFAVORITE: (req, state): DevReply => {
    const body = req.body as Row | null;
    const ids = texts(body, ['eid', 'lid']);
    const status = body?.status;
    // the re-do and review pages send the mark as a text, the list's removal as the integer 0
    if (ids === null || !isId(ids.eid) || !isId(ids.lid) || !(status === '0' || status === '1' || status === 0)) return { text: FAVOURITE_FAILED };
    const id = `${ids.eid}|${ids.lid}`;
    state.table<{ key: string; status: number }>('reviewMarks').push({ key: id, status: Number(status) });
    if (Number(status) === 0) state.table<string>('reviewRemovals').push(`1|${id}`);
    return { text: '收藏成功' };
  },
  UpdateNote: (req, state): DevReply => {
    const body = texts(req.body, ['eid', 'lid', 'note']);
    if (body === null || !isId(body.eid) || !isId(body.lid) || body.note.length > 1000) return { text: NOTE_FAILED };
    state.table<{ key: string; note: string }>('reviewNotes').push({ key: `${body.eid}|${body.lid}`, note: body.note });
    return { text: '更新笔记成功' };
  },
  DeleteWrong: (req, state): DevReply => {
    const body = texts(req.body, ['eid', 'lid']);
    if (body === null || !isId(body.eid) || !isId(body.lid)) return { text: DELETE_FAILED };
    state.table<string>('reviewRemovals').push(`2|${body.eid}|${body.lid}`);
    // the backend answers a removal with an empty text
    return { text: '' };
  },
};
