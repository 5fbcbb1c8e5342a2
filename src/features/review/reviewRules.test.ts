/*
 * Pins down how stored answers are turned into what the student sees: the marks on choice options,
 * the line under written problems, and the paper built from stored rows. Options come from the
 * real optionsOf, so the label expectations cover option parsing together with marking. No page is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { Problem } from '../../models';
import { optionsOf } from '../answering';
import { answerLine, markOptions, recordPaper } from './reviewRules';

/**
 * Nine options run from A to I, so the tests reach beyond the usual four letters.
 */
const NINE = 'a\nb\nc\nd\ne\nf\ng\nh\ni';

function problem(fields: Readonly<Record<string, unknown>>): Problem {
  return Problem.fromJson({ subject: '题目', ...fields });
}

/** The options as drawn: the label, "*" for a selected one. */
function drawn(type: number, data: string, userResult: string, correct: string): string[] {
  // True/false problems pass empty data and still get two options, A and B.
  const options = optionsOf(problem({ type, data })) ?? [];
  return markOptions(type, options, userResult, correct).map((c) => `${c.letter}${c.selected ? '*' : ''}`);
}

describe('the review marks', () => {
  // Columns are type, option data, the student's answer, the reference and the expected labels.
  // For example, "BA" against "ABC" marks A and B as chosen and right, gives C an unselected ✘
  // because it was missed, and leaves D alone.
  it.each([
    ['true/false right', 1, '', '1', '1', ['✔*', 'B']],
    ['true/false "错误" with the reference "2"', 1, '', '2', '2', ['A', '✔*']],
    ['true/false "错误" with any reference but "1"', 1, '', '2', '0', ['A', '✔*']],
    ['true/false wrong', 1, '', '2', '1', ['A', '✘*']],
    ['true/false unanswered', 1, '', '', '1', ['A', 'B']],
    ['single choice right', 2, 'a\nb\nc\nd', 'C', 'C', ['A', 'B', '✔*', 'D']],
    ['single choice wrong: the correct option is not marked', 2, 'a\nb\nc\nd', 'C', 'B', ['A', 'B', '✘*', 'D']],
    ['single choice unanswered', 2, 'a\nb\nc\nd', '', 'B', ['A', 'B', 'C', 'D']],
    ['single choice of nine options on the last', 2, NINE, 'I', 'I', ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '✔*']],
    ['single choice naming no option', 2, 'a\nb', 'F', 'A', ['A', 'B']],
    ['multiple choice in any order, a missed option as an unselected ✘', 3, 'a\nb\nc\nd', 'BA', 'ABC', ['✔*', '✔*', '✘', 'D']],
    ['multiple choice with a wrong letter', 3, 'a\nb\nc\nd', 'AD', 'CA', ['✔*', 'B', '✘', '✘*']],
    ['multiple choice unanswered shows every correct option missed', 3, 'a\nb\nc\nd', '', 'BD', ['A', '✘', 'C', '✘']],
    ['multiple choice over nine options', 3, NINE, 'IA', 'AI', ['✔*', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '✔*']],
    ['multiple choice letters past the options are passed over', 3, 'a\nb', 'AE', 'AF', ['✔*', 'B']],
  ])('%s', (_, type, data, userResult, correct, expected) => {
    expect(drawn(type, data, userResult, correct)).toEqual(expected);
  });
});

describe('the answer line of written answers', () => {
  // The comparison is exact: " 180" with a leading space is wrong against "180". The spaces before
  // the sign belong to the expected text, three before ✔ and four before ✘ after an answer.
  it.each([
    ['unanswered', '', '180', '该题未作答     ✘', false],
    ['right', '180', '180', '180   ✔', true],
    ['wrong', '90', '180', '90    ✘', false],
    ['compared as typed', ' 180', '180', ' 180    ✘', false],
    ['a missing reference', '180', null, '180    ✘', false],
  ])('%s', (_, userResult, correct, text, right) => {
    expect(answerLine(userResult, correct)).toEqual({ text, right });
  });
});

describe('a paper from stored answers', () => {
  // The first two rows share eid 1 but hold different answers, the fourth stores two letters for a
  // single choice, and the last has no answer at all.
  const rows = [
    problem({ eid: 1, lid: 9, type: 3, data: 'a\nb\nc', userresult: 'CA', biji: '旧笔记', status: 1 }),
    problem({ eid: 1, lid: 9, type: 3, data: 'a\nb\nc', userresult: 'B' }),
    problem({ eid: 2, lid: 9, type: 1, userresult: '2' }),
    problem({ eid: 3, lid: 9, type: 2, data: 'a\nb', userresult: 'AB' }),
    problem({ eid: 4, lid: 9, type: 4, data: '180', userresult: null }),
  ];

  it('starts each answer from the stored answer, record id and note', () => {
    const paper = recordPaper(rows, { drawStored: true });
    expect(paper.map((p) => [p.answer.userResult, p.answer.lid, p.answer.note, p.answer.status])).toEqual([
      ['CA', 9, '旧笔记', 1],
      ['B', 9, '', null],
      ['2', 9, '', null],
      ['AB', 9, '', null],
      ['', 9, '', null],
    ]);
    // For this written problem the reference answer is taken from data.
    expect(paper[4]?.answer.correctResult).toBe('180');
  });

  it('draws the stored choices selected, each row of one problem with its own', () => {
    const selected = recordPaper(rows, { drawStored: true }).map((p) => p.options?.map((c) => c.selected) ?? null);
    // "CA" selects positions 0 and 2 whatever its letter order. "AB" selects nothing, since a
    // single choice accepts exactly one letter, and the written problem has null options.
    expect(selected).toEqual([[true, false, true], [false, true, false], [false, true], [false, false], null]);
    // Keys follow row position, so five rows give five keys although eid 1 appears twice.
    expect(new Set(recordPaper(rows, { drawStored: true }).map((p) => p.optionKey)).size).toBe(rows.length);
  });

  it('leaves every option unselected for the review, which marks them instead', () => {
    const selected = recordPaper(rows, { drawStored: false }).flatMap((p) => p.options?.map((c) => c.selected) ?? []);
    expect(selected.every((s) => !s)).toBe(true);
  });
});
