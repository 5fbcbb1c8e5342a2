import { UserAnswer, type Choice, type Problem } from '../../models';
import { isChoiceKind, LETTERS, optionsOf, type Paper } from '../answering';

export const RIGHT_MARK = '✔';
export const WRONG_MARK = '✘';

/** The options a stored answer names, by position: "1"/"2" for true/false, letters for the choice kinds. */
function chosenPositions(type: number | null, stored: string): Set<number> {
  if (type === 1) return new Set(stored === '1' ? [0] : stored === '2' ? [1] : []);
  const positions = new Set<number>();
  LETTERS.forEach((letter, j) => {
    if (stored.includes(letter)) positions.add(j);
  });
  // a single choice names one option; a stored text of several letters names none
  return type === 2 && stored.length !== 1 ? new Set() : positions;
}

/**
 * A paper that starts from what the backend kept of an earlier visit: the answer, record id and
 * note of each problem. Options are keyed by position, so two rows of one problem keep their own
 * choices; with `drawStored` the stored answer's options start selected, so what is handed in is
 * what the student sees.
 */
export function recordPaper(problems: readonly Problem[], { drawStored, now = new Date() }: { drawStored: boolean; now?: Date }): Paper {
  return problems.map((problem, i) => {
    const answer = UserAnswer.of(problem, true, now);
    const options = isChoiceKind(problem.type) ? optionsOf(problem) : null;
    const chosen = drawStored ? chosenPositions(problem.type, answer.userResult) : new Set<number>();
    return {
      problem,
      answer,
      options: options === null ? null : options.map((c, j) => (chosen.has(j) ? { ...c, selected: true } : c)),
      optionKey: i,
    };
  });
}

const mark = (choice: Choice, right: boolean): Choice => ({ ...choice, letter: right ? RIGHT_MARK : WRONG_MARK, selected: true });

/**
 * The options of a reviewed choice problem with the student's answer marked: a chosen option
 * carries "✔" or "✘" and is selected; a correct option the student missed carries an unselected
 * "✘". True/false is judged by meaning ("1" true, anything else false), multiple choice by
 * containment, so the order of the letters does not matter.
 */
export function markOptions(type: number | null, options: readonly Choice[], userResult: string, correctResult: string | null): readonly Choice[] {
  const correct = correctResult ?? '';
  if (type === 1) {
    const t = userResult === '1' ? 0 : userResult === '2' ? 1 : -1;
    const right = (userResult === '1') === (correct === '1');
    return options.map((c, j) => (j === t ? mark(c, right) : c));
  }
  if (type === 2) {
    const t = userResult.length === 1 ? LETTERS.indexOf(userResult as (typeof LETTERS)[number]) : -1;
    return options.map((c, j) => (j === t ? mark(c, userResult === correct) : c));
  }
  if (type === 3) {
    return options.map((c, j) => {
      const letter = LETTERS[j];
      if (letter === undefined) return c;
      if (userResult.includes(letter)) return mark(c, correct.includes(letter));
      return correct.includes(letter) ? { ...c, letter: WRONG_MARK, selected: false } : c;
    });
  }
  return options;
}

export interface AnswerLine {
  readonly text: string;
  readonly right: boolean;
}

/** The answer line of a written problem: the answer with its sign, or "该题未作答" for none. */
export function answerLine(userResult: string, correctResult: string | null): AnswerLine {
  if (userResult === '') return { text: `该题未作答     ${WRONG_MARK}`, right: false };
  if (userResult === (correctResult ?? '')) return { text: `${userResult}   ${RIGHT_MARK}`, right: true };
  return { text: `${userResult}    ${WRONG_MARK}`, right: false };
}

