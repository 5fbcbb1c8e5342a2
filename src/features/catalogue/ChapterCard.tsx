import type { Chapters } from '../../models';
import { CardView } from '../../ui';
import { VirtualRows } from '../../ui/virtual';
import { chapterIconUrl, countText } from './catalogueRules';
import { CommonCard } from './CommonCard';
import styles from './homePieces.module.css';

/** A chapter row before it is drawn, and the thin line above every row but the first. */
const ROW_ESTIMATE = 50;
const DIVIDER = 1;

export interface ChapterCardProps {
  readonly chapters: readonly Chapters[];
  readonly onTap: (index: number) => void;
  /** The page's scrolling element the card sits in. */
  readonly scrollElement: () => HTMLElement | null;
}

/**
 * The chapters in one card, thin lines between them; the page scrolls, not the card. The card's frame
 * holds every row's room, only the rows near the screen are drawn in it; what sits above the card (the
 * header, the section cards, a spinner) changes height as it loads, so where the rows start is read again.
 */
export function ChapterCard({ chapters, onTap, scrollElement }: ChapterCardProps) {
  return (
    <div className={styles.chapterCard} data-testid="chapter-card">
      <CardView margin="0">
        <VirtualRows
          count={chapters.length}
          estimateSize={(i) => (i > 0 ? DIVIDER + ROW_ESTIMATE : ROW_ESTIMATE)}
          getItemKey={(i) => `${chapters[i]?.pid ?? 'x'}-${i}`}
          scrollElement={scrollElement}
          followStart
          renderRow={(i) => {
            const chapter = chapters[i];
            if (chapter === undefined) return null;
            return (
              <>
                {i > 0 ? <div className={styles.divider} /> : null}
                <CommonCard icon={chapterIconUrl(chapter.icon)} title={chapter.title} count={countText(chapter.count)} onTap={() => onTap(i)} />
              </>
            );
          }}
        />
      </CardView>
    </div>
  );
}
