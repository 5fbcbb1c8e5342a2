import { memo } from 'react';
import type { Choice } from '../../models';
import { OptionText } from '../answering';
import { RIGHT_MARK, WRONG_MARK } from './reviewRules';
import styles from './ChoicesItemResult.module.css';

/** One reviewed option: a chosen "✔" in green, a chosen "✘" in red, anything else black on no fill. */
export const ChoicesItemResult = memo(function ChoicesItemResult({ choice }: { readonly choice: Choice }) {
  const look = choice.selected && choice.letter === RIGHT_MARK ? styles.right : choice.selected && choice.letter === WRONG_MARK ? styles.wrong : '';
  return (
    <div className={styles.row} data-testid="result-choice" data-selected={choice.selected}>
      <div className={`${styles.box} ${look} ${choice.selected ? styles.selected : ''}`} data-testid="result-letter" data-look={look === '' ? 'plain' : look === styles.right ? 'right' : 'wrong'}>
        {choice.letter}
      </div>
      <div className={styles.text}>
        <OptionText text={choice.title} />
      </div>
    </div>
  );
});
