import { memo } from 'react';
import type { Problem } from '../../models';
import { CardView } from '../../ui';
import { CorrectAnswerText, ExplainText } from './ProblemTexts';
import { correctAnswerText } from './paper';
import doTip from './images/do_tip.svg';
import styles from './ExplainCard.module.css';

/** The correct answer and the explanation, shown while the page's explanation flag is off. */
export const ExplainCard = memo(function ExplainCard({ problem, hidden }: { readonly problem: Problem; readonly hidden: boolean }) {
  if (hidden) return null;
  return (
    <CardView margin="10px">
      <div className={styles.body} data-testid="explain-card">
        <div className={styles.header}>
          <img src={doTip} alt="" className={styles.tip} />
          <span>答案解析</span>
        </div>
        <div className={styles.answer} data-testid="correct-answer">
          <CorrectAnswerText text={correctAnswerText(problem)} />
        </div>
        <div data-testid="explanation">
          <ExplainText text={problem.note} />
        </div>
      </div>
    </CardView>
  );
});
