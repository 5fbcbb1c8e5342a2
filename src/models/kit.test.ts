/*
 * Fixes the reading and writing rules shared by the models, using a few real reply classes as
 * samples. Most cases decode a JSON text with `readJson` and hand the result to fromJson, because
 * the split between integers and reals exists only in that decoder's output. Accepted and refused
 * values come first, then the writing rules, then `readModel`, which turns a failure into null.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../core/json/JsonReader';
import { JsonReal } from '../core/json/JsonReal';
import { FormatError, MessageReturn, PractisePower, PractiseRecord, Problem, ProblemList, readModel, SplashList } from './index';

/**
 * The least a case needs, so models with different tables can stand in one typed array.
 */
type Reader = { fromJson: (decoded: unknown) => unknown };
const decode = (m: Reader, text: string): unknown => m.fromJson(readJson(text));

describe('the common reading rule', () => {
  // -0 must come out as 0: toEqual treats the two as different. An empty object is taken for an
  // empty list, whereas an object with keys is refused in the next table.
  it.each<[string, Reader, string, string, unknown]>([
    ['integer', Problem, 'eid', '7', 7],
    ['integer -0', Problem, 'eid', '-0', 0],
    ['real with a fraction', Problem, 'score', '2.5', 2.5],
    ['real written 3.0', Problem, 'score', '3.0', 3],
    ['real with an exponent', Problem, 'score', '1e2', 100],
    ['text, kept untrimmed', Problem, 'subject', '" 题干 "', ' 题干 '],
    ['boolean', MessageReturn, 'success', 'false', false],
    ['always empty as null', PractisePower, 'addressid', 'null', null],
    ['object', PractiseRecord, 'msg', '{"sum": 3}', { collection: null, wrong: null, sum: 3, name: null, cid: null, done: null }],
    ['empty array as a present list', ProblemList, 'rows', '[]', []],
    ['empty object as a present list', ProblemList, 'rows', '{}', []],
  ])('accepts %s', (_what, m, key, value, expected) => {
    const read = decode(m, `{"${key}": ${value}}`) as Record<string, unknown>;
    // Repeats the naming rule of the models, so a row can name the reply key and still find its
    // field.
    const field = key.replace(/_(.)/g, (_x, c: string) => c.toUpperCase());
    expect(read[field]).toEqual(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so it is refused rather than
  // rounded. The integer and real kinds do not overlap: 3.0 is no integer and 2 is no real.
  it.each<[string, Reader, string, string]>([
    ['integer', Problem, 'eid', '3.0'],
    ['integer', Problem, 'eid', '"3"'],
    ['integer', Problem, 'eid', 'true'],
    ['integer', Problem, 'eid', '[]'],
    ['integer beyond 2^53', Problem, 'eid', '9007199254740993'],
    ['real', Problem, 'score', '2'],
    ['real', Problem, 'score', '"2.5"'],
    ['real beyond the double range', Problem, 'score', '1e400'],
    ['real beyond the double range', Problem, 'score', '-1.5e309'],
    ['integer written beyond the double range', Problem, 'eid', '1e400'],
    ['text', Problem, 'subject', '1'],
    ['text', Problem, 'subject', '{}'],
    ['boolean', MessageReturn, 'success', '"true"'],
    ['boolean', MessageReturn, 'success', '1'],
    ['always empty', PractisePower, 'addressid', '7'],
    ['always empty', PractisePower, 'addressid', '""'],
    ['object', PractiseRecord, 'msg', '"暂无记录"'],
    ['object', PractiseRecord, 'msg', '[]'],
    ['list', ProblemList, 'rows', '{"a": 1}'],
    ['list', ProblemList, 'rows', '"x"'],
    ['list', ProblemList, 'rows', '3'],
    ['list', ProblemList, 'rows', '[null]'],
    ['list', ProblemList, 'rows', '[1]'],
    ['list', ProblemList, 'rows', '[[]]'],
  ])('a wrong value for %s rejects the whole reply (%s %s)', (_what, m, key, value) => {
    expect(() => decode(m, `{"success": true, "${key}": ${value}}`)).toThrow(FormatError);
  });

  it('rejects the whole list for one bad key deep inside it and says where', () => {
    const text = '{"success": true, "rows": [{"eid": 1, "score": 1.5}, {"eid": 2, "score": 2}]}';
    // The path is put together from the inside out: the row adds score, the list adds [1], the
    // envelope adds rows and fromJson adds the class name. The index counts from 0, so this is the
    // second row.
    expect(() => decode(ProblemList, text)).toThrow('ProblemList.rows[1].score: expected a real number, got an integer');
  });

  // The JsonReal and the Date are objects too, but their prototype is neither Object.prototype nor
  // null. The text '{}' fails because fromJson takes decoded values, not JSON.
  it.each([null, undefined, '{}', 3, true, [], new JsonReal(1), new Date(0)])('rejects a reply that is no JSON object: %o', (decoded) => {
    expect(() => MessageReturn.fromJson(decoded)).toThrow(FormatError);
  });

  it('keeps empty apart from 0, the empty text and false', () => {
    expect(decode(MessageReturn, '{}')).toEqual({ success: null, msg: null });
    expect(decode(MessageReturn, '{"success": null, "msg": null}')).toEqual({ success: null, msg: null });
    expect(decode(MessageReturn, '{"success": false, "msg": ""}')).toEqual({ success: false, msg: '' });
    expect((decode(Problem, '{"eid": 0}') as Problem).eid).toBe(0);
  });

  // Callers can tell "not sent" (null) from "sent with nothing in it" ([]), so the two must not be
  // merged.
  it('keeps an absent list apart from an empty one', () => {
    expect((decode(SplashList, '{"success": true}') as SplashList).rows).toBeNull();
    expect((decode(SplashList, '{"rows": null}') as SplashList).rows).toBeNull();
    expect((decode(SplashList, '{"rows": []}') as SplashList).rows).toEqual([]);
  });

  it('ignores keys outside the table and matches keys exactly', () => {
    // The 1 under "Success" would not fit a boolean, yet nothing fails: a key that differs in case
    // is never looked at.
    const read = decode(MessageReturn, '{"Success": 1, "extra": [1, 2.5], "msg": "好"}');
    expect(read).toEqual({ success: null, msg: '好' });
    expect(MessageReturn.toJson(read as MessageReturn)).toEqual({ success: null, msg: '好' });
  });
});

describe('the common writing rule', () => {
  it('writes every scalar in table order, null when empty, and a list only when present', () => {
    const absent = SplashList.fromJson({ success: true });
    // Entries are compared as an array because toEqual on objects ignores key order.
    expect(Object.entries(SplashList.toJson(absent))).toEqual([
      ['rowcount', null],
      ['total', null],
      ['errorMsg', null],
      ['success', true],
    ]);
    const present = SplashList.fromJson({ rowcount: 0, rows: [] });
    expect(Object.keys(SplashList.toJson(present))).toEqual(['rowcount', 'total', 'errorMsg', 'success', 'rows']);
    expect(SplashList.toJson(present).rows).toEqual([]);
  });

  it('writes a real as a real and an integer as an integer', () => {
    const written = Problem.toJson(Problem.fromJson(readJson('{"eid": 3, "score": 3.0}')));
    expect(written.eid).toBe(3);
    // The model holds the plain number 3, and the writer wraps it again so that it is still marked
    // as a real. Plain JSON.stringify, checked next, drops the mark and prints 3.
    expect(written.score).toEqual(new JsonReal(3));
    expect(JSON.stringify({ score: written.score })).toBe('{"score":3}');
  });

  it('writes a stored default, a nested object and the always-empty key', () => {
    expect(PractisePower.toJson(PractisePower.fromJson({})).addressid).toBeNull();
    expect(Object.keys(PractisePower.toJson(PractisePower.fromJson({})))).toContain('addressid');
    // Uses toMatchObject because the nested object is written with its other scalar keys as well,
    // each null.
    expect(PractiseRecord.toJson(PractiseRecord.fromJson(readJson('{"msg": {"cid": "12"}}'))).msg).toMatchObject({ cid: '12', sum: null });
  });
});

describe('readModel', () => {
  // The first two rows both give null, so a caller of `readModel` cannot tell a failed request
  // from a reply that does not fit.
  it.each([
    ['no data', null, null],
    ['a format error', { success: 'yes' }, null],
    ['a fitting reply', { success: true }, { success: true, msg: null }],
  ])('gives %s as %o', (_what, decoded, expected) => {
    expect(readModel(MessageReturn, decoded)).toEqual(expected);
  });
});
