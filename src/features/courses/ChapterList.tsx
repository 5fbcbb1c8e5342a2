/*
 * Flattens chapters and the videos of the open ones into a single row list and draws only the rows
 * near the visible part. The parent owns which chapters are open: a tap reports the chapter's
 * position through `onToggle`, and the changed set comes back as a prop and rebuilds the rows.
 * Heights start as estimates and are replaced by measured ones as rows are drawn.
 */
import { useRef, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { PlayOutline, RightOutline } from 'antd-mobile-icons';
import type { LocalVideo } from '../../core/db';
import { colors } from '../../core/theme';
import type { LocalChapter } from './loadCourseVideos';
import styles from './MyLessonDetailPage.module.css';

type Row = { readonly kind: 'chapter'; readonly index: number } | { readonly kind: 'video'; readonly chapter: number; readonly index: number; readonly video: LocalVideo };

/**
 * `open` and `onToggle` both use positions in `chapters`, so a reordered list needs its open set
 * adjusted too.
 */
export interface ChapterListProps {
  readonly chapters: readonly LocalChapter[];
  readonly open: ReadonlySet<number>;
  readonly onToggle: (index: number) => void;
  readonly renderVideo: (video: LocalVideo) => ReactNode;
}

/**
 * Starting heights in pixels, used until a row has been measured.
 */
const CHAPTER_H = 48;
const VIDEO_H = 66;

/** Before the list is laid out (or where nothing is), it takes the window's size. */
function observeOrWindow(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  // A height of 0 would leave no visible range and so no rows to draw, hence the window's size in
  // its place.
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }));
}

/** The chapters, each opening to its videos; rows are virtualised, so a long course stays light. */
export function ChapterList({ chapters, open, onToggle, renderVideo }: ChapterListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // With two chapters of 2 and 3 videos and only position 1 open, the rows are c0, c1, v1-0, v1-1,
  // v1-2, so the count is 5.
  const rows: Row[] = chapters.flatMap((chapter, index): Row[] => [
    { kind: 'chapter', index },
    ...(open.has(index) ? chapter.videos.map((video, j): Row => ({ kind: 'video', chapter: index, index: j, video })) : []),
  ]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser's own functions are read only here
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => (rows[i]?.kind === 'chapter' ? CHAPTER_H : VIDEO_H),
    // Keys come from chapter and video positions, not from the row number. Opening a chapter
    // shifts the rows below it, and this way each keeps its key and its measured height.
    getItemKey: (i) => {
      const row = rows[i];
      return row === undefined ? i : row.kind === 'chapter' ? `c${row.index}` : `v${row.chapter}-${row.index}`;
    },
    observeElementRect: observeOrWindow,
    // a row not laid out yet keeps its estimate
    measureElement: (el) => el.getBoundingClientRect().height || (el.getAttribute('data-kind') === 'chapter' ? CHAPTER_H : VIDEO_H),
    overscan: 6,
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid="chapters">
      <div style={{ height: virtual.getTotalSize() + 7, position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          // The virtualiser reads `data-index` to know which row it measures, and `data-kind`
          // picks the fallback height. Rows are placed by their offset, so the outer block must
          // carry the total height.
          return (
            <div key={item.key} data-index={item.index} data-kind={row.kind} ref={virtual.measureElement} className={styles.item} style={{ transform: `translateY(${item.start}px)` }}>
              {row.kind === 'chapter' ? (
                <>
                  {row.index > 0 && <div className={styles.rule} />}
                  <button type="button" className={styles.chapter} aria-expanded={open.has(row.index)} onClick={() => onToggle(row.index)} data-testid="chapter">
                    <PlayOutline fontSize={20} color={colors.colorFF6C65} />
                    <span className={styles.chapterName}>{chapters[row.index]?.name}</span>
                    <RightOutline className={open.has(row.index) ? `${styles.arrow} ${styles.open}` : styles.arrow} />
                  </button>
                </>
              ) : (
                <div data-chapter={row.chapter}>{renderVideo(row.video)}</div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
