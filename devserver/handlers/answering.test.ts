/*
 * Exercises the answering endpoints over HTTP: reading chapters and problems, handing in a paper,
 * and finding it again in the practice records. Papers start from one template record whose fields
 * are changed case by case. handIn returns the raw reply, which is a new record id or the failure
 * text, while rows unwraps the list from a query's JSON reply.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '../../src/test/backend';
import { HAND_IN_FAILED } from './answering';

const record = {
  userResult: 'A',
  correctResult: 'A',
  eid: '1',
  lid: '0',
  uid: '7',
  pid: '101',
  cid: '7',
  type: '2',
  status: '0',
  starttime: '2021-03-03 09:05:07.000',
  note: null,
};

/**
 * Callers pass the paper list as JSON text in id, so it is encoded twice on the way.
 */
async function handIn(body: unknown): Promise<string> {
  const res = await fetch(`${backend().url}/api/Problems/insertExamRecord/`, { method: 'POST', body: JSON.stringify(body) });
  return res.text();
}

async function rows(query: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${backend().url}/api/Problems/${query}`);
  return ((await res.json()) as { rows: Record<string, unknown>[] }).rows;
}

describe('the answering endpoints of the development backend', () => {
  it('serve chapters of every kind, a long chapter and single problems', async () => {
    expect(new Set((await rows('GetProblemsList/?pid=101')).map((p) => p.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    const long = await rows('GetProblemsList/?pid=300');
    expect(long).toHaveLength(300);
    expect(await rows('GetProblemsList/?pid=103')).toEqual([]);
    expect((await rows('GetProblemsOneList/?eid=10201')).map((p) => p.eid)).toEqual([10201]);
    expect((await rows(`GetProblemsOneList/?eid=${String(long[299]?.eid)}`)).map((p) => p.subject)).toEqual([long[299]?.subject]);
  });

  // In the second case stringify drops the undefined note and lid keeps its place, so the record
  // still has eleven keys, with extra standing last where note was.
  it.each([
    ['a well-formed paper', { id: JSON.stringify([record]) }, /^\d+$/],
    ['keys out of order', { id: JSON.stringify([{ ...record, note: undefined, lid: '0', extra: '1' }]) }, HAND_IN_FAILED],
    ['a number where a text belongs', { id: JSON.stringify([{ ...record, eid: 1 }]) }, HAND_IN_FAILED],
    ['no signed-in user', { id: JSON.stringify([{ ...record, uid: 'null' }]) }, HAND_IN_FAILED],
    ['a list that is no JSON', { id: '[{' }, HAND_IN_FAILED],
  ])('answer %s', async (_name, body, reply) => {
    const text = await handIn(body);
    if (typeof reply === 'string') expect(text).toBe(reply);
    else expect(text).toMatch(reply);
  });

  it('keeps a stored paper under its new record id', async () => {
    const lid = await handIn({ id: JSON.stringify([record, { ...record, eid: '2' }]) });
    // Compares the whole table, so no paper from another test may be left in it. Both rows carry
    // the lid just returned in place of the template's 0.
    expect(backend().state.table('examRecords')).toEqual([
      { ...record, lid },
      { ...record, eid: '2', lid },
    ]);
  });
});

describe('the sample subjects', () => {
  it.each([
    ['高等数学', '31'],
    ['大学英语', '32'],
    ['大学语文', '34'],
    ['管理学原理', '35'],
    ['思想政治理论', '36'],
    ['西方经济学', '37'],
    ['基础会计', '41'],
    ['C语言程序设计', '42'],
  ])('%s: every chapter opens problems of its subject, and a paper handed in from one shows in its practice records', async (_name, cid) => {
    const chapters = await rows(`GetChapterBottomList/?id=${cid}`);
    // Without this, a subject with no chapters would pass the loop unchecked.
    expect(chapters.length).toBeGreaterThan(0);
    for (const chapter of chapters) {
      const problems = await rows(`GetProblemsList/?pid=${String(chapter.pid)}`);
      // The title is on both sides only so that a failure names the chapter. An empty chapter
      // fails as well, since its cids would be [].
      expect({ chapter: chapter.title, cids: [...new Set(problems.map((p) => String(p.cid)))] }).toEqual({ chapter: chapter.title, cids: [cid] });
    }
    // the answer card takes the record's cid from the problem
    const [first] = await rows(`GetProblemsList/?pid=${String(chapters[0]?.pid)}`);
    // Problem fields are turned to text because a number in the record is refused.
    const paper = { ...record, uid: '10001', eid: String(first?.eid), pid: String(first?.pid), cid: String(first?.cid) };
    const lid = await handIn({ id: JSON.stringify([paper]) });
    const records = await rows(`DoExamRecord/?uid=10001&cid=${cid}`);
    expect(records.map((r) => String(r.lid))).toContain(lid);
  });
});
