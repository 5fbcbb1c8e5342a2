import { memo } from 'react';
import type { UserAnswer } from '../../models';
import { InkResponse } from '../../ui';
import { isAnswered } from './grading';
import styles from './AnswerCardItem.module.css';

export interface AnswerCardItemProps {
  /** The number shown: the position plus 1. */
  readonly index: number;
  readonly answer: UserAnswer | undefined;
  readonly fontSize: number;
  /** Called with the cell's 0-based position. */
  readonly onPick: (position: number) => void;
}

/**
 * One cell of the answer card: blue once its problem has an answer, grey before. Its number is its
 * name, drawn from its style, not held as a text node: a card of 300 cells is one node a cell.
 */
export const AnswerCardItem = memo(function AnswerCardItem({ index, answer, fontSize, onPick }: AnswerCardItemProps) {
  const answered = answer !== undefined && isAnswered(answer);
  return (
    <InkResponse
      onTap={() => onPick(index - 1)}
      className={answered ? `${styles.cell} ${styles.answered}` : styles.cell}
      style={{ fontSize }}
      testId="card-cell"
      data={{ answered: String(answered) }}
      label={String(index)}
      clipsContent={false}
      positionedWhileRippling
    />
  );
});
