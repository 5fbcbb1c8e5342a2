/*
 * Checks the state changes behind an answering page as plain function calls, without drawing
 * anything. Sample papers go through taps, typed text, submissions, page changes and mode picks,
 * and each resulting state is compared with the expected one. A choice takes one call, while text
 * needs typeAnswer before submitAnswer, because submitting reads the shared answer field. Toasts
 * and the answer card come back as effects beside the state, so they are compared as ordered
 * lists. Some tests compare by identity, since an untouched state or position must stay the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import {
  changePage,
  pickMode,
  REACHED_LAST,
  setNote,
  startAnswering,
  submitAnswer,
  SUBMITTED,
  tapOption,
  toggleExplain,
  toggleFavourite,
  typeAnswer,
  type AnsweringEffect,
  type AnsweringState,
} from './answeringState';
import { isRight } from './grading';
import { MODE_EXAM, MODE_PRACTICE, type AnswerMode } from './paper';
import { fiveKinds, problem } from './testProblems';

/**
 * The single flag has to be given at the start, and pickMode then refuses to leave practice, so a
 * single paper stays in practice even when exam is asked for.
 */
const paperOf = (mode: AnswerMode, single = false): AnsweringState => pickMode(startAnswering(fiveKinds, { single }), mode);
/**
 * An asterisk follows the letter of a selected option, so "B*" is a chosen B; a position without
 * options gives an empty list.
 */
const letters = (state: AnsweringState, position: number): string[] =>
  (state.paper[position]?.options ?? []).map((c) => `${c.letter}${c.selected ? '*' : ''}`);

type Act = { tap: number[] } | { text: string };

/**
 * Plays an answer and keeps only the state, dropping the effects. Taps are folded in order, each
 * acting on the state the previous one left, which is what lets a row take a choice back.
 */
function act(state: AnsweringState, position: number, a: Act): AnsweringState {
  if ('text' in a) return submitAnswer(typeAnswer(state, a.text), position).state;
  return a.tap.reduce((s, t) => tapOption(s, position, t).state, state);
}

describe.each<[AnswerMode]>([[MODE_PRACTICE], [MODE_EXAM]])('answering in %s', (mode) => {
  const practice = mode === MODE_PRACTICE;
  // the last column: a practice answer of the sequence was wrong, so the explanation opened
  it.each<[string, number, Act, string, boolean, boolean]>([
    ['true/false 正确, right', 0, { tap: [0] }, '1', true, false],
    ['true/false 错误, wrong', 0, { tap: [1] }, '2', false, true],
    ['single choice right', 1, { tap: [1] }, 'B', true, false],
    ['single choice wrong, then right', 1, { tap: [2, 1] }, 'B', true, true],
    ['single choice wrong', 1, { tap: [2] }, 'C', false, true],
    ['multiple choice in tap order C, A', 2, { tap: [2, 0] }, 'AC', true, false],
    ['multiple choice A, C', 2, { tap: [0, 2] }, 'AC', true, false],
    ['multiple choice C, A, C taken back', 2, { tap: [2, 0, 2] }, 'A', false, false],
    ['multiple choice all taken back', 2, { tap: [1, 1] }, '', false, false],
    ['fill-in right', 3, { text: '北京' }, '北京', true, false],
    ['fill-in with a trailing blank', 3, { text: '北京 ' }, '北京 ', false, true],
    ['question and answer right', 4, { text: '答案' }, '答案', true, false],
    ['question and answer wrong', 4, { text: '不知道' }, '不知道', false, true],
  ])('%s', (_name, position, a, recorded, right, opens) => {
    // The same answer is played from a hidden and from an open explanation, because one start
    // could not tell "left as it was" from "closed" or "opened".
    const hidden = act(paperOf(mode), position, a);
    const shown = act(toggleExplain(paperOf(mode)), position, a);
    const answer = hidden.paper[position]!.answer;
    expect(answer.userResult).toBe(recorded);
    expect(isRight(answer)).toBe(right);
    // the explanation after the answer, starting hidden and starting shown
    const multiple = position === 2;
    // The pairs are explainHidden for the two starts. Multiple choice leaves both alone, exam
    // closes both, a wrong practice answer opens both and a right one leaves both alone. In
    // "wrong, then right" the first tap opens the explanation and the right one does not close it,
    // hence [false, false].
    const expected = multiple ? [true, false] : !practice ? [true, true] : opens ? [false, false] : [true, false];
    expect([hidden.explainHidden, shown.explainHidden]).toEqual(expected);
  });

  it(practice ? 'marks a wrong choice and keeps the mark after a later choice' : 'never marks a wrong choice', () => {
    // Option C is tapped first and is wrong, then B. The second tap clears C's selection but
    // carries its letter over, so in practice the mark remains without an asterisk.
    const state = act(paperOf(mode), 1, { tap: [2, 1] });
    expect(letters(state, 1)).toEqual(['A', 'B*', practice ? '✘' : 'C']);
  });
});

