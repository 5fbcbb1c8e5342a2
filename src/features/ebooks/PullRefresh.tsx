import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import { ScreenScale } from '../../platform/screen';
import { PULL_TEXT, REFRESH_DONE, REFRESH_FAILED, RELEASE_TEXT } from './ebookTexts';
import styles from './PullRefresh.module.css';

/** How far the list must be pulled (in logical pixels, after the drag's damping) to refresh on release. */
const THRESHOLD = 60;
const HEAD = 50;
/** How long the outcome of a refresh stays readable before the header folds away. */
const OUTCOME_MS = 600;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'done' | 'failed';

export interface PullRefreshProps {
  /** Loads again; resolves to false when the load failed (the header then says so). */
  readonly onRefresh: () => Promise<boolean>;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Hears the scrolling element, for lists virtualised inside it. */
  readonly onScrollElement?: (element: HTMLDivElement | null) => void;
  /** Starts a refresh from code, with its spinner, as a pull would. */
  readonly controller?: Ref<PullRefreshController>;
}

export interface PullRefreshController {
  readonly refresh: () => void;
}

/**
 * A scroll view whose top can always be pulled down to refresh, even when its content is short. It
 * starts one refresh by itself when it first shows; a spinner in the main colour runs until the load
 * reports its end, and a failed load ends as failed while the content stays as it was.
 */
export function PullRefresh({ onRefresh, children, className, testId, onScrollElement, controller }: PullRefreshProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  // how the last refresh ended, kept after its header has folded away
  const [outcome, setOutcome] = useState<'done' | 'failed' | null>(null);
  const mounted = useRef(false);
  const running = useRef(false);
  const start = useRef<{ y: number; top: boolean } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  const refresh = useRef(async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setPhase('refreshing');
    let ok: boolean;
    try {
      ok = await latest.current();
    } catch {
      ok = false;
    }
    running.current = false;
    if (!mounted.current) return;
    setPhase(ok ? 'done' : 'failed');
    setOutcome(ok ? 'done' : 'failed');
    setTimeout(() => {
      if (mounted.current && !running.current) setPhase('idle');
    }, OUTCOME_MS);
  });

  useImperativeHandle(controller, () => ({ refresh: () => void refresh.current() }), []);

  useEffect(() => {
    mounted.current = true;
    void refresh.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1 || running.current) return;
    start.current = { y: touch.clientY, top: (box.current?.scrollTop ?? 0) <= 0 };
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const from = start.current;
    const touch = event.touches[0];
    if (from === null || touch === undefined || !from.top) return;
    const dy = (touch.clientY - from.y) / ScreenScale.zoom();
    if (dy <= 0 || (box.current?.scrollTop ?? 0) > 0) {
      if (pull !== 0) setPull(0);
      if (phase === 'pulling') setPhase('idle');
      return;
    }
    setPull(Math.min(dy * 0.5, THRESHOLD * 2));
    if (phase === 'idle' || phase === 'done' || phase === 'failed') setPhase('pulling');
  };

  const onTouchEnd = (): void => {
    const reached = phase === 'pulling' && pull >= THRESHOLD;
    start.current = null;
    setPull(0);
    if (reached) void refresh.current();
    else if (phase === 'pulling') setPhase('idle');
  };

  const offset = phase === 'pulling' ? pull : phase === 'idle' ? 0 : HEAD;
  let head: ReactNode = null;
  if (phase === 'refreshing') head = <SpinLoading style={{ '--size': '24px', '--color': colors.mainColor }} />;
  else if (phase === 'pulling') head = <span>{pull >= THRESHOLD ? RELEASE_TEXT : PULL_TEXT}</span>;
  else if (phase === 'done') head = <span>{REFRESH_DONE}</span>;
  else if (phase === 'failed') head = <span>{REFRESH_FAILED}</span>;

  const setBox = (element: HTMLDivElement | null): void => {
    box.current = element;
    onScrollElement?.(element);
  };

  return (
    <div
      ref={setBox}
      className={`${styles.scroll} ${className ?? ''}`}
      data-testid={testId}
      data-refresh={phase}
      data-outcome={outcome ?? undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className={styles.head} style={{ height: offset, transition: phase === 'pulling' ? 'none' : undefined }} data-testid="refresh-head">
        {head}
      </div>
      {children}
    </div>
  );
}
