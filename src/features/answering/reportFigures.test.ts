/*
 * Checks the report's number and text helpers together with the counting of a handed-in paper. The
 * papers come from the five sample problems, one of each kind, with answers laid over them by
 * position, so grading runs for real and is not mocked. The expected strings are exact, which pins
 * the cutting of decimals and the wording of the summary.
 */
import { describe, expect, it } from 'vitest';
import { formatNum, handInTimeText, reportFigures, summaryLine, timeUsedText } from './reportFigures';
import { answered as answersWith, fiveKinds } from './testProblems';

describe('formatNum', () => {
  // The values show cutting, not rounding: 99.99 stays 99.9. 1e-7 prints with an exponent and so
  // takes the separate branch that truncates first.
  it.each([
    [200 / 3, '66.6'],
    [100 / 7, '14.2'],
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [99.99, '99.9'],
    [1e-7, '0.0'],
  ])('%d reads %s', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});

describe('report figures', () => {
  // Each string becomes the user's result at its position; positions past the end of the list keep
  // their fresh, unanswered state.
  const answered = (results: readonly string[]) => reportFigures(answersWith(fiveKinds, results));

  // "CA" counts as right against the stored "AC", so letter order must not matter. In the mixed
  // row the empty fourth answer is unanswered rather than wrong, yet stays in the total: 2 of 5
  // gives 40.0.
  it.each([
    ['all right', ['1', 'B', 'CA', '北京', '答案'], 5, '100.0', ['right', 'right', 'right', 'right', 'right']],
    ['none answered', [], 0, '0.0', ['unanswered', 'unanswered', 'unanswered', 'unanswered', 'unanswered']],
    ['mixed', ['2', 'B', 'A', '', '答案'], 2, '40.0', ['wrong', 'right', 'wrong', 'unanswered', 'right']],
  ])('%s', (_name, results, right, percent, cells) => {
    const figures = answered(results);
    expect(figures).toMatchObject({ total: 5, right, percent, cells });
    expect(figures.accuracy).toBeCloseTo(right / 5);
  });

  // The third problem gets no answer; 200 / 3 is 66.66…, which rounding would turn into 66.7.
  it('cuts two of three to 66.6', () => {
    const figures = reportFigures(answersWith(fiveKinds.slice(0, 3), ['1', 'B']));
    expect(summaryLine(figures, '用时3分12秒')).toBe('共3题，答对2题，正确率66.6%，用时3分12秒');
  });

  // Zero problems must not divide by zero. A null start gives an empty time text, so the line ends
  // in its comma.
  it('shows zeros for a paper without problems', () => {
    const figures = reportFigures(new Map());
    expect(figures).toEqual({ total: 0, right: 0, accuracy: 0, percent: '0.0', cells: [] });
    expect(summaryLine(figures, timeUsedText(null, new Date()))).toBe('共0题，答对0题，正确率0.0%，');
  });
});

describe('time texts', () => {
  const start = new Date(2021, 2, 3, 9, 0, 0, 0);
  // 192 500 ms is 3 whole minutes and 192 whole seconds, and 192 % 60 leaves 12. A negative span
  // is held at zero and so reads as nothing.
  it.each([
    [999, ''],
    [59_000, '用时59秒'],
    [61_000, '用时1分1秒'],
    [120_000, '用时2分0秒'],
    [192_500, '用时3分12秒'],
    [-5_000, ''],
  ])('%i ms reads %j', (ms, text) => {
    expect(timeUsedText(start, new Date(start.getTime() + ms))).toBe(text);
  });

  // Date counts months from 0, so 2 is March and 11 is December.
  it('writes the hand-in time without leading zeros', () => {
    expect(handInTimeText(new Date(2021, 2, 3, 9, 5, 59))).toBe('2021-3-3 9:5');
    expect(handInTimeText(new Date(2021, 11, 13, 21, 45))).toBe('2021-12-13 21:45');
  });
});
