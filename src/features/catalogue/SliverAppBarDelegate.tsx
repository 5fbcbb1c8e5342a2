import styles from './goodsDetail.module.css';

export interface SliverAppBarDelegateProps {
  readonly tabs: readonly string[];
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/** The pinned tab header of the goods pages: a white bar, black labels, a small bar under the chosen tab. */
export function SliverAppBarDelegate({ tabs, index, onTap }: SliverAppBarDelegateProps) {
  return (
    <div className={styles.tabBar} role="tablist" data-testid="goods-tabs">
      {tabs.map((name, i) => (
        <button key={name} type="button" role="tab" aria-selected={i === index} className={styles.tab} onClick={() => onTap(i)}>
          {name}
          {i === index ? <span className={styles.indicator} /> : null}
        </button>
      ))}
    </div>
  );
}
