import { useState } from 'react';
import { StarFill } from 'antd-mobile-icons';
import { colors } from '../../core/theme';
import styles from './RateDemo.module.css';

export interface SyRateProps {
  /** How many stars stand in the row. */
  readonly count?: number;
  /** The lit stars at first; later values do not change the row. */
  readonly value?: number;
  readonly size?: number;
  /** Told the number of stars after a tap; without it the row cannot be tapped. */
  readonly onRating?: ((value: number) => void) | null;
  readonly label?: string;
}

// the theme's disabled grey at alpha 51
const DIM = 'rgba(0, 0, 0, 0.2)';

/** A row of stars: star i is lit up to the number chosen; a tap on star i lights 1 to i. */
export function SyRate({ count = 5, value = 3, size = 24, onRating, label }: SyRateProps) {
  const [lit, setLit] = useState(value);
  const stars = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <div className={styles.stars} role="radiogroup" aria-label={label} data-testid="sy-rate" data-lit={lit}>
      {stars.map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i <= lit}
          aria-label={`${i}星`}
          className={styles.star}
          disabled={onRating === undefined || onRating === null}
          onClick={() => {
            setLit(i);
            onRating?.(i);
          }}
        >
          <StarFill fontSize={size} color={i <= lit ? colors.mainColor : DIM} />
        </button>
      ))}
    </div>
  );
}
