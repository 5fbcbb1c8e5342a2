/*
 * Draws the upper part of a post page from props alone; the only state here is how many grid
 * pictures are drawn. PostTop stacks the head, an optional subject, the Markdown body, the
 * pictures and the asked problem, and passes taps back through the callbacks it was given.
 * Pictures picks the layout: nothing for an empty list, one wide picture for a single address, and
 * otherwise a grid that grows as the reader scrolls down.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CardView, ImageLoadView, ImageType, Utils, assetUrl } from '../../ui';
import { MarkdownView, PictureHtmlView } from '../../ui/html';
import { pictureWidth, problemIsHtml } from './postText';
import styles from './PostTop.module.css';

/**
 * A problem attached to the post. Its text may be plain or carry markup, and ProblemCard decides
 * which when it draws.
 */
export interface AskedProblem {
  readonly eid: number;
  readonly text: string;
}

export interface PostTopProps {
  /** The banner page's avatar is a plain rounded box with margins; the post page's a circle after a gap. */
  readonly variant: 'post' | 'banner';
  readonly avatar: string;
  readonly author: string;
  readonly dateline: string;
  readonly isFollowing: boolean;
  readonly onFollow: () => void;
  /** The title line between the head and the body (banner page only). */
  readonly subject?: string | null;
  readonly body: string;
  readonly pictures: readonly string[];
  /**
   * The width that picture sizes and the column count are worked out from; nothing here measures
   * the element itself.
   */
  readonly screenWidth: number;
  /** Opens a picture full screen; none on the banner page. */
  readonly onPicture: ((address: string) => void) | null;
  readonly problem: AskedProblem | null;
  /**
   * Without it the card is still drawn, but a tap does nothing.
   */
  readonly onProblem?: (eid: number) => void;
}

/**
 * Keeps no state of its own: a tap only calls onTap, and the colour and label change when the
 * parent passes a new isFollowing.
 */
export function FollowButton({ isFollowing, onTap }: { readonly isFollowing: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.follow}
      style={{ background: isFollowing ? '#FFAB91' : '#FF5722' }}
      onClick={onTap}
      data-testid="follow-button"
      data-following={isFollowing}
    >
      {isFollowing ? null : <AddOutline fontSize={14} />}
      {isFollowing ? '已关注' : '关注'}
    </button>
  );
}

function Pictures({ pictures, screenWidth, variant, onPicture }: Pick<PostTopProps, 'pictures' | 'screenWidth' | 'variant' | 'onPicture'>) {
  const n = pictures.length;
  if (n === 0) return null;
  const w = pictureWidth(n, screenWidth);
  // Builds the click handler for one address. With no onPicture it gives undefined, so the element
  // gets no handler at all.
  const tap = (address: string) => (onPicture === null ? undefined : () => onPicture(address));
  const [only] = pictures;
  if (n === 1 && only !== undefined) {
    return (
      <div
        className={variant === 'post' ? styles.single : styles.singleBanner}
        style={{ width: w }}
        onClick={tap(only)}
        data-testid="post-pictures"
        data-width={w}
      >
        <span data-testid="post-picture" data-address={only}>
          <ImageLoadView path={only} width={w} fit="cover" imageType={ImageType.network} />
        </span>
      </div>
    );
  }
  // Rounding up may give more columns than fit at full width, and the grid's minmax(0, width) then
  // lets them shrink to share the row. On a 360 wide screen with w at 100, 350 / 102 is 3.43, so
  // there are 4 columns, each a little under 100. The lower bound of 1 keeps the repeat count
  // valid on a very narrow screen.
  const columns = Math.max(1, Math.ceil((screenWidth - 10) / (w + 2)));
  return <PictureGrid pictures={pictures} columns={columns} width={w} tap={tap} />;
}

/** Pictures drawn at a time; more follow as the end of the drawn ones comes near the screen. */
const PICTURE_STEP = 60;

interface PictureGridProps {
  readonly pictures: readonly string[];
  readonly columns: number;
  readonly width: number;
  readonly tap: (address: string) => (() => void) | undefined;
}

