import { useCallback, useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { colors } from '../../core/theme';
import styles from './RefreshList.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface RefreshController {
  /** True while a refresh the page started itself (the first one, a tap on the empty view) runs. */
  readonly busy: boolean;
  /** Runs the load with the header busy; the header ends when the load ends, whatever it brought. */
  readonly refresh: () => Promise<void>;
  readonly load: () => Promise<void>;
}

/** The refresh of a list page; `load` never rejects: a failed load keeps what is shown. */
export function useRefreshController(load: () => Promise<void>): RefreshController {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    setBusy(true);
    try {
      await load();
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [load]);
  return { busy, refresh, load };
}

/** Runs a list page's first refresh as the page is made; `mountedRef` tells the page's late replies whether it is still there. */
export function useFirstRefresh(refresh: () => Promise<void>, mountedRef: MutableRefObject<boolean>): void {
  useEffect(() => {
    mountedRef.current = true;
    void refresh();
    return () => {
      mountedRef.current = false;
    };
  }, [refresh, mountedRef]);
}

export interface RefreshListProps {
  readonly controller: RefreshController;
  /** What a pull runs; by default the load. */
  readonly onPull?: () => Promise<void>;
  /** A header of the page's own (a picture) in place of the spinner. */
  readonly renderHeader?: (status: PullStatus) => ReactNode;
  readonly headHeight?: number;
  readonly threshold?: number;
  readonly children: ReactNode;
  readonly testId?: string;
}

function spinner(status: PullStatus): ReactNode {
  return status === 'pulling' || status === 'canRelease' || status === 'refreshing' ? <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} /> : null;
}

/** A pull-to-refresh list with the material spinner in the main colour. */
export function RefreshList({ controller, onPull, renderHeader, headHeight, threshold, children, testId }: RefreshListProps) {
  return (
    // the list takes the whole body, so a short list is pulled from anywhere below it too
    <div className={styles.fill}>
      <PullToRefresh onRefresh={onPull ?? controller.load} renderText={renderHeader ?? spinner} headHeight={headHeight} threshold={threshold}>
        {controller.busy ? (
          <div className={styles.busy} data-testid="refresh-busy">
            <SpinLoading color={colors.mainColor} style={{ '--size': '24px' }} />
          </div>
        ) : null}
        <div data-testid={testId}>{children}</div>
      </PullToRefresh>
    </div>
  );
}
