import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { Comments } from '../../models';
import { CommentRow } from './CommentRow';
import type { PraiseStates } from './praiseStates';
import styles from './CommentList.module.css';

export interface CommentListProps {
  readonly comments: readonly Comments[];
  /** The page's one scroll view, which the list moves with. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly pictureWidth: number;
  /** The rows' praise values, kept by the page while rows come and go. */
  readonly praises: PraiseStates;
  readonly onReply: (comment: Comments) => void;
  readonly onPicture: (address: string) => void;
}

const ESTIMATE = 110;

// Without a laid-out box (before layout, or where nothing is laid out) the window's size stands in.
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (element === null) return undefined;
  const read = (): void => cb({ width: element.clientWidth || window.innerWidth, height: element.clientHeight || window.innerHeight });
  read();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(read);
  observer.observe(element);
  return () => observer.disconnect();
}

function measure(element: Element): number {
  const height = element.getBoundingClientRect().height;
  return height > 0 ? height : ESTIMATE;
}

/** The comments under the post, only the rows near the view in the page; each text is rendered once. */
export function CommentList({ comments, scrollRef, pictureWidth, praises, onReply, onPicture }: CommentListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);

  // The list starts below the post block, whose height changes as its pictures arrive.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (list === null || scroller === null) return undefined;
    const read = (): void => setMargin(list.offsetTop);
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    const top = scroller.firstElementChild;
    if (top !== null) observer.observe(top);
    return () => observer.disconnect();
  }, [scrollRef]);

  // the virtualizer hands back fresh functions each render, which the compiler cannot memoise
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: comments.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATE,
    overscan: 4,
    // a scroll step redraws with the next frame rather than inside the scroll event
    useFlushSync: false,
    scrollMargin: margin,
    observeElementRect: observeRect,
    measureElement: measure,
  });

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className={styles.list} data-testid="comment-list" data-count={comments.length}>
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const comment = comments[item.index];
          if (comment === undefined) return null;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className={item.index === 0 ? styles.slot : `${styles.slot} ${styles.separated}`}
              style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
            >
              <CommentRow comment={comment} index={item.index} pictureWidth={pictureWidth} praises={praises} onReply={onReply} onPicture={onPicture} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
