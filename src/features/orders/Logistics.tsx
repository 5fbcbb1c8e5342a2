import { useCallback, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { BankcardOutline } from 'antd-mobile-icons';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { colors } from '../../core/theme';
import type { Info, Order } from '../../models';
import { PageFrame, TitleBar, useLoadOnOpen } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { clipboard } from '../../platform/clipboard';
import { LogisticsItem } from './LogisticsItem';
import { loadTrace } from './ordersApi';
import styles from './Logistics.module.css';

export interface LogisticsProps {
  readonly order: Order;
}

interface Trace {
  readonly company: string;
  readonly number: string;
  readonly steps: readonly Info[];
}

const NONE: Trace = { company: '', number: '', steps: [] };

/** A step before it is drawn: its time over one line of status. */
const STEP_ESTIMATE = 61;

/** "物流信息": the courier, the shipment number with a copy button, and the steps (those near the screen drawn); every pull asks again. */
export function Logistics({ order }: LogisticsProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const mounted = useRef(false);
  const [trace, setTrace] = useState<Trace>(NONE);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  const load = useCallback(async () => {
    const result = await loadTrace(order.couriernumber);
    // a failure, or a reply without a result, keeps what is shown
    if (result === null || !mounted.current) return;
    setTrace({ company: result.typename ?? '', number: result.number ?? '', steps: result.list ?? [] });
  }, [order.couriernumber]);
  useLoadOnOpen(load, mounted);

  const copy = (): void => {
    // no message either way, as with any copy of a number
    void clipboard()
      .setText(trace.number)
      .catch(() => undefined);
  };

  return (
    <PageFrame
      bar={<TitleBar title="物流信息" titleSize={18} onBack={() => context.popPage(pageKey)} />}
      tint={colors.mainColor}
      testId="logistics-page"
      bodyRef={bodyRef}
    >
      <PullToRefresh onRefresh={load}>
        <div className={styles.page} data-testid="logistics-body">
          <div className={styles.header}>
            <BankcardOutline className={styles.icon} fontSize={32} />
            <div>
              <div data-testid="logistics-company">{trace.company}</div>
              <div className={styles.numberLine}>
                <span data-testid="logistics-number">快递单号：{trace.number}</span>
                <button type="button" className={styles.copy} onClick={copy}>
                  复制
                </button>
              </div>
            </div>
          </div>
          <VirtualRows
            count={trace.steps.length}
            estimateSize={() => STEP_ESTIMATE}
            scrollElement={scrollElement}
            renderRow={(i) => {
              const step = trace.steps[i];
              return step === undefined ? null : <LogisticsItem status={step.status} time={step.time} />;
            }}
          />
        </div>
      </PullToRefresh>
    </PageFrame>
  );
}
