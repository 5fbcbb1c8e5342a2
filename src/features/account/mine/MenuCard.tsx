import { Api } from '../../../core/api/Api';
import { TextStyles } from '../../../core/theme';
import type { WrapperPapers } from '../../../models';
import { InkResponse } from '../../../ui';
import { menuTile } from './menuRows';
import styles from './MenuCard.module.css';

/** Two rows of four tiles fill the card's height; tiles past them would stay hidden, so they are not drawn. */
export const VISIBLE_TILES = 8;

export interface MenuCardProps {
  readonly rows: readonly WrapperPapers[];
  readonly top: number;
  readonly onTap: (code: string) => void;
  readonly testId: string;
}

/** A menu card of four columns, one tile per row in the backend's order; what does not fit stays hidden. */
export function MenuCard({ rows, top, onTap, testId }: MenuCardProps) {
  return (
    <div className={styles.card} style={{ marginTop: top }} data-testid={testId}>
      <div className={styles.grid}>
        {rows.slice(0, VISIBLE_TILES).map((row, i) => {
          const tile = menuTile(row, Api.HOSTIMAGE);
          return (
            <InkResponse key={`${tile.code}-${i}`} className={styles.tile} onTap={() => onTap(tile.code)}>
              <img className={styles.icon} src={tile.icon} alt="" draggable={false} />
              <span style={TextStyles.get12Text_373D52()}>{tile.label}</span>
            </InkResponse>
          );
        })}
      </div>
    </div>
  );
}
