/*
 * Shows the daily plans as radio rows and keeps the choice in page state for the mark and in the
 * preferences for later.
 */
import { useState } from 'react';
import { Radio } from 'antd-mobile';
import { SpUtil } from '../../core/prefs';
import { VocabPage } from './VocabPage';
import styles from './pages.module.css';

export const PLANS: readonly number[] = [5, 10, 15, 20, 25, 30, 50, 80, 100, 150, 200, 300];

/** The choice of daily plan, stored at once under "count". */
export function ChangePlan() {
  // Read once, on the first render. A stored number outside PLANS leaves every row unmarked.
  const [plan, setPlan] = useState(() => SpUtil.getInt('count'));
  const choose = (n: number): void => {
    setPlan(n);
    // Not awaited: the mark moves before the write ends.
    void SpUtil.putInt('count', n);
  };
  return (
    <VocabPage title="复习计划" testId="change-plan">
      <div className={`${styles.body} ${styles.rows}`}>
        {PLANS.map((n) => (
          <label key={n} className={styles.radioRow}>
            <Radio checked={n === plan} onChange={(on) => on && choose(n)} />
            <span>{`每天学习${n}个单词`}</span>
          </label>
        ))}
      </div>
    </VocabPage>
  );
}
