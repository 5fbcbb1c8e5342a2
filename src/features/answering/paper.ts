import { UserAnswer, type Choice, type Problem } from '../../models';

/** Option letters by position; a problem shows at most this many options. */
export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;

export const MODE_PRACTICE = '刷题模式';
export const MODE_EXAM = '考试模式';
export type AnswerMode = typeof MODE_PRACTICE | typeof MODE_EXAM;

/** The answers of a paper by 0-based position, as the answer card and the report read them. */
export type Answers = ReadonlyMap<number, UserAnswer>;

/** What the page holds for the problem at one position. */
export interface PaperPosition {
  readonly problem: Problem;
  readonly answer: UserAnswer;
  /**
   * The options on screen, in option order; null for a kind without options. Problems with one eid
   * show one set of options: a choice on one of them shows on the others too.
   */
  readonly options: readonly Choice[] | null;
  /** Positions with the same key show one set of options; absent, the problem's eid is the key. */
  readonly optionKey?: number;
}

/** A paper: one position per problem, in reply order. */
export type Paper = readonly PaperPosition[];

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
export function optionsOf(problem: Problem): readonly Choice[] | null {
  if (problem.type === 1) {
    return [
      { letter: 'A', title: '正确', selected: false },
      { letter: 'B', title: '错误', selected: false },
    ];
  }
  if (problem.type !== 2 && problem.type !== 3) return null;
  return (problem.data ?? '')
    .split('\n')
    .slice(0, LETTERS.length)
    .map((line, j) => ({ letter: LETTERS[j] ?? '', title: line, selected: false }));
}

/** Where a problem's options are shared: its eid; a problem without one shares with nobody. */
export function choiceKey(problem: Problem, position: number): number {
  return problem.eid ?? -1 - position;
}

/** The key under which a position's options are shared. */
export function optionKeyOf(at: PaperPosition, position: number): number {
  return at.optionKey ?? choiceKey(at.problem, position);
}

/** One fresh answer per position, all with the same start time, and the options of every choice problem. */
export function preparePaper(problems: readonly Problem[], now: Date = new Date()): Paper {
  // a later problem with the same eid takes the options over; both then show these
  const shared = new Map<number, readonly Choice[]>();
  problems.forEach((problem, i) => {
    const options = optionsOf(problem);
    if (options !== null) shared.set(choiceKey(problem, i), options);
  });
  return problems.map((problem, i) => ({
    problem,
    answer: UserAnswer.of(problem, false, now),
    options: isChoiceKind(problem.type) ? (shared.get(choiceKey(problem, i)) ?? null) : null,
  }));
}

/** The answers by position, for the answer card and the report. */
export function answersOf(paper: Paper): Answers {
  return new Map(paper.map((position, i) => [i, position.answer]));
}

/** The correct answer as the explanation card shows it. */
export function correctAnswerText(problem: Problem): string {
  if (problem.type === 1) return problem.result === '1' ? 'A' : 'B';
  if (isTextKind(problem.type)) return problem.data ?? '';
  return problem.result ?? '';
}
