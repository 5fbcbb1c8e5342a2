import { Problem, type UserAnswer } from '../../models';
import { answersOf, preparePaper, type Answers } from './paper';

/** A problem as the backend sends it, with only the keys a test cares about set. */
export function problem(fields: Readonly<Record<string, unknown>>): Problem {
  return Problem.fromJson({ eid: 1, fid: 2, pid: 10, cid: 20, subject: '题目', status: 0, ...fields });
}

/** One problem of each kind, right answers in their comments. */
export const fiveKinds: readonly Problem[] = [
  problem({ eid: 1, type: 1, result: '1', data: '' }), // 正确 (A)
  problem({ eid: 2, type: 2, result: 'B', data: '甲\n乙\n丙' }),
  problem({ eid: 3, type: 3, result: 'AC', data: '甲\n乙\n丙\n丁' }),
  problem({ eid: 4, type: 4, result: '', data: '北京' }),
  problem({ eid: 5, type: 5, result: '', data: '答案' }),
];

/** The answers of a fresh paper of these problems with these fields changed, position by position. */
export function answered(problems: readonly Problem[], changes: readonly (Partial<UserAnswer> | string)[], now?: Date): Answers {
  const paper = preparePaper(problems, now).map((at, i) => {
    const change = changes[i] ?? {};
    return { ...at, answer: { ...at.answer, ...(typeof change === 'string' ? { userResult: change } : change) } };
  });
  return answersOf(paper);
}
