/*
 * Checks the question-bank models through tables of reply texts, each with the fields expected
 * from it or 'error' when reading must fail. Further tests pin down which keys are written and in
 * what order. The last group starts a UserAnswer from a Problem, once as a fresh paper and once as
 * a handed-in record.
 */
import { describe, expect, it } from 'vitest';
import {
  Chapters,
  PractiseBuys,
  PractiseCategorys,
  PractiseChapterList,
  PractisePower,
  PractisePowerList,
  PractiseRecord,
  Practises,
  Problem,
  ProblemList,
  SubjectListEntry,
  UserAnswer,
} from './index';
import { checkRead, written, writtenKeys, type ReadCase } from './testCases';

describe('question-bank models', () => {
  // A row may name just some of the fields: the goods row sends `cid` 2 and does not list it. In
  // the envelope rows one bad entry fails the whole reply, so the good chapter with count 2 is not
  // returned either.
  it.each<ReadCase>([
    ['count missing gives 0', Chapters, '{"pid": 1}', { count: 0 }],
    ['count null gives 0', Chapters, '{"count": null}', { count: 0 }],
    ['count as a text fails the list', PractiseChapterList, '{"rows": [{"count": 2}, {"count": "5"}]}', 'error'],
    ['buytime missing gives 0', Practises, '{"pid": 4}', { buytime: 0, endtime: null }],
    ['score 2.5', Problem, '{"score": 2.5}', { score: 2.5 }],
    ['score missing is empty', Problem, '{}', { score: null }],
    ['score 2 fails the list', ProblemList, '{"rows": [{"score": 2}]}', 'error'],
    ['addressid null', PractisePower, '{"addressid": null, "price": 30}', { addressid: null, price: 30 }],
    ['addressid 7 fails the reply', PractisePowerList, '{"rows": [{"addressid": 7}]}', 'error'],
    ['a record msg', PractiseRecord, '{"success": true, "msg": {"cid": "8", "done": 3}}', { msg: { cid: '8', done: 3 } }],
    ['a numeric record cid fails', PractiseRecord, '{"msg": {"cid": 8}}', 'error'],
    ['a text msg fails', PractiseRecord, '{"success": false, "msg": "无记录"}', 'error'],
    ['msg null reads empty', PractiseRecord, '{"success": true, "msg": null}', { success: true, msg: null }],
    ['no categories', PractiseCategorys, '{}', { practiseCategorys: null }],
    ['a group without subjects', PractiseCategorys, '{"practiseCategorys": [{"title": "公共课"}]}', { practiseCategorys: [{ title: '公共课', subject: null }] }],
    ['a subject', PractiseCategorys, '{"practiseCategorys": [{"subject": [{"cid": 3, "paperCount": 9}]}]}', { practiseCategorys: [{ subject: [{ cid: 3, paperCount: 9 }] }] }],
    ['goods username as a text fails', PractiseBuys, '{"practiseBuy": [{"username": "张三"}]}', 'error'],
    ['goods prices are texts', PractiseBuys, '{"practiseBuy": [{"username": 5, "price": "99", "cid": 2}]}', { practiseBuy: [{ username: 5, price: '99' }] }],
    ['chapter price as a text fails', Chapters, '{"price": "0"}', 'error'],
    ['chapter sort is a text', Chapters, '{"sort": "1", "long": 30, "public": 1}', { sort: '1', long: 30, public: 1 }],
  ])('%s', (...row) => checkRead(row));

  it('writes Chapters with count before starts and lid last', () => {
    // An empty reply is enough, because these fields are written even when they hold no value.
    expect(writtenKeys(Chapters, '{}').slice(-5)).toEqual(['readgroup', 'sort', 'count', 'starts', 'lid']);
  });

  it('writes addressid as null, an absent category list not at all, an empty entry as nulls', () => {
    expect(written(PractisePower, '{"bid": 1}', 'addressid')).toBeNull();
    expect(writtenKeys(PractiseCategorys, '{}')).toEqual([]);
    // Ten is the number of fields SubjectListEntry declares, so adding one there means changing it
    // here.
    expect(Object.values(SubjectListEntry.toJson(SubjectListEntry.fromJson({})))).toEqual(Array<null>(10).fill(null));
  });
});

describe('UserAnswer', () => {
  // `result` and `data` differ on purpose, so a test can tell which one became the correct answer:
  // type 4 takes `data`, type 2 takes `result`.
  const problem = Problem.fromJson({ eid: 5, pid: 2, cid: 9, type: 4, result: 'A', data: '答案', userresult: 'B', biji: '笔记', lid: 7, status: 1 });
  const now = new Date(2024, 0, 1);

  // The same problem feeds both rows. A fresh paper must drop the earlier answer 'B', the note and
  // lid 7, while a record keeps them; `uid` is 0 in both, as the problem carries none.
  it.each([
    ['a fresh paper', false, { userResult: '', note: '', lid: 0, uid: 0, correctResult: '答案' }],
    ['a handed-in record', true, { userResult: 'B', note: '笔记', lid: 7, uid: 0, status: 1 }],
  ])('starts %s', (_what, fromRecord, expected) => {
    expect(UserAnswer.of(problem, fromRecord, now)).toMatchObject({ ...expected, eid: 5, pid: 2, cid: 9, type: 4, starttime: now });
  });

  it('takes result as the correct answer of a choice problem', () => {
    expect(UserAnswer.of({ ...problem, type: 2 }, false).correctResult).toBe('A');
  });
});
