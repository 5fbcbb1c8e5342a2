import type { CSSProperties, ReactNode } from 'react';
import type { Problem } from '../../models';
import { CardView } from '../../ui';
import { QuestionText } from './ProblemTexts';
import { kindName } from './paper';
import styles from './ProblemCard.module.css';

export interface ProblemCardProps {
  readonly problem: Problem;
  readonly position: number;
  readonly count: number;
  /** The answer area of the problem's kind. */
  readonly children: ReactNode;
  readonly onToggleExplain: () => void;
  /** The review's card: a green counter and a bare explanation toggle in place of "查看解析". */
  readonly review?: boolean;
  /** The review's green counter alone, the card otherwise the answering page's. */
  readonly greenCounter?: boolean;
}

// the review's counter: the number bold green at 20, the rest black at 14
const GREEN_POSITION: CSSProperties = { color: '#4CAF50', fontSize: 20, fontWeight: 700 };
const GREEN_COUNT: CSSProperties = { color: '#000000', fontSize: 14 };

/** The problem card: kind and counter, the question, the answer area and "查看解析". */
export function ProblemCard({ problem, position, count, children, onToggleExplain, review = false, greenCounter = false }: ProblemCardProps) {
  const green = review || greenCounter;
  return (
    <CardView margin="10px 10px 0">
      <div className={review ? `${styles.header} ${styles.review}` : styles.header}>
        <span className={styles.tip} aria-hidden />
        <span className={styles.kind}>{kindName(problem.type)}</span>
        <span className={styles.space} />
        <span className={styles.counter} data-testid="counter">
          <b className={styles.position} style={green ? GREEN_POSITION : undefined}>
            {position + 1}
          </b>
          <span className={styles.count} style={green ? GREEN_COUNT : undefined}>{` /${count}`}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.question} data-testid="question">
        <QuestionText text={problem.subject} />
      </div>
      {children}
      {review ? (
        <div className={`${styles.footer} ${styles.reviewFooter}`}>
          <button type="button" className={styles.toggle} onClick={onToggleExplain} aria-label="解析" data-testid="explain-toggle" />
        </div>
      ) : (
        <div className={styles.footer}>
          <button type="button" className={styles.explainButton} onClick={onToggleExplain}>
            <span className={styles.deng} aria-hidden />
            查看解析
          </button>
        </div>
      )}
    </CardView>
  );
}
