import { useEffect, useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { colors, TextStyles } from '../../core/theme';
import styles from './ReportCircle.module.css';

export interface ReportCircleProps {
  /** 0 to 1. */
  readonly accuracy: number;
  readonly right: number;
  readonly total: number;
}

/** The accuracy circle, filling up to its value when first shown, with the right count and the number of problems inside. */
export function ReportCircle({ accuracy, right, total }: ReportCircleProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(accuracy * 100));
    return () => cancelAnimationFrame(frame);
  }, [accuracy]);
  return (
    <ProgressCircle
      className={styles.circle}
      percent={shown}
      style={{ '--size': '95px', '--track-width': '8px', '--track-color': '#F5F6FA', '--fill-color': colors.color00CDA2 }}
      data-testid="accuracy-circle"
      data-percent={accuracy * 100}
    >
      <div className={styles.right} data-testid="right-count">
        {right}
      </div>
      <div style={TextStyles.get10TextA8ACBC()}>{`共${total}题`}</div>
    </ProgressCircle>
  );
}
