import { useCallback, useRef, useState, type RefObject } from 'react';
import { NavigatorUtils, Routes, type BuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import type { User } from '../../models';
import { ToastUtils } from '../../ui';
import { sendAction } from './communityApi';

/** The fields of the shown post that the favourite and follow requests carry. */
export interface PostRow {
  /** Sent as `tid` when the post is made a favourite. */
  readonly addTid: number | string | null;
  /** Sent as `id` when it is removed again. */
  readonly tid: number | null;
  readonly subject: string | null;
  readonly author: string | null;
  readonly authorid: number | null;
}

export interface PostFlags {
  readonly isFavourite: boolean;
  readonly isFollowing: boolean;
  /** The post's favourite count. */
  readonly length: number;
}

export const NO_FLAGS: PostFlags = { isFavourite: false, isFollowing: false, length: 0 };

/** The flags a post row starts with: a favourite or follow id other than 0 means yes. */
export function flagsOf(row: { readonly favid: number | null; readonly followuid: number | null; readonly favtimes: number | null }): PostFlags {
  return {
    isFavourite: row.favid !== null && row.favid !== 0,
    isFollowing: row.followuid !== null && row.followuid !== 0,
    length: row.favtimes ?? 0,
  };
}

export interface PostActions extends PostFlags {
  /** Puts the flags of a freshly loaded row in place. */
  readonly setFlags: (flags: PostFlags) => void;
  /** The heart of the bottom bar. */
  readonly changeLike: () => void;
  /** The follow button of the post head. */
  readonly changeFocus: () => void;
}

/**
 * Favourite and follow of one post page. `user` is the page's user of its last comment load;
 * `row` the post, null while it has not loaded. Each control ignores taps while its own request
 * runs, so two quick taps cannot leave the icon and the count out of step with the backend.
 */
export function usePostActions(
  context: BuildContext,
  initial: PostFlags,
  userRef: RefObject<User | null>,
  rowRef: RefObject<PostRow | null>,
  mountedRef: RefObject<boolean>,
): PostActions {
  const [flags, setFlagsState] = useState<PostFlags>(initial);
  const flagsRef = useRef(flags);
  const favouriteBusy = useRef(false);
  const followBusy = useRef(false);

  const setFlags = useCallback((next: PostFlags): void => {
    flagsRef.current = next;
    setFlagsState(next);
  }, []);

  const update = useCallback(
    (change: (shown: PostFlags) => PostFlags): void => {
      if (!mountedRef.current) return;
      setFlags(change(flagsRef.current));
    },
    [mountedRef, setFlags],
  );

  const login = useCallback((): void => void NavigatorUtils.push(context, Routes.login, false), [context]);

  const changeLike = useCallback((): void => {
    const signedIn = userRef.current;
    if (signedIn === null) return login();
    const post = rowRef.current;
    if (post === null || favouriteBusy.current) return;
    favouriteBusy.current = true;
    const adding = !flagsRef.current.isFavourite;
    const request = adding
      ? sendAction(Api.FORUM_FAVS_ADD_THREAD, { tid: post.addTid, uid: signedIn.uid, idtype: 'tid', title: post.subject, description: '' })
      : sendAction(Api.FORUM_FAVS_DEL_THREAD, { uid: signedIn.uid, idtype: 'tid', id: post.tid });
    void request.then((reply) => {
      favouriteBusy.current = false;
      if (reply === null || !mountedRef.current) return;
      if (reply.success === true) {
        update((shown) => ({ ...shown, isFavourite: !shown.isFavourite, length: shown.length + (shown.isFavourite ? -1 : 1) }));
        if (adding) ToastUtils.showToast(reply.msg ?? '');
      } else {
        ToastUtils.showToast(reply.msg ?? '');
      }
    });
  }, [login, mountedRef, rowRef, update, userRef]);

  const changeFocus = useCallback((): void => {
    const signedIn = userRef.current;
    if (signedIn === null) return login();
    const post = rowRef.current;
    if (post === null || followBusy.current) return;
    followBusy.current = true;
    const following = !flagsRef.current.isFollowing;
    const request = following
      ? sendAction(Api.FORUM_FOCUS_USER_THREAD, { uid: signedIn.uid, username: signedIn.username, followuid: post.authorid, fusername: post.author })
      : sendAction(Api.FORUM_FOCUS_USER_CANCEL_THREAD, { uid: signedIn.uid, followuid: post.authorid });
    update((shown) => ({ ...shown, isFollowing: following }));
    void request.then((reply) => {
      followBusy.current = false;
      if (!mountedRef.current) return;
      // the button moved with the tap; a follow the backend did not take is put back
      if (reply === null || reply.success !== true) update((shown) => ({ ...shown, isFollowing: !following }));
      if (reply !== null) ToastUtils.showToast(reply.msg ?? '');
    });
  }, [login, mountedRef, rowRef, update, userRef]);

  return { ...flags, setFlags, changeLike, changeFocus };
}
