import { UserAnswer, type Choice, type Problem } from '../../models';

/** Option letters by position; a problem shows at most this many options. */
export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;

export const MODE_PRACTICE = '刷题模式';
export const MODE_EXAM = '考试模式';
export type AnswerMode = typeof MODE_PRACTICE | typeof MODE_EXAM;

/** The answers of a paper by 0-based position. One map per paper, shared (never copied) with the answer card and the report. */
export type Answers = Map<number, UserAnswer>;
/** The options of every choice problem, keyed by the problem's eid. */
export type ChoiceMap = Map<number, Map<number, Choice>>;

const KIND_NAMES: Readonly<Record<number, string>> = { 1: '判断题', 2: '单选题', 3: '多选题', 4: '填空题', 5: '问答题' };

/** The name of a problem kind as the card shows it. */
export function kindName(type: number | null): string {
  return (type !== null ? KIND_NAMES[type] : undefined) ?? '该题有误，请联系客服';
}

export function isChoiceKind(type: number | null): boolean {
  return type === 1 || type === 2 || type === 3;
}

export function isTextKind(type: number | null): boolean {
  return type === 4 || type === 5;
}

/**
 * The options a problem shows. Option lines are split at every "\n" untrimmed, so empty lines are
 * options too; lines past the ninth have no letter and are left out.
 */
export function optionsOf(problem: Problem): Map<number, Choice> | null {
  if (problem.type === 1) {
    return new Map([
      [0, { letter: 'A', title: '正确', selected: false }],
      [1, { letter: 'B', title: '错误', selected: false }],
    ]);
  }
  if (problem.type !== 2 && problem.type !== 3) return null;
  const options = new Map<number, Choice>();
  (problem.data ?? '').split('\n').forEach((line, j) => {
    const letter = LETTERS[j];
    if (letter !== undefined) options.set(j, { letter, title: line, selected: false });
  });
  return options;
}

export interface Paper {
  readonly answers: Answers;
  readonly choices: ChoiceMap;
}

/** One fresh answer per position, all with the same start time, and the options of every choice problem. */
export function preparePaper(problems: readonly Problem[], now: Date = new Date()): Paper {
  const answers: Answers = new Map();
  problems.forEach((problem, i) => answers.set(i, UserAnswer.of(problem, false, now)));
  const choices: ChoiceMap = new Map();
  problems.forEach((problem, i) => {
    const options = optionsOf(problem);
    // a later problem with the same eid takes the entry over; both then show these options
    if (options !== null) choices.set(choiceKey(problem, i), options);
  });
  return { answers, choices };
}

/** Where a problem's options are kept: its eid; a problem without one gets a key of its own. */
export function choiceKey(problem: Problem, position: number): number {
  return problem.eid ?? -1 - position;
}

/** The correct answer as the explanation card shows it. */
export function correctAnswerText(problem: Problem): string {
  if (problem.type === 1) return problem.result === '1' ? 'A' : 'B';
  if (isTextKind(problem.type)) return problem.data ?? '';
  return problem.result ?? '';
}
