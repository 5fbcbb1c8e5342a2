import type { Choice, UserAnswer } from '../../models';
import { LETTERS, MODE_EXAM, MODE_PRACTICE, type AnswerMode } from './paper';

/** The mark a wrong choice shows in place of its letter in practice mode. */
export const WRONG_MARK = '✘';

/** Letters in alphabetical order, so a multiple choice reads the same whatever order it was tapped in. */
export function sortLetters(letters: string): string {
  return [...letters].sort().join('');
}

export function isAnswered(answer: UserAnswer): boolean {
  return answer.userResult !== '';
}

/**
 * Whether an answer is right. True/false records "1" for true and "2" for false, while the
 * backend's reference is "1" for true and any other value for false, so the two are matched by
 * meaning. Multiple choice is compared letter for letter in alphabetical order; every other kind
 * exactly as typed.
 */
export function isRight(answer: UserAnswer): boolean {
  const user = answer.userResult;
  if (user === '') return false;
  const correct = answer.correctResult;
  if (answer.type === 1) return (user === '1') === (correct === '1');
  if (correct === null) return false;
  if (answer.type === 3) return sortLetters(user) === sortLetters(correct);
  return user === correct;
}

/** What an answer does to the explanation card. */
export type ExplainChange = 'open' | 'close' | 'keep';

export interface AnswerOutcome {
  readonly right: boolean;
  readonly explain: ExplainChange;
}

function byMode(mode: AnswerMode, right: boolean): ExplainChange {
  if (mode === MODE_EXAM) return 'close';
  return mode === MODE_PRACTICE && !right ? 'open' : 'keep';
}

/**
 * A tap on option `t` of a true/false or single-choice problem: that option becomes the only one
 * selected and its answer is recorded; in practice mode a wrong choice shows the wrong mark.
 */
export function chooseOption(answer: UserAnswer, options: ReadonlyMap<number, Choice>, t: number, mode: AnswerMode): AnswerOutcome {
  for (const [j, choice] of options) choice.selected = j === t;
  answer.userResult = answer.type === 1 ? (t === 0 ? '1' : '2') : (LETTERS[t] ?? '');
  const right = isRight(answer);
  const explain = byMode(mode, right);
  const chosen = options.get(t);
  if (explain === 'open' && chosen !== undefined) chosen.letter = WRONG_MARK;
  return { right, explain };
}

/** A tap on option `t` of a multiple-choice problem: toggles it; the letters are kept in alphabetical order. */
export function toggleOption(answer: UserAnswer, options: ReadonlyMap<number, Choice>, t: number): void {
  const choice = options.get(t);
  const letter = LETTERS[t];
  if (choice === undefined || letter === undefined) return;
  if (choice.selected) {
    choice.selected = false;
    answer.userResult = answer.userResult.split(letter).join('');
  } else {
    choice.selected = true;
    if (!answer.userResult.includes(letter)) answer.userResult = sortLetters(answer.userResult + letter);
  }
}

/** "确定" on a fill-in or question-and-answer problem: records the typed text as it is. */
export function submitText(answer: UserAnswer, text: string, mode: AnswerMode): AnswerOutcome {
  answer.userResult = text;
  const right = isRight(answer);
  return { right, explain: byMode(mode, right) };
}
