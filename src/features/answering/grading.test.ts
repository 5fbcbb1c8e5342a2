import { describe, expect, it } from 'vitest';
import { chooseOption, isRight, submitText, toggleOption, WRONG_MARK } from './grading';
import { correctAnswerText, kindName, MODE_EXAM, MODE_PRACTICE, preparePaper, type AnswerMode } from './paper';
import { fiveKinds, problem } from './testProblems';

describe('preparing a paper', () => {
  it('makes one fresh answer per position with one start time, and the options of every choice problem', () => {
    const now = new Date(2021, 2, 3, 9, 5, 7, 123);
    const { answers, choices } = preparePaper(fiveKinds, now);
    expect([...answers.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect([...answers.values()].map((a) => [a.userResult, a.correctResult, a.lid, a.starttime])).toEqual([
      ['', '1', 0, now],
      ['', 'B', 0, now],
      ['', 'AC', 0, now],
      ['', '北京', 0, now],
      ['', '答案', 0, now],
    ]);
    expect([...(choices.get(1)?.values() ?? [])].map((c) => `${c.letter}${c.title}`)).toEqual(['A正确', 'B错误']);
    expect(choices.has(4)).toBe(false);
  });

  it.each([
    ['a final line break makes an empty last option', '甲\n乙\n', ['A甲', 'B乙', 'C']],
    ['lines are not trimmed', ' 甲 \n\n乙', ['A 甲 ', 'B', 'C乙']],
    ['lines past the ninth have no letter and are left out', '1\n2\n3\n4\n5\n6\n7\n8\n9\n10\n11', ['A1', 'B2', 'C3', 'D4', 'E5', 'F6', 'G7', 'H8', 'I9']],
    ['no data is one empty option', null, ['A']],
  ])('%s', (_name, data, shown) => {
    const { choices } = preparePaper([problem({ eid: 9, type: 2, result: 'A', data })]);
    expect([...(choices.get(9)?.values() ?? [])].map((c) => `${c.letter}${c.title}`)).toEqual(shown);
  });

  it('lets two problems with one eid share the later one’s options', () => {
    const { choices } = preparePaper([problem({ eid: 7, type: 2, data: '甲' }), problem({ eid: 7, type: 2, data: '乙\n丙' })]);
    expect([...(choices.get(7)?.values() ?? [])].map((c) => c.title)).toEqual(['乙', '丙']);
  });

  it.each([
    [1, '1', '', '判断题', 'A'],
    [1, '0', '', '判断题', 'B'],
    [2, 'C', '甲\n乙\n丙', '单选题', 'C'],
    [4, '', '<p>北京</p>', '填空题', '<p>北京</p>'],
    [5, 'x', '参考', '问答题', '参考'],
    [7, 'D', '', '该题有误，请联系客服', 'D'],
  ])('kind %i with result %j shows its name and correct answer', (type, result, data, name, correct) => {
    const p = problem({ type, result, data });
    expect([kindName(p.type), correctAnswerText(p)]).toEqual([name, correct]);
  });
});

type Act = { tap: number[] } | { text: string };

describe.each<[AnswerMode]>([[MODE_PRACTICE], [MODE_EXAM]])('answering in %s', (mode) => {
  const practice = mode === MODE_PRACTICE;
  it.each<[string, number, Act, string, boolean]>([
    ['true/false 正确, right', 0, { tap: [0] }, '1', true],
    ['true/false 错误, wrong', 0, { tap: [1] }, '2', false],
    ['single choice right', 1, { tap: [1] }, 'B', true],
    ['single choice wrong, then right', 1, { tap: [2, 1] }, 'B', true],
    ['single choice wrong', 1, { tap: [2] }, 'C', false],
    ['multiple choice in tap order C, A', 2, { tap: [2, 0] }, 'AC', true],
    ['multiple choice A, C', 2, { tap: [0, 2] }, 'AC', true],
    ['multiple choice C, A, C taken back', 2, { tap: [2, 0, 2] }, 'A', false],
    ['multiple choice all taken back', 2, { tap: [1, 1] }, '', false],
    ['fill-in right', 3, { text: '北京' }, '北京', true],
    ['fill-in with a trailing blank', 3, { text: '北京 ' }, '北京 ', false],
    ['question and answer right', 4, { text: '答案' }, '答案', true],
    ['question and answer wrong', 4, { text: '不知道' }, '不知道', false],
  ])('%s', (_name, position, act, recorded, right) => {
    const { answers, choices } = preparePaper(fiveKinds);
    const answer = answers.get(position)!;
    const p = fiveKinds[position]!;
    let explain: string | undefined;
    if ('text' in act) {
      explain = submitText(answer, act.text, mode).explain;
    } else {
      const options = choices.get(p.eid!)!;
      for (const t of act.tap) {
        if (p.type === 3) toggleOption(answer, options, t);
        else explain = chooseOption(answer, options, t, mode).explain;
      }
    }
    expect(answer.userResult).toBe(recorded);
    expect(isRight(answer)).toBe(right);
    if (p.type === 3) expect(explain).toBeUndefined();
    else expect(explain).toBe(!practice ? 'close' : right ? 'keep' : 'open');
  });

  it(practice ? 'marks a wrong choice and keeps the mark after a later choice' : 'never marks a wrong choice', () => {
    const { answers, choices } = preparePaper(fiveKinds);
    const options = choices.get(2)!;
    chooseOption(answers.get(1)!, options, 2, mode);
    chooseOption(answers.get(1)!, options, 1, mode);
    expect([...options.values()].map((c) => `${c.letter}${c.selected ? '*' : ''}`)).toEqual(['A', 'B*', practice ? WRONG_MARK : 'C']);
    expect(answers.get(1)!.userResult).toBe('B');
  });
});

describe('grading', () => {
  it.each([
    ['true/false 错误 against a false reference written "2"', 1, '2', '2', true],
    ['true/false 错误 against a false reference written "0"', 1, '2', '0', true],
    ['true/false 正确 against a false reference', 1, '1', '0', false],
    ['multiple choice against a reference in another order', 3, 'AB', 'BA', true],
    ['multiple choice missing a letter', 3, 'A', 'AB', false],
    ['unanswered', 2, '', '', false],
    ['no reference', 2, 'A', null, false],
    ['fill-in compared as typed', 4, 'abc', 'ABC', false],
  ])('%s', (_name, type, userResult, correctResult, right) => {
    const { answers } = preparePaper([problem({ type, result: correctResult, data: correctResult })]);
    const answer = answers.get(0)!;
    answer.userResult = userResult;
    expect(isRight(answer)).toBe(right);
  });
});
