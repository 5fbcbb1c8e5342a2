import { useState } from 'react';
import styles from './BookCells.module.css';

export interface NovelCoverProps {
  readonly address: string;
  readonly width: number;
  readonly height: number;
  readonly onTap?: () => void;
}

/** A book cover of the given size in a thin frame; nothing shows inside while it loads or when it fails. */
export function NovelCover({ address, width, height, onTap }: NovelCoverProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.cover} style={{ width, height }} onClick={onTap} data-testid="novel-cover">
      <img
        src={address}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        className={styles.coverPicture}
        // opacity, not visibility: a visible child would show through a hidden tab
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(false)}
      />
    </div>
  );
}
