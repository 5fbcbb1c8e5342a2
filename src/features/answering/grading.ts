import type { UserAnswer } from '../../models';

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
