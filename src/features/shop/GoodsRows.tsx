import type { ComponentType } from 'react';
import type { Good, PractiseBuy } from '../../models';
import { VirtualRows } from '../../ui/virtual/VirtualRows';
import { CourseGoodsCard, type CourseCardLook } from './GoodsCards';
import { ItemCountTitle } from './ItemCountTitle';
import type { PractiseGoodsCardProps } from './PractiseGoodsCard';
import type { GoodsRow } from './goodsRow';
import styles from './GoodsRows.module.css';

// heights before a row is drawn; most rows then measure alike and the list learns their height
const ESTIMATE = { title: 39, practise: 150, course: 172 } as const;

export interface GoodsRowsProps {
  readonly rows: readonly GoodsRow[];
  /** The element the rows scroll in. */
  readonly scrollElement: () => HTMLElement | null;
  readonly look?: CourseCardLook;
  readonly PractiseCard?: ComponentType<PractiseGoodsCardProps>;
  readonly onOpenPractise?: (goods: PractiseBuy) => void;
  readonly onOpenGood: (good: Good) => void;
  /** Something above the rows changes height as it loads. */
  readonly followStart?: boolean;
}

const isCard = (row: GoodsRow | undefined): boolean => row !== undefined && row.kind !== 'title';

/**
 * The rows of a goods list, drawn only near the screen. Cards in a column share one gap between them,
 * as their margins would in a plain column: each card keeps the gap above it, and the last card of a
 * run the one below it too.
 */
export function GoodsRows({ rows, scrollElement, look = 'home', PractiseCard, onOpenPractise, onOpenGood, followStart = false }: GoodsRowsProps) {
  return (
    <VirtualRows
      count={rows.length}
      estimateSize={(i) => ESTIMATE[rows[i]?.kind ?? 'course']}
      getItemKey={(i) => rows[i]?.key ?? `none-${i}`}
      scrollElement={scrollElement}
      followStart={followStart}
      renderRow={(i) => {
        const row = rows[i];
        if (row === undefined) return null;
        if (row.kind === 'title') return <ItemCountTitle title={row.title} subtitle={row.subtitle} kind={row.section} />;
        const className = isCard(rows[i + 1]) ? styles.card : `${styles.card} ${styles.last}`;
        if (row.kind === 'course') {
          return (
            <div className={className}>
              <CourseGoodsCard good={row.good} look={look} onOpen={onOpenGood} />
            </div>
          );
        }
        if (PractiseCard === undefined || onOpenPractise === undefined) return null;
        return (
          <div className={className}>
            <PractiseCard goods={row.goods} onOpen={onOpenPractise} />
          </div>
        );
      }}
    />
  );
}
