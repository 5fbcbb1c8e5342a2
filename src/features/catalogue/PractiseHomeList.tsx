import type { Chapters, PractiseRecord } from '../../models';
import { ChapterCard } from './ChapterCard';
import { DietSportRecordWidget } from './DietSportRecordWidget';
import { HealthHabitsWidget } from './HealthHabitsWidget';
import { HomeHeaderWidget } from './HomeHeaderWidget';
import { sectionCards } from './catalogueRules';

export interface PractiseHomeListProps {
  readonly wallPaperUrl: string;
  readonly record: PractiseRecord | null;
  readonly ratio: number;
  readonly subjectId: string;
  readonly sections: readonly Chapters[];
  readonly chapters: readonly Chapters[];
  readonly onChapterTap: (index: number) => void;
  /** The page's scrolling element, which the chapter rows are drawn near the screen of. */
  readonly scrollElement: () => HTMLElement | null;
}

/** A subject's home: the counters header once they have come, the section cards, the chapter card. */
export function PractiseHomeList({ wallPaperUrl, record, ratio, subjectId, sections, chapters, onChapterTap, scrollElement }: PractiseHomeListProps) {
  return (
    <>
      {record === null ? null : <HomeHeaderWidget wallPaperUrl={wallPaperUrl} ratio={ratio} record={record} subjectId={subjectId} />}
      {sectionCards(sections).map(({ row, card }, i) =>
        card.kind === 'sample' ? (
          <DietSportRecordWidget key={i} section={row} />
        ) : (
          <HealthHabitsWidget key={i} icon="ic_home_habit" title={card.title} section={row} />
        ),
      )}
      <ChapterCard chapters={chapters} onTap={onChapterTap} scrollElement={scrollElement} />
    </>
  );
}
