import { memo } from 'react';
import type { Choice } from '../../models';
import { OptionText } from './ProblemTexts';
import styles from './ChoicesItem.module.css';

/** One option: its letter cell (blue while chosen) and its text. */
export const ChoicesItem = memo(function ChoicesItem({ choice }: { readonly choice: Choice }) {
  return (
    <div className={styles.row} data-testid="choice" data-selected={choice.selected}>
      <div className={choice.selected ? `${styles.cell} ${styles.selected}` : styles.cell} data-testid="choice-letter">
        {choice.letter}
      </div>
      <div className={styles.text}>
        <OptionText text={choice.title} />
      </div>
    </div>
  );
});
