import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PictureRoute, pushPage, useBuildContext, usePageKey } from '../../app/navigation';
import type { Comments } from '../../models';
import { ErrorView, LoadingView, PageFrame, TitleBar } from '../../ui';
import { BottomBar } from './BottomBar';
import { CommentList } from './CommentList';
import type { PostActions } from './usePostActions';
import { sharePost } from './sharing';
import type { ReplyEditor } from './replyEditor';
import { ReplyArea } from './ReplyArea';
import { PraiseStates } from './praiseStates';
import styles from './PostPageBody.module.css';

export interface PostPageBodyProps {
  readonly title: string;
  /** The post block; null while the banner page's post has not loaded. */
  readonly top: ReactNode;
  readonly comments: readonly Comments[];
  readonly actions: PostActions;
  readonly pictureWidth: number;
  readonly testId: string;
  readonly editor: ReplyEditor;
  /** The first load of a page that has nothing to show before it: on its way, or failed. */
  readonly load?: 'loading' | 'failed' | 'loaded';
  readonly failure?: string;
  readonly onRetry?: () => void;
}

/** What both post pages show: the bar, one scroll view of the post and its comments, the bottom bar over its lower edge. */
export function PostPageBody({ title, top, comments, actions, pictureWidth, testId, editor, load = 'loaded', failure = '', onRetry }: PostPageBodyProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [praises] = useState(() => new PraiseStates());
  useEffect(() => praises.attach(), [praises]);
  const openPicture = useCallback((address: string): void => void pushPage(context, <PictureRoute url={address} />), [context]);
  const replyTo = useCallback(
    (c: Comments): void => editor.showReplyPost(context, String(c.pid ?? ''), String(c.tid ?? ''), c.author ?? '', c.message ?? '', c.dateline ?? ''),
    [context, editor],
  );
  return (
    <PageFrame
      bar={<TitleBar title={title} onBack={() => context.popPage(pageKey)} montserrat titleSize={17} />}
      scroll={false}
      testId={testId}
    >
      {load === 'loading' ? <LoadingView testId="post-loading" /> : null}
      {load === 'failed' ? <ErrorView description={failure} onRetry={() => onRetry?.()} /> : null}
      {/* kept mounted while hidden: the comment list finds its scroll view once, as the page is made */}
      <div className={styles.stack} style={load === 'loaded' ? undefined : { display: 'none' }}>
        <div ref={scrollRef} className={styles.scroll} data-testid="post-scroll">
          <div>{top}</div>
          <CommentList
            comments={comments}
            scrollRef={scrollRef}
            pictureWidth={pictureWidth}
            praises={praises}
            onReply={replyTo}
            onPicture={openPicture}
          />
        </div>
        <ReplyArea
          editor={editor}
          bar={
            <BottomBar
              isFavourite={actions.isFavourite}
              length={actions.length}
              commentCount={comments.length}
              onReply={editor.showReply}
              onHeart={actions.changeLike}
              onShare={sharePost}
            />
          }
        />
      </div>
    </PageFrame>
  );
}
