/*
 * Loads a subject's list by `cid` and `flag` and shows it as virtual rows that can be opened or
 * removed. Everything drawn comes from one `shown` state, which `loadData` sets after each reply;
 * a numbered ticket keeps an older reply from replacing a newer one. Rows reach the tap and hold
 * handlers through a ref, so the handlers stay the same from load to load. A removal never edits
 * the rows here: it asks, sends the request and then loads the list again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { NavigatorUtils, pushPage, useBuildContext } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { colors } from '../../core/theme';
import { ProblemList, readModel, type Problem } from '../../models';
import { ErrorView, LoadingView, PageFrame, showAlert, TitleBar, useLoadOnMount } from '../../ui';
import { PictureFragments } from '../../ui/html';
import { VirtualRows } from '../../ui/virtual';
import { FavoriteRow } from './FavoriteRow';
import { PractiseDoProblemFavoriteandCollectPage } from './PractiseDoProblemFavoriteandCollectPage';
import { deleteWrong, idText, removeFavorite } from './reviewRequests';
import styles from './MyFavoritePage.module.css';

export interface MyFavoritePageProps {
  readonly cid: string;
  /**
   * Sent to the backend as it is. "1" picks the unfavourite question and request; every other
   * value picks the deletion.
   */
  readonly flag: string;
  /**
   * Shown in the bar and also handed to the re-do page.
   */
  readonly title: string;
}

export const FAVOURITES = '1';
export const ASK_UNFAVOURITE = '确定要取消收藏该题目？';
export const ASK_DELETE = '确定要删除该题目？';
export const NO_CONNECTION = '网络连接失败，请检查网络后重试';
export const BAD_REPLY = '数据格式有误，请稍后重试';

/** A row before it is drawn: one card of one or two lines. */
const ROW_ESTIMATE = 76;

/**
 * Rows exist only in the loaded state, and they are replaced together with their picture
 * fragments, so a reload starts with a fresh set.
 */
type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly rows: readonly Problem[]; readonly fragments: PictureFragments }
  | { readonly kind: 'failed'; readonly description: string };

/** Calls `action` when the screen turns between portrait and landscape. */
function useOnRotation(action: () => void): void {
  // The listener is added once, yet must call the newest `action`. Without this ref it would keep
  // the first render's `loadData`, with the `cid` and `flag` of that time.
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    // Some environments, such as jsdom, have no `matchMedia`; there the page simply does not
    // reload on a turn.
    if (typeof window.matchMedia !== 'function') return;
    const portrait = window.matchMedia('(orientation: portrait)');
    const onChange = (): void => latest.current();
    portrait.addEventListener('change', onChange);
    return () => portrait.removeEventListener('change', onChange);
  }, []);
}

/**
 * A subject's favourites ("1") or wrong-question book ("2"). It shows the backend's state: the list
 * loads on opening, on a pull, on "重试", after each removal and when the screen turns.
 */
export function MyFavoritePage({ cid, flag, title }: MyFavoritePageProps) {
  const context = useBuildContext();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Read after each wait, so a reply or a removal that ends after the page has gone sets no state
  // and starts no load.
  const mounted = useRef(true);
  const lastLoad = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  // The promise resolves after the state is set, so the pull header stays open until the new list
  // or the error is in place.
  const loadData = useCallback((): Promise<void> => {
    // If a pull starts load 2 while load 1 is still running, reply 1 carries ticket 1 against a
    // `lastLoad` of 2 and is dropped, whichever arrives first.
    const ticket = ++lastLoad.current;
    return new HttpUtil().get(Api.GetFavAndColl, { data: { cid, flag } }).then((reply) => {
      // only the latest load is shown, and only while the page is
      if (!mounted.current || ticket !== lastLoad.current) return;
      const list = reply.delivered ? readModel(ProblemList, reply.body) : null;
      // `list` is null both for an undelivered reply and for an unreadable one; `delivered` tells
      // the two apart for the message.
      if (list === null) setShown({ kind: 'failed', description: reply.delivered ? BAD_REPLY : NO_CONNECTION });
      else setShown({ kind: 'loaded', rows: list.rows ?? [], fragments: new PictureFragments() });
    });
  }, [cid, flag]);

  useLoadOnMount(loadData, mounted);
  useOnRotation(() => void loadData());

  const rows = shown.kind === 'loaded' ? shown.rows : null;
  // Lets `open` and `hold` read the current rows without depending on them. Were `rows` among
  // their dependencies, each load would make new callbacks and defeat the rows' `memo`.
  const rowsRef = useRef(rows);
  // set as the rows are committed, not after the paint: a tap on a row just shown must find them
  useLayoutEffect(() => {
    rowsRef.current = rows;
  });

  const open = useCallback(
    (index: number) => {
      const list = rowsRef.current;
      if (list === null) return;
      // The re-do page counts from 1, so a tap on index 0 passes 1.
      void pushPage(context, <PractiseDoProblemFavoriteandCollectPage problems={list} title={title} jumpindex={index + 1} />);
    },
    [context, title],
  );

  const hold = useCallback(
    (index: number) => {
      // Taken before the question is asked. A reload while the dialog is open may shift the rows,
      // and the same index could then mean another problem.
      const problem = rowsRef.current?.[index];
      if (problem === undefined) return;
      void (async () => {
        const yes = await showAlert(false, flag === FAVOURITES ? ASK_UNFAVOURITE : ASK_DELETE);
        if (!yes) return;
        // Both ids go with the removal, as one `eid` can be listed under more than one `lid`.
        const eid = idText(problem.eid);
        const lid = idText(problem.lid);
        await (flag === FAVOURITES ? removeFavorite(eid, lid) : deleteWrong(eid, lid));
        // whatever the removal's outcome, the list shows what the backend now holds
        if (mounted.current) await loadData();
      })();
    },
    [flag, loadData],
  );

  let content;
  if (shown.kind === 'loading') content = <LoadingView testId="favorites-loading" />;
  else if (shown.kind === 'failed')
    content = (
      <ErrorView
        description={shown.description}
        onRetry={() => {
          // A retry goes back to the loading view, whereas a pull, a turn or a removal keeps the
          // old list on screen until the reply is in.
          setShown({ kind: 'loading' });
          void loadData();
        }}
      />
    );
  else
    content = (
      <div className={styles.list} data-testid="favorite-list">
        {shown.rows.length > 0 && (
          <VirtualRows
            count={shown.rows.length}
            estimateSize={() => ROW_ESTIMATE}
            getItemKey={(i) => `${shown.rows[i]?.eid ?? 'x'}-${shown.rows[i]?.lid ?? 'x'}-${i}`}
            scrollElement={scrollElement}
            renderRow={(i) => {
              // An index past the end of the rows draws nothing instead of failing.
              const problem = shown.rows[i];
              if (problem === undefined) return null;
              return <FavoriteRow problem={problem} index={i} fragments={shown.fragments} onOpen={open} onHold={hold} />;
            }}
          />
        )}
      </div>
    );

  return (
    <PageFrame
      bar={<TitleBar title={title} onBack={() => NavigatorUtils.goBack(context)} />}
      tint={colors.mainColor}
      background="#f5f5f5"
      bodyRef={bodyRef}
      testId="favorite-page"
    >
      <PullToRefresh onRefresh={loadData}>{content}</PullToRefresh>
    </PageFrame>
  );
}
