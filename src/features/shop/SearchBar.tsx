import { useState, useSyncExternalStore } from 'react';
import { colors } from '../../core/theme/colors';
import { assetUrl } from '../../ui/assets';
import { SEARCH_BAR_LOOK, SearchBarController } from './SearchBarController';
import styles from './SearchBar.module.css';

export interface SearchBarProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** "#RRGGBB" with an alpha of 0-255. */
function withAlpha(color: string, alpha: number): string {
  return `${color}${Math.max(0, Math.min(255, Math.round(alpha))).toString(16).padStart(2, '0')}`;
}

/** The shop's app bar: a rounded field whose hint text alone opens the search. */
export function SearchBar({ text, onTap }: SearchBarProps) {
  // the bar makes its controller with the shop's look
  const [controller] = useState(() => new SearchBarController(SEARCH_BAR_LOOK));
  const look = useSyncExternalStore(controller.subscribe, () => controller.value);
  return (
    <div className={styles.band} style={{ background: withAlpha(colors.color00CDA2, look.alpha) }} data-testid="search-bar">
      <div className={styles.field} style={{ background: look.searchBarBg }}>
        <img className={styles.icon} src={assetUrl(`images/${look.appbarLeftIcon}.png`)} width={24} height={24} alt="" />
        <button type="button" className={styles.hint} style={{ color: look.appbarTitleColor }} onClick={onTap} data-testid="search-bar-text">
          {text}
        </button>
      </div>
    </div>
  );
}
