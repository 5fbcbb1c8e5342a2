/*
 * Loads a post by thread id, then its comments, and hands both to the shared page body in one
 * state update. Refs beside that state carry the signed-in user, the row the post actions work on
 * and the place a reply goes to, so callbacks can read the latest values without a redraw. The
 * same loadData serves the page's start, the reply host and the retry button.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { useBuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import type { BannerPost, BannerPostList, Comments, PostComments, User } from '../../models';
import { fetchBannerPosts, fetchComments } from './communityApi';
import { PostPageBody } from './PostPageBody';
import { PostTop } from './PostTop';
import { pictureList, pictureWidth, withoutMdMarks } from './postText';
import { useShareRegistration } from './sharing';
import { NO_FLAGS, flagsOf, usePostActions, type PostRow } from './usePostActions';
import { postScreenWidth, usePageLife } from './usePageLife';
import { useReplyEditor, useReplyHost } from './useReplyEditor';

export interface PostBannerDetailPageProps {
  /** The thread id as the banner gives it. */
  readonly tid: string;
}

export const POST_LOAD_FAILED = '帖子加载失败，请检查网络后重试';

/**
 * One object for both, so no render can pair a new post with old comments.
 */
interface Loaded {
  readonly posts: readonly BannerPost[];
  readonly comments: readonly Comments[];
}

/** The post behind a banner: asked for by its thread id, then its comments; both appear together. */
export function PostBannerDetailPage({ tid }: PostBannerDetailPageProps) {
  const context = useBuildContext();
  const mounted = useRef(true);
  const user = useRef<User | null>(null);
  const bannerPostList = useRef<BannerPostList | null>(null);
  const postComments = useRef<PostComments | null>(null);
  const row = useRef<PostRow | null>(null);
  // the forum and thread a reply goes to: the loaded post's, not the id the page was opened with
  const place = useRef<{ readonly fid: number | null; readonly tid: number | null } | null>(null);
  const [loaded, setLoaded] = useState<Loaded>({ posts: [], comments: [] });
  // the page has nothing to show until its first load has ended; a later reload that fails keeps what it shows
  const [load, setLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // A ref, because loadData would see `load` as it was when the callback was made, and listing it
  // as a dependency would rebuild loadData on each change.
  const everLoaded = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const actions = usePostActions(context, NO_FLAGS, user, row, mounted);
  const editor = useReplyEditor();
  // Taken out so that loadData depends on setFlags alone and not on the whole actions object.
  const { setFlags } = actions;

  const loadData = useCallback(async (): Promise<void> => {
    // Read again on each load, so a sign-in between two loads reaches the comment request.
    user.current = AccountUtils.getUser();
    const failed = (): void => {
      if (mounted.current && !everLoaded.current) setLoad('failed');
    };
    const postReply = await fetchBannerPosts(tid);
    if (postReply === null) return failed();
    bannerPostList.current = postReply;
    // the comments are asked for only once the post has been read
    const commentReply = await fetchComments(tid, user.current);
    // A post without its comments counts as a failed load: flags, row and place stay as they were.
    if (commentReply === null) return failed();
    postComments.current = commentReply;
    if (!mounted.current) return;
    everLoaded.current = true;
    setLoad('loaded');
    const posts = postReply.rows ?? [];
    const first = posts[0];
    // A reply with no posts still counts as loaded; the flags and the row then keep their former
    // values and no post block is drawn.
    if (first !== undefined) {
      setFlags(flagsOf(first));
      // addTid is the id the page was opened with, while tid is the one the loaded post carries.
      row.current = { addTid: tid, tid: first.tid, subject: first.subject, author: first.author, authorid: first.authorid };
    }
    if (first !== undefined) place.current = { fid: first.fid, tid: first.tid };
    setLoaded({ posts, comments: commentReply.rows ?? [] });
    editor.setShowBar(true);
  }, [tid, setFlags, editor]);

  // The place is passed as a function, so it is read when the host asks and not fixed at the null
  // of the first render.
  useReplyHost(editor, context, mounted, loadData, () => place.current);
  usePageLife(mounted, () => void loadData());
  useShareRegistration(redraw);

  const screenWidth = postScreenWidth();
  const first = loaded.posts[0];
  const top =
    first === undefined ? null : (
      <PostTop
        variant="banner"
        avatar={first.avatarUrl ?? ''}
        author={first.author ?? ''}
        dateline={first.dateline ?? ''}
        isFollowing={actions.isFollowing}
        onFollow={actions.changeFocus}
        subject={first.subject ?? ''}
        body={withoutMdMarks(first.message)}
        pictures={pictureList(first.images, 'asSent')}
        screenWidth={screenWidth}
        onPicture={null}
        problem={null}
      />
    );
  return (
    <PostPageBody
      title={first?.subject ?? ''}
      top={top}
      comments={loaded.comments}
      actions={actions}
      pictureWidth={pictureWidth(1, screenWidth)}
      testId="post-banner-detail-page"
      editor={editor}
      load={load}
      failure={POST_LOAD_FAILED}
      onRetry={() => {
        // everLoaded is still false after a failed first load, so a second failure returns to
        // 'failed' and does not leave the spinner up.
        setLoad('loading');
        void loadData();
      }}
    />
  );
}
