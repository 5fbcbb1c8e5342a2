import type { CSSProperties, ReactNode } from 'react';
import { InkResponse } from './InkResponse';
import styles from './CardView.module.css';

export interface CardViewProps {
  readonly margin?: CSSProperties['margin'];
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly elevation?: number;
  readonly radius?: number;
}

/** Material shadows by elevation (1 is what every card uses). */
function shadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const y = Math.max(1, Math.round(elevation));
  return `0 ${y}px ${y * 3}px rgba(0, 0, 0, 0.2), 0 ${y}px ${y}px rgba(0, 0, 0, 0.14), 0 ${y + 1}px ${y}px -${y}px rgba(0, 0, 0, 0.12)`;
}

/** A raised white card with rounded corners; its content ripples and calls `onTap` when tapped. */
export function CardView({ margin, child, children, onTap, elevation = 1, radius = 10 }: CardViewProps) {
  return (
    <div className={styles.card} style={{ margin, borderRadius: radius, boxShadow: shadow(elevation) }} data-testid="card-view">
      <InkResponse onTap={onTap} className={styles.inner}>
        {child ?? children}
      </InkResponse>
    </div>
  );
}