describe('what an answer opens', () => {
  // Builds a two-problem paper whose second problem, position 1, is the last one and takes the
  // kind under test.
  const last = (fields: Record<string, unknown>) => startAnswering([problem({ eid: 1, type: 1, result: '1' }), problem({ eid: 2, ...fields })]);
  const CARD: AnsweringEffect = { kind: 'answerCard' };
  // A choice opens the card only when it is right, and multiple choice never does, as a tap there
  // may not be the final one. Submitted text opens it right or wrong, between the two toasts.
  it.each<[string, Record<string, unknown>, Act, AnsweringEffect[]]>([
    ['true/false, right', { type: 1, result: '1' }, { tap: [0] }, [CARD]],
    ['true/false, wrong', { type: 1, result: '1' }, { tap: [1] }, []],
    ['single choice, right', { type: 2, result: 'B', data: '甲\n乙' }, { tap: [1] }, [CARD]],
    ['single choice, wrong', { type: 2, result: 'B', data: '甲\n乙' }, { tap: [0] }, []],
    ['multiple choice, right', { type: 3, result: 'A', data: '甲\n乙' }, { tap: [0] }, []],
    ['fill-in, right', { type: 4, data: '1' }, { text: '1' }, [{ kind: 'toast', text: REACHED_LAST }, CARD, { kind: 'toast', text: SUBMITTED }]],
    ['question and answer, wrong', { type: 5, data: '答' }, { text: '不会' }, [{ kind: 'toast', text: REACHED_LAST }, CARD, { kind: 'toast', text: SUBMITTED }]],
  ])('on the last problem, %s', (_name, fields, a, effects) => {
    const state = last(fields);
    // The position is passed explicitly and decides what counts as last; currentIndex is still 0
    // here.
    const step = 'text' in a ? submitAnswer(typeAnswer(state, a.text), 1) : tapOption(state, 1, a.tap[0]!);
    expect(step.effects).toEqual(effects);
    // the single-problem page opens no card and shows no toast
    const single = { ...state, single: true };
    expect(('text' in a ? submitAnswer(typeAnswer(single, a.text), 1) : tapOption(single, 1, a.tap[0]!)).effects).toEqual([]);
  });

  it('says "提交成功" alone before the last problem', () => {
    expect(submitAnswer(typeAnswer(paperOf(MODE_PRACTICE), '北京'), 3).effects).toEqual([{ kind: 'toast', text: SUBMITTED }]);
  });

  it('records nothing for a kind without an answer area', () => {
    const state = startAnswering([problem({ type: 7, data: '甲\n乙' })]);
    // A tap on a problem whose options are null returns the state it was given, so identity is
    // checked and not just equal content.
    expect(tapOption(state, 0, 0).state).toBe(state);
    expect(state.paper[0]?.options).toBeNull();
  });
});

