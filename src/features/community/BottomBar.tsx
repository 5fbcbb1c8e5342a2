/*
 * Draws the bar from its props alone and keeps no state, so a changed heart or count shows only
 * once the caller passes new props. Taps on the reply entry, the heart and share go to the
 * caller's handlers, while the comment count takes no taps.
 */
import { HeartFill, HeartOutline, MessageOutline, UploadOutline } from 'antd-mobile-icons';
import styles from './BottomBar.module.css';

export interface BottomBarProps {
  /**
   * Picks the filled or the outlined heart; the count beside it is not adjusted to match, so the
   * caller keeps the two in step.
   */
  readonly isFavourite: boolean;
  /** The post's favourite count. */
  readonly length: number;
  readonly commentCount: number;
  /**
   * Handed to the button as it is, like the other two handlers, so React calls it with the click
   * event as an argument.
   */
  readonly onReply: () => void;
  readonly onHeart: () => void;
  readonly onShare: () => void;
}

/** The post pages' lower edge: the reply entry, the heart with its count, the comment count, share. */
export function BottomBar({ isFavourite, length, commentCount, onReply, onHeart, onShare }: BottomBarProps) {
  return (
    <div className={styles.bar} data-testid="post-bottom-bar">
      <button type="button" className={styles.entry} onClick={onReply} data-testid="reply-entry">
        <span className={styles.entryBox}>缘分第一条..</span>
      </button>
      <button type="button" className={styles.control} title="收藏" aria-label="收藏" onClick={onHeart} data-testid="favourite" data-favourite={isFavourite}>
        {isFavourite ? <HeartFill fontSize={20} color="#E53935" /> : <HeartOutline fontSize={20} color="#9E9E9E" />}
        <span className={styles.badge} data-testid="favourite-count">
          {length}
        </span>
      </button>
      <span className={styles.control} data-testid="comment-count-control">
        <MessageOutline fontSize={20} color="#9E9E9E" />
        <span className={styles.badge} data-testid="comment-count">
          {commentCount}
        </span>
      </span>
      <button type="button" className={styles.control} aria-label="分享" onClick={onShare} data-testid="share">
        <UploadOutline fontSize={18} color="#616161" />
      </button>
    </div>
  );
}
