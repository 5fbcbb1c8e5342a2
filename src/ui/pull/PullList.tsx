import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import { ScreenScale } from '../../platform/screen';
import { PullSpinner } from './PullSpinner';
import styles from './PullList.module.css';

/** How far the list must be pulled (in logical pixels, after the drag's damping) to refresh on release. */
const THRESHOLD = 60;
const HEAD = 50;
const DAMPING = 0.5;
/** How long the outcome of a refresh stays readable before the header folds away. */
const OUTCOME_MS = 600;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'done' | 'failed';

/** What the header says while pulled and after a refresh; without them it shows the spinner alone. */
export interface PullTexts {
  readonly pull: string;
  readonly release: string;
  readonly done: string;
  readonly failed: string;
}

export interface PullListProps {
  /** Loads again; resolving to false (or failing) ends the refresh as failed, the content staying as it was. */
  readonly onRefresh: () => Promise<boolean | void>;
  readonly children?: ReactNode;
  readonly texts?: PullTexts;
  /** Starts one refresh by itself when it first shows. */
  readonly refreshOnShow?: boolean;
  /** A drag more sideways than down is left to the tabs or pager around the list. */
  readonly yieldSideways?: boolean;
  readonly className?: string;
  readonly testId?: string;
  /** Hears the scrolling element, for lists virtualised inside it. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** Starts a refresh from code, with its spinner, as a pull would. */
  readonly controller?: Ref<PullController>;
}

export interface PullController {
  readonly refresh: () => void;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = value;
}

/**
 * A scroll view whose top can always be pulled down to refresh, even when its content is short. A
 * spinner in the main colour runs until the load reports its end; a refresh runs one at a time.
 */
export function PullList({ onRefresh, children, texts, refreshOnShow = false, yieldSideways = false, className, testId, scrollRef, controller }: PullListProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  // how the last refresh ended, kept after its header has folded away
  const [outcome, setOutcome] = useState<'done' | 'failed' | null>(null);
  const mounted = useRef(false);
  const running = useRef(false);
  const start = useRef<{ x: number; y: number; top: boolean } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onRefresh);
  const spoken = useRef(texts !== undefined);
  useEffect(() => {
    latest.current = onRefresh;
    spoken.current = texts !== undefined;
  });

  const refresh = useRef(async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setPhase('refreshing');
    let ok: boolean;
    try {
      ok = (await latest.current()) !== false;
    } catch {
      ok = false;
    }
    running.current = false;
    if (!mounted.current) return;
    setOutcome(ok ? 'done' : 'failed');
    if (!spoken.current) {
      setPhase('idle');
      return;
    }
    setPhase(ok ? 'done' : 'failed');
    setTimeout(() => {
      if (mounted.current && !running.current) setPhase('idle');
    }, OUTCOME_MS);
  });

  useImperativeHandle(controller, () => ({ refresh: () => void refresh.current() }), []);

  const firstRefresh = useRef(refreshOnShow);
  useEffect(() => {
    mounted.current = true;
    if (firstRefresh.current) void refresh.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>): void => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1 || running.current) {
      start.current = null;
      return;
    }
    start.current = { x: touch.clientX, y: touch.clientY, top: (box.current?.scrollTop ?? 0) <= 0 };
  };

  const onTouchMove = (event: TouchEvent<HTMLDivElement>): void => {
    const from = start.current;
    const touch = event.touches[0];
    if (from === null || touch === undefined || !from.top) return;
    const zoom = ScreenScale.zoom();
    const dy = (touch.clientY - from.y) / zoom;
    const dx = (touch.clientX - from.x) / zoom;
    if (yieldSideways && pull === 0 && Math.abs(dx) > Math.abs(dy)) {
      start.current = null;
      return;
    }
    if (dy <= 0 || (box.current?.scrollTop ?? 0) > 0) {
      if (pull !== 0) setPull(0);
      if (phase === 'pulling') setPhase('idle');
      return;
    }
    setPull(Math.min(dy * DAMPING, THRESHOLD * 2));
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
  if (phase === 'refreshing') {
    head = (
      <span data-testid="pull-refreshing">
        <PullSpinner />
      </span>
    );
  } else if (phase === 'pulling') head = texts === undefined ? <PullSpinner /> : <span>{pull >= THRESHOLD ? texts.release : texts.pull}</span>;
  else if (phase === 'done' && texts !== undefined) head = <span>{texts.done}</span>;
  else if (phase === 'failed' && texts !== undefined) head = <span>{texts.failed}</span>;

  const setBox = useCallback(
    (element: HTMLDivElement | null): void => {
      box.current = element;
      assign(scrollRef, element);
    },
    [scrollRef],
  );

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
