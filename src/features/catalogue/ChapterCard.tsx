import { Fragment } from 'react';
import type { Chapters } from '../../models';
import { CardView } from '../../ui';
import { chapterIconUrl, countText } from './catalogueRules';
import { CommonCard } from './CommonCard';
import styles from './homePieces.module.css';

export interface ChapterCardProps {
  readonly chapters: readonly Chapters[];
  readonly onTap: (index: number) => void;
}

/** The chapters in one card, thin lines between them; the page scrolls, not the card. */
export function ChapterCard({ chapters, onTap }: ChapterCardProps) {
  return (
    <div className={styles.chapterCard} data-testid="chapter-card">
      <CardView margin="0">
        {chapters.map((chapter, i) => (
          <Fragment key={`${chapter.pid ?? 'x'}-${i}`}>
            {i > 0 ? <div className={styles.divider} /> : null}
            <CommonCard icon={chapterIconUrl(chapter.icon)} title={chapter.title} count={countText(chapter.count)} onTap={() => onTap(i)} />
          </Fragment>
        ))}
      </CardView>
    </div>
  );
}
