import { useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { ScreenScale } from '../../platform/screen';
import styles from './CoursePullList.module.css';

/** How far the list must be pulled (logical pixels, after damping) to refresh on release. */
const THRESHOLD = 60;
const HEAD = 50;
const DAMPING = 0.5;

export interface CoursePullListProps {
  /** Loads again; the spinner runs until it settles, whatever it brought. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly testId?: string;
  /** The scrolling element, for rows drawn only near the screen. */
  readonly boxRef?: RefObject<HTMLDivElement | null>;
}

/** A scrolling list whose top is pulled down to refresh; a failed load ends the spinner as well. */
export function CoursePullList({ onRefresh, children, testId, boxRef }: CoursePullListProps) {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<{ y: number; x: number } | null>(null);
  const own = useRef<HTMLDivElement>(null);
  const box = boxRef ?? own;

  const onStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    start.current = touch !== undefined && !refreshing && (box.current?.scrollTop ?? 0) <= 0 ? { y: touch.clientY, x: touch.clientX } : null;
  };
  const onMove = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined) return;
    const zoom = ScreenScale.zoom();
    const dy = (touch.clientY - start.current.y) / zoom;
    const dx = (touch.clientX - start.current.x) / zoom;
    // a sideways swipe belongs to the tabs around the list
    if (pulled === 0 && Math.abs(dx) > Math.abs(dy)) {
      start.current = null;
      return;
    }
    setPulled(Math.max(0, dy * DAMPING));
  };
  const onEnd = (): void => {
    const far = pulled >= THRESHOLD;
    start.current = null;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const head = refreshing ? HEAD : Math.min(pulled, HEAD * 2);
  return (
    <div ref={box} className={styles.box} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onEnd} data-testid={testId}>
      <div className={styles.head} style={{ height: head }} data-testid={refreshing ? 'pull-refreshing' : undefined}>
        {head > 0 ? <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} /> : null}
      </div>
      {children}
    </div>
  );
}