// a reply may name any number of pictures: the page opens with the first ones, never frozen by all of them
function PictureGrid({ pictures, columns, width, tap }: PictureGridProps) {
  // Grows by one step at a time and is never lowered. With 150 pictures the grid draws 60, then
  // 120; at 180 the limit passes the count, so all 150 are drawn and the end marker goes away.
  const [limit, setLimit] = useState(PICTURE_STEP);
  const end = useRef<HTMLDivElement>(null);
  const more = pictures.length > limit;
  // An observer reports when the marker's visibility changes, and once when watching starts.
  // Having limit among the dependencies makes a new observer after each step, so if the marker is
  // still near the screen once the new pictures are in, the first report brings the next step.
  // Without it, growth could stop with the marker in view.
  useEffect(() => {
    const marker = end.current;
    if (!more || marker === null || typeof IntersectionObserver === 'undefined') return undefined;
    // The margin widens the watched area by 600px above and below, so loading starts before the
    // reader reaches the end.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setLimit((n) => n + PICTURE_STEP);
    }, { rootMargin: '600px 0px' });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [more, limit]);
  // Cells are keyed by position because the same address may appear twice in a list. The marker
  // sits after the grid, not in it, so it takes up no cell.
  return (
    <>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, ${width}px))` }}
        data-testid="post-pictures"
        data-width={width}
        data-columns={columns}
        data-count={pictures.length}
      >
        {(more ? pictures.slice(0, limit) : pictures).map((address, i) => (
          <div key={i} className={styles.cell} onClick={tap(address)} data-testid="post-picture" data-address={address}>
            <ImageLoadView path={address} width={null} height={null} fit="cover" imageType={ImageType.network} />
          </div>
        ))}
      </div>
      {more ? <div ref={end} data-testid="post-pictures-more" /> : null}
    </>
  );
}

function ProblemCard({ problem, onTap }: { readonly problem: AskedProblem; readonly onTap: () => void }) {
  // Plain text is rendered as a React child, so any stray markup characters in it show as typed.
  let text: ReactNode;
  // picture markup goes through the safe HTML view; its addresses never enter markup
  if (problemIsHtml(problem.text)) text = <PictureHtmlView text={problem.text} form="inline" linkColor="#0000FF" />;
  else text = <span className={styles.plainProblem}>{problem.text}</span>;
  return (
    <div className={styles.problem} data-testid="asked-problem">
      <CardView onTap={onTap}>
        <div className={styles.problemRow}>
          <div className={styles.problemColumn}>
            <div className={styles.problemLine}>
              <span className={styles.ask}>问</span>
              <div className={styles.problemText}>{text}</div>
            </div>
            <div className={styles.spacer} />
          </div>
          <img className={styles.arrow} src={assetUrl('images/ic_arrow_grey.png')} alt="" draggable={false} />
        </div>
      </CardView>
    </div>
  );
}

/** The post itself: who and when, the follow button, the Markdown body, its pictures, the asked problem. */
export function PostTop(props: PostTopProps) {
  // A missing or null subject leaves out the title line, while an empty string still draws its
  // block. The problem card sits between the two strips, which are both drawn even when there is
  // no problem.
  const { variant, avatar, author, dateline, isFollowing, onFollow, subject, body, problem, onProblem } = props;
  return (
    <div className={styles.top} data-testid="post-top">
      <div className={styles.head}>
        <img className={variant === 'post' ? styles.avatar : styles.avatarBanner} src={avatar} alt="" draggable={false} data-testid="post-avatar" />
        <div className={styles.who}>
          <span className={styles.author}>{author}</span>
          <span className={styles.age}>{Utils.fromNow(dateline)}</span>
        </div>
        <FollowButton isFollowing={isFollowing} onTap={onFollow} />
      </div>
      {subject === undefined || subject === null ? null : <div className={styles.subject}>{subject}</div>}
      <MarkdownView data={body} textScale={1.1} className={styles.body} />
      <Pictures pictures={props.pictures} screenWidth={props.screenWidth} variant={variant} onPicture={props.onPicture} />
      <div className={styles.strip} />
      {problem === null ? null : <ProblemCard problem={problem} onTap={() => onProblem?.(problem.eid)} />}
      <div className={styles.strip} />
    </div>
  );
}
