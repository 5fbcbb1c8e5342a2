/*
 * Loads everything the bank's home needs in four requests, one after another, and draws nothing of
 * it until all have succeeded. Until then the page shows a spinner, or the first failure with a
 * retry. Afterwards the lists are drawn from one Loaded value, and the first wallpaper decides how
 * a pull behaves: with one, pulling opens the wallpaper and does not reload the data. Chapter taps
 * come back from the list as an index into the loaded chapters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorUtils, useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { AccountUtils } from '../../core/prefs';
import { colors } from '../../core/theme';
import { HomeWrapperPaper, PractiseChapterList, PractiseRecord, readModel, type Chapters, type WrapperPapers } from '../../models';
import { ErrorView, LOAD_BAD_REPLY, LoadingView, PageFrame, TitleBar, getLoad } from '../../ui';
import { openChapter, openLogin } from './chapterAccess';
import { doneRatio, wallpaperUrl } from './catalogueRules';
import { PractiseHomeList } from './PractiseHomeList';
import { SpringPullList, useRefreshController } from '../../ui/pull';
import { WALLPAPER_HEADER_EXTENT, wallPaperHeader } from './WallPaperHeader';

/**
 * The id goes out under two names: as id for the two chapter lists and as cid for the counters.
 */
export interface PractiseBuyDetailToDetailPageProps {
  readonly id: string;
  readonly title: string;
}

/**
 * Set in a single step, so the page never mixes new chapters with old counters; null in the state
 * means that no load has completed yet.
 */
interface Loaded {
  readonly record: PractiseRecord;
  readonly ratio: number;
  readonly wallpapers: readonly WrapperPapers[];
  readonly sections: readonly Chapters[];
  readonly chapters: readonly Chapters[];
}

/**
 * Serves as the loader of the refresh controller and as the pull action of a page without a
 * wallpaper, so neither of them sends a request.
 */
const nothing = (): Promise<void> => Promise.resolve();

/** The home of a question bank the user owns: its chapters open without a rights check. */
export function PractiseBuyDetailToDetailPage({ id, title }: PractiseBuyDetailToDetailPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => bodyRef.current, []);

  // The requests run strictly in sequence and each failure returns early. If the bottom chapters
  // fail, for example, the counters are not requested and the replies already received are
  // dropped.
  const loadData = useCallback(async (): Promise<void> => {
    // the first request that fails ends the load, and the page says so in place of the spinner
    const fail = (failure: string): void => {
      // A failure that arrives after the page has closed is ignored.
      if (mounted.current) setFailure(failure);
    };
    const top = await getLoad(Api.PRACTISE_CHAPTERTOP_LIST, (b) => readModel(PractiseChapterList, b), { id });
    if (!top.ok) return fail(top.failure);
    const walls = await getLoad(Api.PRACTISE_WallPaper_LIST, (b) => readModel(HomeWrapperPaper, b));
    if (!walls.ok) return fail(walls.failure);
    const bottom = await getLoad(Api.PRACTISE_CHAPTERBOTTOM_LIST, (b) => readModel(PractiseChapterList, b), { id });
    if (!bottom.ok) return fail(bottom.failure);
    // Read just before the counters request; without a user, uid 0 is sent.
    const uid = AccountUtils.getUser()?.uid ?? 0;
    const got = await getLoad(Api.PRACTISE_RECORD, (b) => readModel(PractiseRecord, b), { cid: id, uid });
    if (!got.ok) return fail(got.failure);
    if (!mounted.current) return;
    // A record whose success is false passes the check below even without msg. Only an absent
    // success, or a true one with no msg, is turned into a failure.
    const record = got.value;
    // counters that say neither success nor failure are no counters
    if (record.success === null || (record.success && record.msg === null)) {
      return fail(LOAD_BAD_REPLY);
    }
    // The ratio is worked out once here and kept with its record, so both always come from the
    // same reply. Missing rows become empty lists.
    setLoaded({ record, ratio: doneRatio(record), wallpapers: walls.value.rows ?? [], sections: top.value.rows ?? [], chapters: bottom.value.rows ?? [] });
  }, [id]);
  const refresh = useRefreshController(nothing);

  useEffect(() => {
    mounted.current = true;
    // Starts the load in a microtask, after the effect itself has finished. A new id makes a new
    // loadData, which runs this effect again.
    void Promise.resolve().then(loadData);
    return () => {
      mounted.current = false;
    };
  }, [loadData]);

  // Asks for the user at the moment of the tap, so someone who signs in after the page has loaded
  // can open chapters without a reload.
  const tap = (i: number): void => {
    const chapter = loaded?.chapters[i];
    if (chapter === undefined) return;
    if (AccountUtils.getUser() === null) void openLogin(context);
    else openChapter(context, chapter);
  };

  const bar = <TitleBar title={title} onBack={() => context.popPage(pageKey)} />;
  if (loaded === null) {
    return (
      <PageFrame bar={bar} tint={colors.mainColor} testId="bank-home-page" bodyRef={bodyRef}>
        {failure === null ? (
          <LoadingView size={24} testId="bank-home-loading" />
        ) : (
          <ErrorView
            description={failure}
            onRetry={() => {
              // With loaded still null, clearing the failure brings the spinner back while the
              // four requests start over from the first.
              setFailure(null);
              void loadData();
            }}
          />
        )}
      </PageFrame>
    );
  }
  // Only the first wallpaper is used; an empty list gives undefined, and the page then falls back
  // to the standard pull header.
  const first = loaded.wallpapers[0];
  const wallpaper = first === undefined ? '' : wallpaperUrl(first.filepath);
  // without a wallpaper the lists still show, under the standard header, and a pull opens nothing
  const withWallpaper = first !== undefined;
  return (
    <PageFrame bar={bar} tint={colors.mainColor} testId="bank-home-page" bodyRef={bodyRef}>
      <SpringPullList
        fill
        busy={refresh.busy}
        onRefresh={withWallpaper ? () => Promise.resolve(void NavigatorUtils.goWallPaper(context, wallpaper)) : nothing}
        renderHeader={withWallpaper ? wallPaperHeader(wallpaper) : undefined}
        headHeight={withWallpaper ? WALLPAPER_HEADER_EXTENT : undefined}
        threshold={withWallpaper ? WALLPAPER_HEADER_EXTENT : undefined}
        testId="bank-home-content"
      >
        <PractiseHomeList
          wallPaperUrl={wallpaper}
          record={loaded.record}
          ratio={loaded.ratio}
          subjectId={id}
          sections={loaded.sections}
          chapters={loaded.chapters}
          onChapterTap={tap}
          scrollElement={scrollElement}
        />
      </SpringPullList>
    </PageFrame>
  );
}
