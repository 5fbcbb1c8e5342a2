import { memo } from 'react';
import type { Choice } from '../../models';
import { OptionText } from './ProblemTexts';
import styles from './ChoicesItem.module.css';

/** How a reviewed option's cell is filled: green for a right mark, red for a wrong one, none otherwise. */
export type ChoiceMark = 'right' | 'wrong' | 'plain';

export interface ChoicesItemProps {
  readonly choice: Choice;
  /** A reviewed option: its cell is filled by its mark rather than blue while chosen. */
  readonly mark?: ChoiceMark;
}

/** One option: its letter cell (blue while chosen, or filled by its review mark) and its text. */
export const ChoicesItem = memo(function ChoicesItem({ choice, mark }: ChoicesItemProps) {
  const reviewed = mark !== undefined;
  const fill = reviewed ? (mark === 'plain' ? '' : styles[mark]) : choice.selected ? styles.chosen : '';
  const cell = [styles.cell, fill, choice.selected ? styles.selected : ''].filter((c) => c !== '').join(' ');
  return (
    <div className={styles.row} data-testid={reviewed ? 'result-choice' : 'choice'} data-selected={choice.selected}>
      <div className={cell} data-testid={reviewed ? 'result-letter' : 'choice-letter'} data-look={mark}>
        {choice.letter}
      </div>
      <div className={styles.text}>
        <OptionText text={choice.title} />
      </div>
    </div>
  );
});
