/*
 * Pins the text exchanged when a paper is handed in: the JSON list sent under one key, the start
 * time format, and which replies count as a record id.
 */
import { describe, expect, it } from 'vitest';
import { formatStartTime, HAND_IN_FAILED, handInBody, readRecordId } from './examRecord';
import { answered, fiveKinds, problem } from './testProblems';

describe('the hand-in body', () => {
  it('holds one record per problem in paper order, keys in protocol order, all values texts', () => {
    // Months count from zero, so 2 is March, and 45 milliseconds must be padded to "045".
    const start = new Date(2021, 2, 3, 9, 5, 7, 45);
    const problems = [fiveKinds[1]!, fiveKinds[0]!, problem({ eid: null, type: 4, data: null, status: 1 })];
    const answers = answered(problems, [{ userResult: 'C', note: '记住乙' }, { status: 1 }], start);
    const body = handInBody(answers, 42);
    expect(Object.keys(body)).toEqual(['id']);
    // The whole text is compared because parsing it would hide a changed key order. A null eid
    // becomes the text "null", while a null correctResult stays a JSON null.
    expect(body.id).toBe(
      '[' +
        '{"userResult":"C","correctResult":"B","eid":"2","lid":"0","uid":"42","pid":"10","cid":"20","type":"2","status":"0","starttime":"2021-03-03 09:05:07.045","note":"记住乙"},' +
        '{"userResult":"","correctResult":"1","eid":"1","lid":"0","uid":"42","pid":"10","cid":"20","type":"1","status":"1","starttime":"2021-03-03 09:05:07.045","note":""},' +
        '{"userResult":"","correctResult":null,"eid":"null","lid":"0","uid":"42","pid":"10","cid":"20","type":"4","status":"1","starttime":"2021-03-03 09:05:07.045","note":""}' +
        ']',
    );
  });

  it.each([
    [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31 23:59:59.999'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000'],
  ])('writes the start time %s as %s', (date, text) => {
    expect(formatStartTime(date)).toBe(text);
  });
});

describe('the hand-in reply', () => {
  // Blanks and one pair of surrounding quotes are removed before the check, so a failure text with
  // a line break is still recognised. An error page or a JSON object fails the id pattern.
  it.each([
    ['12345', '12345'],
    ['  678\n', '678'],
    ['"90"', '90'],
    ['', null],
    ['   ', null],
    [null, null],
    [HAND_IN_FAILED, null],
    [`${HAND_IN_FAILED}\n`, null],
    ['<html><body>502 Bad Gateway</body></html>', null],
    ['{"success":false}', null],
  ])('%j gives the record id %j', (reply, id) => {
    expect(readRecordId(reply)).toBe(id);
  });
});
