import { gotoPublishQuestion, NavigatorUtils, pushPage, Routes, type BuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import type { Problem } from '../../models';
import { AnswerCardFilter } from './AnswerCardFilter';
import type { Answers } from './paper';

/** Opens the answer card on the paper's own answers; resolves to the 0-based position of a tapped cell, if any. */
export async function openAnswerCard(context: BuildContext, answers: Answers, title: string): Promise<number | null> {
  const result = await pushPage(context, <AnswerCardFilter answers={answers} title={title} />);
  return typeof result === 'number' && Number.isInteger(result) ? result : null;
}

/** Asking about a problem needs a user; without one the login page opens instead. */
export function publish(context: BuildContext, problem: Problem): void {
  if (AccountUtils.getUser() === null) void NavigatorUtils.push(context, Routes.login, false);
  else void gotoPublishQuestion(context, problem);
}
