import { useCallback, useSyncExternalStore } from 'react';
import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import type { Comments } from '../../models';
import { ToastUtils, assetUrl } from '../../ui';
import { sendAction } from './communityApi';
import type { PraiseStates } from './praiseStates';
import styles from './Praise.module.css';

export interface PraiseProps {
  readonly comment: Comments;
  /** The page's praise values, which outlive the row. */
  readonly states: PraiseStates;
}

/**
 * The thumb and praise count of one comment. Its values start from the comment and are kept by
 * the page; a tap praises or withdraws, and the look changes only on the backend's success.
 */
export function Praise({ comment, states }: PraiseProps) {
  const look = useSyncExternalStore(
    states.subscribe,
    useCallback(() => states.look(comment), [states, comment]),
  );

  const changeLike = (): void => {
    const user = AccountUtils.getUser();
    if (user === null || !states.begin(comment)) return;
    const praising = !states.look(comment).isPraised;
    const data = { tid: comment.tid, uid: user.uid, pid: comment.pid };
    void sendAction(praising ? Api.FORUM_PRAISES_ADD_THREAD : Api.FORUM_PRAISES_DEL_THREAD, data).then((reply) => {
      states.end(comment);
      if (reply === null || !states.shown) return;
      if (reply.success === true) {
        states.flip(comment);
        if (praising) ToastUtils.showToast(reply.msg ?? '');
      } else {
        ToastUtils.showToast(reply.msg ?? '');
      }
    });
  };

  const icon = assetUrl('images/praise.png');
  return (
    <span className={styles.praise} data-testid="praise" data-praised={look.isPraised}>
      <button type="button" className={styles.icon} onClick={changeLike} aria-label="赞" data-testid="praise-icon">
        {look.isPraised ? (
          // tinted: the picture's shape filled with the golden yellow
          <span className={styles.tint} style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />
        ) : (
          <img src={icon} alt="" draggable={false} />
        )}
      </button>
      <span className={styles.count} data-testid="praise-count">
        {look.length}
      </span>
    </span>
  );
}
