/*
 * Checks how problems become a paper and how a recorded answer is graded. The first group covers
 * fresh answers, the options split from a problem's data, and the kind names and correct answers
 * shown. The second feeds pairs of user answer and reference to isRight.
 */
import { describe, expect, it } from 'vitest';
import { isRight } from './grading';
import { correctAnswerText, kindName, preparePaper } from './paper';
import { answered, fiveKinds, problem } from './testProblems';

/**
 * Joins letter and title, so an option with an empty title shows as its bare letter.
 */
const shown = (options: readonly { letter: string; title: string }[] | null | undefined) => (options ?? []).map((c) => `${c.letter}${c.title}`);

describe('preparing a paper', () => {
  it('makes one fresh answer per position with one start time, and the options of every choice problem', () => {
    const now = new Date(2021, 2, 3, 9, 5, 7, 123);
    const paper = preparePaper(fiveKinds, now);
    expect(paper.map((p) => [p.answer.userResult, p.answer.correctResult, p.answer.lid, p.answer.starttime])).toEqual([
      ['', '1', 0, now],
      ['', 'B', 0, now],
      ['', 'AC', 0, now],
      ['', '北京', 0, now],
      ['', '答案', 0, now],
    ]);
    expect(shown(paper[0]?.options)).toEqual(['A正确', 'B错误']);
    // A kind answered by typing has null options, not an empty list; tapOption relies on this to
    // ignore taps.
    expect(paper[3]?.options).toBeNull();
  });

  it.each([
    ['a final line break makes an empty last option', '甲\n乙\n', ['A甲', 'B乙', 'C']],
    ['lines are not trimmed', ' 甲 \n\n乙', ['A 甲 ', 'B', 'C乙']],
    ['lines past the ninth have no letter and are left out', '1\n2\n3\n4\n5\n6\n7\n8\n9\n10\n11', ['A1', 'B2', 'C3', 'D4', 'E5', 'F6', 'G7', 'H8', 'I9']],
    ['no data is one empty option', null, ['A']],
  ])('%s', (_name, data, options) => {
    const [at] = preparePaper([problem({ eid: 9, type: 2, result: 'A', data })]);
    expect(shown(at?.options)).toEqual(options);
  });

  it('lets two problems with one eid share the later one’s options', () => {
    // The first problem loses its own "甲": options are shared by eid, and those prepared last win.
    const paper = preparePaper([problem({ eid: 7, type: 2, data: '甲' }), problem({ eid: 7, type: 2, data: '乙\n丙' })]);
    expect(paper.map((p) => (p.options ?? []).map((c) => c.title))).toEqual([
      ['乙', '丙'],
      ['乙', '丙'],
    ]);
  });

  // For true/false any result other than "1" shows as B. Fill-in and question-and-answer take the
  // correct answer from data, tags included, so the result "x" is ignored.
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

describe('grading', () => {
  // A false answer "2" matches a reference of "0" because both sides are only asked whether they
  // equal "1". "AB" matches "BA" since both are sorted first, but typed text must agree in case
  // too.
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
    // The reference is given as both result and data, so a row works whichever of the two its kind
    // is graded against.
    const answer = answered([problem({ type, result: correctResult, data: correctResult })], [userResult]).get(0)!;
    expect(isRight(answer)).toBe(right);
  });
});
