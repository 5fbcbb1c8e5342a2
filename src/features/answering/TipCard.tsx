import type { ReactNode } from 'react';
import { CardView } from '../../ui';
import styles from './TipCard.module.css';

export interface TipCardProps {
  /** The heading after the tip mark. */
  readonly title: string;
  readonly margin: string;
  readonly testId: string;
  /** A little less room under the heading and the text. */
  readonly dense?: boolean;
  readonly children: ReactNode;
}

/** A card of a problem page headed by the tip mark and a title: the explanation, the student's note. */
export function TipCard({ title, margin, testId, dense = false, children }: TipCardProps) {
  return (
    <CardView margin={margin}>
      <div className={dense ? `${styles.body} ${styles.dense}` : styles.body} data-testid={testId}>
        <div className={styles.header}>
          <span className={styles.tip} aria-hidden />
          <span>{title}</span>
        </div>
        {children}
      </div>
    </CardView>
  );
}
