import { useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import type { Comments } from '../../models';
import { ToastUtils, assetUrl } from '../../ui';
import { sendAction } from './communityApi';
import styles from './Praise.module.css';

export interface PraiseProps {
  readonly comment: Comments;
}

/**
 * The thumb and praise count of one comment. It keeps its own values from the comment it was made
 * with; a tap praises or withdraws, and the look changes only on the backend's success.
 */
export function Praise({ comment }: PraiseProps) {
  const [state, setState] = useState(() => ({ isPraised: comment.attitude !== null && comment.attitude !== 0, length: comment.support ?? 0 }));
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeLike = (): void => {
    const user = AccountUtils.getUser();
    if (user === null || busy.current) return;
    busy.current = true;
    const praising = !state.isPraised;
    const data = { tid: comment.tid, uid: user.uid, pid: comment.pid };
    void sendAction(praising ? Api.FORUM_PRAISES_ADD_THREAD : Api.FORUM_PRAISES_DEL_THREAD, data).then((reply) => {
      busy.current = false;
      if (reply === null || !mounted.current) return;
      if (reply.success === true) {
        setState((shown) => ({ isPraised: !shown.isPraised, length: shown.length + (shown.isPraised ? -1 : 1) }));
        if (praising) ToastUtils.showToast(reply.msg ?? '');
      } else {
        ToastUtils.showToast(reply.msg ?? '');
      }
    });
  };

  const icon = assetUrl('images/praise.png');
  return (
    <span className={styles.praise} data-testid="praise" data-praised={state.isPraised}>
      <button type="button" className={styles.icon} onClick={changeLike} aria-label="赞" data-testid="praise-icon">
        {state.isPraised ? (
          // tinted: the picture's shape filled with the golden yellow
          <span className={styles.tint} style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />
        ) : (
          <img src={icon} alt="" draggable={false} />
        )}
      </button>
      <span className={styles.count} data-testid="praise-count">
        {state.length}
      </span>
    </span>
  );
}
