import type { ReactNode } from 'react';
import type { PullStatus } from '../../ui/pull';
import styles from './homePieces.module.css';

/** The pull header's extent and trigger distance. */
export const WALLPAPER_HEADER_EXTENT = 120;

/** The pull header that shows the wallpaper while the list is pulled down. */
export function wallPaperHeader(wallPaperUrl: string): (status: PullStatus) => ReactNode {
  function WallPaperHeaderPage(status: PullStatus) {
    return <div className={styles.pullWallpaper} style={{ backgroundImage: `url("${wallPaperUrl}")` }} data-status={status} data-testid="wallpaper-header" />;
  }
  return WallPaperHeaderPage;
}
