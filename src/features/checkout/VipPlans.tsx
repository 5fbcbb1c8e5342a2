import type { CSSProperties } from 'react';
import { TextStyles, type ScreenUtil } from '../../core/theme';
import type { Vips } from '../../models';
import { VirtualRows } from '../../ui/virtual';
import styles from './VipBuyPage.module.css';

/** The card's price: fen to whole yuan, the remainder dropped. */
export function yuanOf(money: number | null): string {
  return String(Math.trunc((money ?? 0) / 100));
}

/** The chips of a privileges text: one per ","-part, an empty last one after a trailing ","; a placeholder while there is none. */
export function privilegeChips(tequan: string | null): string[] {
  return tequan === null || tequan === '' ? ['数据加载中...'] : tequan.split(',');
}

export interface VipPlanCardsProps {
  readonly plans: readonly Vips[];
  readonly onPick: (index: number) => void;
  readonly scale: ScreenUtil;
  /** The page's scrolling body, which moves the rows of cards. */
  readonly scrollElement: () => HTMLElement | null;
}

const PER_ROW = 3;

/** Three square cards to a row, only the rows near the screen drawn; a card whose `state` is 1 is highlighted. */
export function VipPlanCards({ plans, onPick, scale, scrollElement }: VipPlanCardsProps) {
  const w = (x: number): number => scale.setWidth(x);
  const gap = w(20);
  const row: CSSProperties = { gap, paddingBottom: gap };
  // a square card is a third of the width inside the padding and the gaps
  const rowEstimate = (w(750) - 2 * w(30) - 2 * gap) / PER_ROW + gap;
  const card = (plan: Vips, i: number) => (
    <button
      type="button"
      key={i}
      className={plan.state === 1 ? `${styles.plan} ${styles.chosen}` : styles.plan}
      style={{ padding: w(16), borderRadius: w(12) }}
      aria-pressed={plan.state === 1}
      data-testid="vip-plan"
      onClick={() => onPick(i)}
    >
      <span style={TextStyles.get13TextBold_373D52()}>{plan.descript}</span>
      <span style={TextStyles.get15yellowTextBold_373D52()}>{plan.groupname}</span>
      <span className={styles.validity}>有效期{plan.time ?? ''}天</span>
      <span className={styles.price} data-testid="vip-price">
        ¥{yuanOf(plan.money)}
      </span>
    </button>
  );
  return (
    <div style={{ padding: `${w(30)}px ${w(30)}px 0` }} data-testid="vip-plans">
      <VirtualRows
        count={Math.ceil(plans.length / PER_ROW)}
        estimateSize={() => rowEstimate}
        scrollElement={scrollElement}
        renderRow={(r) => (
          <div className={styles.grid} style={row}>
            {plans.slice(r * PER_ROW, r * PER_ROW + PER_ROW).map((plan, k) => card(plan, r * PER_ROW + k))}
          </div>
        )}
      />
    </div>
  );
}

/** The heading "标签" and the selected plan's privileges as wrapping chips. */
export function VipPrivileges({ tequan, scale }: { readonly tequan: string | null; readonly scale: ScreenUtil }) {
  const w = (x: number): number => scale.setWidth(x);
  return (
    <div style={{ padding: `${w(30)}px ${w(30)}px ${w(10)}px` }}>
      <div style={TextStyles.get15TextBold_373D52()}>标签</div>
      <div className={styles.chips} style={{ gap: w(16), marginTop: w(20) }} data-testid="vip-chips">
        {privilegeChips(tequan).map((chip, i) => (
          <span key={i} className={styles.chip} style={{ padding: `${w(8)}px ${w(20)}px`, borderRadius: w(8) }} data-testid="vip-chip">
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
}
