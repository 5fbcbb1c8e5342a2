import type { Comment } from '../../models';
import { ShopScrollList, ShopScrollRows } from '../../ui/nestedscroll';
import { assetUrl } from '../../ui';
import { ShopGoodCommentCell } from './ShopGoodCommentCell';
import styles from './ShopComment.module.css';

export const NO_COMMENTS = '  目前还没有评价哦~';

/** An evaluation row before it is drawn: the writer's line, the text and the divider. */
const CELL_ESTIMATE = 68;

/** The evaluations tab of the goods pages: a header, one row per evaluation (those near the screen drawn) and their count. */
export function ShopComment({ comments }: { readonly comments: readonly Comment[] }) {
  return (
    <ShopScrollList>
      <div data-testid="shop-comment">
        {comments.length === 0 ? (
          <p className={styles.none}>{NO_COMMENTS}</p>
        ) : (
          <>
            <div className={styles.header}>
              <img className={styles.tip} src={assetUrl('images/home_tip.png')} alt="" draggable={false} />
              <span>学员评价</span>
            </div>
            <div className={styles.divider} />
            <ShopScrollRows
              count={comments.length}
              estimateSize={() => CELL_ESTIMATE}
              renderRow={(i) => {
                const comment = comments[i];
                return comment === undefined ? null : <ShopGoodCommentCell comment={comment} />;
              }}
            />
            <p className={styles.count} data-testid="comment-count">
              热门评论（{comments.length}条）
            </p>
          </>
        )}
      </div>
    </ShopScrollList>
  );
}
