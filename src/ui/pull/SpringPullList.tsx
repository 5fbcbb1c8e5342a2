import { useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { PullSpinner } from './PullSpinner';
import styles from './SpringPullList.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface SpringPullListProps {
  /** What a pull runs; the header ends when its promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** Shows the spinner above the content while a refresh the page started itself runs. */
  readonly busy?: boolean;
  /** A header of the page's own (a picture) in place of the spinner. */
  readonly renderHeader?: (status: PullStatus) => ReactNode;
  readonly headHeight?: number;
  readonly threshold?: number;
  /** Stretches over the whole body, so a short list is pulled from anywhere below it too; the content then sits in a box of its own. */
  readonly fill?: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** Pull-to-refresh on a spring header, with the material spinner in the main colour. */
export function SpringPullList({ onRefresh, busy = false, renderHeader, headHeight, threshold, fill = false, children, testId }: SpringPullListProps) {
  // the header is "pulling" at rest too, folded to no height: a spinner there would turn unseen on
  // every frame, so it is drawn only while a finger is down or a refresh runs
  const [touching, setTouching] = useState(false);
  const spinner = (status: PullStatus): ReactNode => (status === 'complete' || (status === 'pulling' && !touching) ? null : <PullSpinner />);
  const pull = (
    <PullToRefresh onRefresh={onRefresh} renderText={renderHeader ?? spinner} headHeight={headHeight} threshold={threshold}>
      {busy ? (
        <div className={styles.busy} data-testid="refresh-busy">
          <PullSpinner />
        </div>
      ) : null}
      {fill || testId !== undefined ? <div data-testid={testId}>{children}</div> : children}
    </PullToRefresh>
  );
  const down = () => setTouching(true);
  const up = () => setTouching(false);
  return (
    <div className={fill ? styles.fill : styles.touches} onTouchStart={down} onTouchEnd={up} onTouchCancel={up}>
      {pull}
    </div>
  );
}
