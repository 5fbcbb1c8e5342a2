/*
 * Draws one page of the review: the problem card with the student's marked answer inside, then the
 * note if there is one, then the explanation. The answer is drawn by problem kind, with
 * reviewRules deciding the marks and signs. The page holds no state of its own; it is memoised, so
 * it renders again only when one of its props changes identity or value.
 */
import { memo, useMemo } from 'react';
import { ExplainCard, isChoiceKind, isTextKind, PagePull, ProblemCard, TipCard, type PaperPosition } from '../answering';
import { ChoicesItemResult } from './ChoicesItemResult';
import { answerLine, markOptions } from './reviewRules';
import styles from './ReviewProblemPage.module.css';

/** What the student answered: the marked options, the written answer with its sign, or nothing. */
function ReviewAnswer({ at }: { readonly at: PaperPosition }) {
  const { problem, answer, options } = at;
  // markOptions returns a new list and leaves the options in the paper unmarked. The dependencies
  // are the single fields it reads, so a changed note or favourite does not mark the options
  // again.
  const marked = useMemo(
    () => (options === null ? null : markOptions(problem.type, options, answer.userResult, answer.correctResult)),
    [problem.type, options, answer.userResult, answer.correctResult],
  );
  if (isChoiceKind(problem.type)) {
    return (
      <div className={styles.options}>
        {(marked ?? []).map((choice, t) => (
          <ChoicesItemResult key={t} choice={choice} />
        ))}
      </div>
    );
  }
  // Written answers are compared as exact text, and the same result picks both the sign and the
  // colour.
  if (isTextKind(problem.type)) {
    const line = answerLine(answer.userResult, answer.correctResult);
    return (
      <div className={line.right ? `${styles.line} ${styles.lineRight}` : `${styles.line} ${styles.lineWrong}`} data-testid="answer-line" data-right={line.right}>
        {line.text}
      </div>
    );
  }
  // A problem of neither kind gets an empty block instead of an answer.
  return <div className={styles.none} />;
}

export interface ReviewProblemPageProps {
  readonly at: PaperPosition;
  /**
   * Counted from 0, as the pager's index is.
   */
  readonly position: number;
  readonly count: number;
  readonly onScreen: boolean;
  /**
   * Held by the parent, so one toggle hides or shows the explanation on all the pages.
   */
  readonly explainHidden: boolean;
  readonly onToggleExplain: () => void;
}

/** One reviewed problem: its card with the marked answer, the student's note and the explanation. */
export const ReviewProblemPage = memo(function ReviewProblemPage({ at, position, count, onScreen, explainHidden, onToggleExplain }: ReviewProblemPageProps) {
  const { problem, answer } = at;
  return (
    <PagePull active={onScreen}>
      <div className={styles.page}>
        <ProblemCard problem={problem} position={position} count={count} onToggleExplain={onToggleExplain} review>
          <ReviewAnswer at={at} />
        </ProblemCard>
        {answer.note === '' ? null : (
          <TipCard title="我的笔记" margin="10px 10px 0" testId="note-block" dense>
            <div className={styles.note}>{`  ${answer.note}`}</div>
          </TipCard>
        )}
        <ExplainCard problem={problem} hidden={explainHidden} />
      </div>
    </PagePull>
  );
});
