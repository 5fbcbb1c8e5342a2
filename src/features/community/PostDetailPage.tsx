/*
 * Shows one post that the caller already holds, so the page draws its text and pictures at once
 * and only the comments wait for the network. The loaded rows go into state and cause a redraw,
 * while the user, the reply and the post's row sit in refs that the action and editor hooks can
 * read without one. The finished top block, the comments, the actions and the editor all meet in
 * PostPageBody, which does the layout.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { gotoPractiseDoProblemOne, PictureRoute, pushPage, useBuildContext } from '../../app/navigation';
import { iconPicture } from '../../core/codec/avatarIcon';
import { AccountUtils } from '../../core/prefs';
import { BuildSettings } from '../../core/settings/BuildSettings';
import type { Comments, PostComments, User, recommend } from '../../models';
import { countPostView, fetchComments } from './communityApi';
import { PostPageBody } from './PostPageBody';
import { PostTop } from './PostTop';
import { pictureList, pictureWidth } from './postText';
import { useShareRegistration } from './sharing';
import { flagsOf, usePostActions, type PostRow } from './usePostActions';
import { postScreenWidth, usePageLife } from './usePageLife';
import { useReplyEditor, useReplyHost } from './useReplyEditor';

export interface PostDetailPageProps {
  readonly post: recommend;
}

/** One of the user's own posts: the post from its row at once, its comments when they arrive. */
export function PostDetailPage({ post }: PostDetailPageProps) {
  const context = useBuildContext();
  const mounted = useRef(true);
  const user = useRef<User | null>(null);
  const postComments = useRef<PostComments | null>(null);
  const row = useRef<PostRow | null>({ addTid: post.tid, tid: post.tid, subject: post.subject, author: post.author, authorid: post.authorid });
  const [comments, setComments] = useState<readonly Comments[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Also handed to the reply editor host, so it can run more than once. The user is read again on
  // each run, and a null reply leaves the comments already on screen as they were.
  const loadData = useCallback(async (): Promise<void> => {
    user.current = AccountUtils.getUser();
    const reply = await fetchComments(post.tid, user.current);
    if (reply === null) return;
    postComments.current = reply;
    // The page may have closed while the request was under way, so the flag is tested after the
    // await. A reply without rows shows an empty list.
    if (mounted.current) setComments(reply.rows ?? []);
  }, [post.tid]);

  usePageLife(mounted, () => {
    void loadData();
    countPostView(post.tid);
  });
  const actions = usePostActions(context, flagsOf(post), user, row, mounted);
  const editor = useReplyEditor();
  useReplyHost(editor, context, mounted, loadData, () => ({ fid: post.fid, tid: post.tid }));
  useShareRegistration(redraw);

  const screenWidth = postScreenWidth();
  // The card needs both an eid and some text. With eid 12 and an empty subjectproblem this is
  // null, and PostTop draws no card.
  const problem = post.eid !== null && post.subjectproblem !== null && post.subjectproblem !== '' ? { eid: post.eid, text: post.subjectproblem } : null;
  const top = (
    <PostTop
      variant="post"
      avatar={iconPicture(post.icon) ?? post.avatarUrl ?? BuildSettings.defaultAvatar}
      author={post.author ?? ''}
      dateline={post.dateline ?? ''}
      isFollowing={actions.isFollowing}
      onFollow={actions.changeFocus}
      body={post.contents ?? ''}
      pictures={pictureList(post.images, 'trimmed')}
      screenWidth={screenWidth}
      onPicture={(address) => void pushPage(context, <PictureRoute url={address} />)}
      problem={problem}
      onProblem={(eid) => void gotoPractiseDoProblemOne(context, String(eid))}
    />
  );
  return (
    <PostPageBody title={post.subject ?? ''} top={top} comments={comments} actions={actions} pictureWidth={pictureWidth(1, screenWidth)} testId="post-detail-page" editor={editor} />
  );
}