describe('changing the page', () => {
  // typed "草稿" on page 3 (fill-in) after submitting "北京" there; the explanation open
  const typed = (mode: AnswerMode, single = false) => typeAnswer(toggleExplain(submitAnswer(typeAnswer(changePage(paperOf(mode, single), 3), '北京'), 3).state), '草稿');
  // Typed text that was not submitted is lost on leaving: going to page 0 and back to 3 refills
  // "北京" from the recorded answer, not "草稿". The single-problem row keeps its text but still hides
  // the explanation, because that rule depends on the mode alone.
  it.each<[string, AnsweringState, number, string, boolean]>([
    ['to another fill-in page empties the field', typed(MODE_PRACTICE), 4, '', true],
    ['back to the fill-in page refills what was submitted there', changePage(typed(MODE_PRACTICE), 0), 3, '北京', true],
    ['to a choice page empties the field', typed(MODE_PRACTICE), 1, '', true],
    ['in exam mode keeps the explanation open', typed(MODE_EXAM), 4, '', false],
    ['on the single-problem page keeps the typed text', typed(MODE_PRACTICE, true), 4, '草稿', true],
    ['to the page on screen changes nothing', typed(MODE_PRACTICE), 3, '草稿', false],
  ])('%s', (_name, before, index, text, explainHidden) => {
    const after = changePage(before, index);
    expect([after.currentIndex, after.answerText, after.explainHidden]).toEqual([index, text, explainHidden]);
  });

  it('to the page on screen gives back the very same state', () => {
    const state = typeAnswer(changePage(paperOf(MODE_PRACTICE), 3), '草稿');
    expect(changePage(state, 3)).toBe(state);
  });
});

describe('the page’s own actions', () => {
  it('toggles the favourite mark and keeps a note on the problem on screen', () => {
    const start = changePage(startAnswering([problem({ eid: 1, type: 1, status: 1 }), problem({ eid: 2, type: 1, status: 0 })]), 0);
    const statuses = [toggleFavourite(start), toggleFavourite(toggleFavourite(start))].map((s) => s.paper.map((p) => p.answer.status));
    // Only the problem on screen, position 0, changes: 1 becomes 0 after one toggle and returns to
    // 1 after two.
    expect(statuses).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // A note goes to the current page, so the page is changed to 1 before it is set.
    expect(setNote(changePage(start, 1), '记住').paper.map((p) => p.answer.note)).toEqual(['', '记住']);
  });

  it('switches the mode, except on the single-problem page', () => {
    expect(pickMode(startAnswering(fiveKinds), MODE_EXAM).mode).toBe(MODE_EXAM);
    expect(pickMode(startAnswering(fiveKinds, { single: true }), MODE_EXAM).mode).toBe(MODE_PRACTICE);
  });

  it('hides the explanation again after "查看解析" twice', () => {
    expect(toggleExplain(toggleExplain(paperOf(MODE_PRACTICE))).explainHidden).toBe(true);
  });
});

describe('the state as values', () => {
  it('leaves the state acted on as it was and keeps the positions an action does not touch', () => {
    const before = paperOf(MODE_PRACTICE);
    // The text is taken before the tap, so a change made in place anywhere inside the old state
    // would show up as a difference.
    const snapshot = JSON.stringify(before);
    const after = tapOption(before, 1, 2).state;
    expect(JSON.stringify(before)).toBe(snapshot);
    // Position 1 was answered and must be a new object; the other four must be the very same ones,
    // which lets their pages skip drawing.
    expect(after.paper.map((p, i) => p === before.paper[i])).toEqual([true, false, true, true, true]);
  });

  it('shows a choice on every problem that shares its eid, and records it only where it was made', () => {
    // Both problems have eid 7 but different references. Option 1 is wrong for the first one,
    // whose reference is "A", so the mark is written to the shared options and appears on both.
    const shared = startAnswering([problem({ eid: 7, type: 2, result: 'A', data: '子\n丑' }), problem({ eid: 7, type: 2, result: 'B', data: '甲\n乙' })]);
    const after = tapOption(shared, 0, 1).state;
    expect([letters(after, 0), letters(after, 1)]).toEqual([
      ['A', '✘*'],
      ['A', '✘*'],
    ]);
    // The recorded "B" comes from the tapped index, not from the letter shown, which is the wrong
    // mark by now.
    expect(after.paper.map((p) => p.answer.userResult)).toEqual(['B', '']);
  });
});
