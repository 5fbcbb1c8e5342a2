/*
 * Draws one comment of the list and wraps the row in memo. The row keeps no state of its own:
 * praise values live in the object the page passes down, and reply and picture taps go back up
 * through callbacks. memo compares props by identity, so the praises object and both callbacks
 * must stay the same between the parent's renders for a row to be skipped.
 */
import { memo } from 'react';
import type { Comments } from '../../models';
import { ImageLoadView, ImageType, Utils, assetUrl } from '../../ui';
import { MarkdownView } from '../../ui/html';
import { Praise } from './Praise';
import type { PraiseStates } from './praiseStates';
import { commentPicture } from './postText';
import styles from './CommentList.module.css';

export interface CommentRowProps {
  readonly comment: Comments;
  /** Its position from 0: the floor is one more. */
  readonly index: number;
  /**
   * Sets both the box and the image inside it, so the two are equally wide.
   */
  readonly pictureWidth: number;
  readonly praises: PraiseStates;
  /**
   * Receives the whole comment, not its position, so the caller need not look it up again.
   */
  readonly onReply: (comment: Comments) => void;
  readonly onPicture: (address: string) => void;
}

/** One floor: avatar, name, floor and age, praise and reply, the text and the one picture. */
function CommentRowView({ comment, index, pictureWidth, praises, onReply, onPicture }: CommentRowProps) {
  // A null or missing avatar address falls back to a bundled image.
  const avatar = comment.avatarUrl ?? assetUrl('images/ic_me_shopping_cart.png');
  // Null leaves the picture block out altogether; otherwise this one address is drawn, exposed as
  // data-address and passed to onPicture.
  const picture = commentPicture(comment.images);
  return (
    <div className={styles.row} data-testid="comment-row">
      <div className={styles.head}>
        <img className={styles.avatar} src={avatar} alt="" draggable={false} data-testid="comment-avatar" />
        <div className={styles.who}>
          <span className={styles.author}>{comment.author ?? ''}</span>
          <span className={styles.meta}>
            <span className={styles.floor} data-testid="comment-floor">
              {index + 1}楼
            </span>
            <span className={styles.age}>{Utils.fromNow(comment.dateline ?? '')}</span>
          </span>
        </div>
        <span className={styles.actions}>
          <Praise comment={comment} states={praises} />
          <button type="button" className={styles.reply} onClick={() => onReply(comment)} aria-label="回复" data-testid="comment-reply">
            <img src={assetUrl('images/message.png')} alt="" draggable={false} />
          </button>
        </span>
      </div>
      <MarkdownView data={comment.contents ?? ''} textScale={1.1} className={styles.text} />
      {picture === null ? null : (
        <div className={styles.picture} style={{ width: pictureWidth }} onClick={() => onPicture(picture)} data-testid="comment-picture" data-address={picture}>
          <ImageLoadView path={picture} width={pictureWidth} fit="cover" imageType={ImageType.network} />
        </div>
      )}
      <div className={styles.gap} />
    </div>
  );
}

/** A row redraws only when its own comment or position changes, not on every scroll step of the list. */
export const CommentRow = memo(CommentRowView);
