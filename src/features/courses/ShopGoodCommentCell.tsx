import type { Comment } from '../../models';
import styles from './ShopComment.module.css';

/** One evaluation: the avatar and name of its writer over the fixed text every row shows. */
export function ShopGoodCommentCell({ comment }: { readonly comment: Comment }) {
  return (
    <div data-testid="comment-cell">
      <div className={styles.cell}>
        <div className={styles.who}>
          {comment.avatarUrl === null || comment.avatarUrl === '' ? (
            <span className={styles.avatar} />
          ) : (
            <img className={styles.avatar} src={comment.avatarUrl} alt="" draggable={false} />
          )}
          <span className={styles.name}>{comment.username ?? ''}</span>
        </div>
        <p className={styles.text}>系统默认好评</p>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
