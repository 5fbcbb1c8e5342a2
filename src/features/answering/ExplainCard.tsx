/*
 * Draws a titled card with the correct answer and the note of one problem. It is memoised, so it
 * draws again when it gets another problem object or flag; a problem changed in place would go
 * unnoticed.
 */
import { memo } from 'react';
import type { Problem } from '../../models';
import { CorrectAnswerText, ExplainText } from './ProblemTexts';
import { correctAnswerText } from './paper';
import { TipCard } from './TipCard';
import styles from './ExplainCard.module.css';

/** The correct answer and the explanation, shown while the page's explanation flag is off. */
export const ExplainCard = memo(function ExplainCard({ problem, hidden }: { readonly problem: Problem; readonly hidden: boolean }) {
  // While hidden, nothing is put in the document, not even an empty card.
  if (hidden) return null;
  return (
    <TipCard title="答案解析" margin="10px" testId="explain-card">
      <div className={styles.answer} data-testid="correct-answer">
        <CorrectAnswerText text={correctAnswerText(problem)} />
      </div>
      <div data-testid="explanation">
        <ExplainText text={problem.note} />
      </div>
    </TipCard>
  );
});
