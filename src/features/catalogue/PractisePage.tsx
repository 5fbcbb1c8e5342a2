/*
 * Draws the practice home of one exam subject from the state that `usePractiseHome` holds, and
 * turns taps and pulls into navigation or reloads. While the wallpaper list is null the page shows
 * a loading or error view; after that it shows the content, or the empty view when there is no
 * subject. The wallpaper list also decides what a pull does. Choosing a subject goes back into the
 * hook through `chooseSubject`, and chapter taps read the hook's live state through `current`.
 */
import { useCallback, useRef } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { NavigatorUtils, Routes, useBuildContext } from '../../app/navigation';
import { AccountUtils } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { colors } from '../../core/theme';
import { CategorySubject, readModel } from '../../models';
import { ErrorView, LoadingView, PageFrame, TitleBar, assetUrl } from '../../ui';
import { openLogin, openWithRight } from './chapterAccess';
import { wallpaperUrl } from './catalogueRules';
import { PractiseHomeList } from './PractiseHomeList';
import { SpringPullList, useRefreshController } from '../../ui/pull';
import { usePractiseHome } from './usePractiseHome';
import { WALLPAPER_HEADER_EXTENT, wallPaperHeader } from './WallPaperHeader';
import styles from './homePieces.module.css';

export const NO_SUBJECT_TITLE = '请选择考试科目';

/** The question-bank practice home: the home's second tab, one subject at a time. */
export function PractisePage() {
  const context = useBuildContext();
  const { home, loadData, chooseSubject, current } = usePractiseHome();
  const refresh = useRefreshController(loadData);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render, so the list gets a getter to call later instead
  // of the element. The empty dependency list keeps the getter's identity the same across renders.
  const scrollElement = useCallback(() => bodyRef.current, []);
  const { subject, record, wallPaperList, index } = home;
  // `||` also skips an empty name: with a blank subject name and a record named 计算机基础, the title
  // is 计算机基础. The prompt appears only when both are missing.
  const title = subject.name || record?.msg?.name || NO_SUBJECT_TITLE;
  // An index of null falls back to the first picture; a null or empty list gives an empty url.
  const wallpaper = wallPaperList === null || wallPaperList.length === 0 ? '' : wallpaperUrl(wallPaperList[index ?? 0]?.filepath);

  const chooseTitle = (): void =>
    NavigatorUtils.pushResult(context, Routes.SubjectChoicePaper, (result) => {
      // A result that yields no subject leaves the current one in place and starts no reload.
      const picked = readModel(CategorySubject, result);
      if (picked !== null) chooseSubject({ cid: picked.cid, name: picked.name });
    });

  // A signed-out tap leads to the login and then reloads, whatever the login brought. The tapped
  // chapter is not opened afterwards, so it takes another tap.
  const tapChapter = async (i: number): Promise<void> => {
    const user = AccountUtils.getUser();
    if (user === null) {
      await openLogin(context);
      void loadData();
      return;
    }
    // Chapter and subject id both come from the live state, not from the `home` of this render, so
    // they belong to the same load. An index past the end of a list that has since shrunk does
    // nothing.
    const chapter = current.current.chapterList[i];
    if (chapter === undefined) return;
    const cid = current.current.subject.cid;
    await openWithRight(context, user, cid, chapter, () => ({ cid: cid ?? '', appname: Application.appname, examtype: Application.examtype }));
  };

  const bar = (
    <TitleBar
      title={
        <button type="button" className={styles.titleButton} onClick={chooseTitle} data-testid="subject-title">
          {title}
          <DownOutline className={styles.titleArrow} />
        </button>
      }
    />
  );

  // `failure` is looked at only while the wallpaper list is null. Once content is up, a failed
  // reload does not replace it with the error view.
  if (wallPaperList === null) {
    return (
      <PageFrame bar={bar} tint={colors.mainColor} bottomInset={false} testId="practise-page" bodyRef={bodyRef}>
        {home.failure === null ? <LoadingView size={24} testId="practise-loading" /> : <ErrorView description={home.failure} onRetry={() => void loadData()} />}
      </PageFrame>
    );
  }

  // An id of 0 counts as no subject, just like null.
  const noSubject = subject.cid === null || subject.cid === 0;
  // without wallpapers the pull reloads under the standard header; with them it opens the picture
  const withWallpaper = wallPaperList.length > 0;
  // With wallpapers, the pull handler returns a promise that is already resolved, so the pull ends
  // at once instead of staying busy while the picture page is open. Without them it returns
  // `loadData`'s own promise, and the header stays until the load ends.
  return (
    <PageFrame bar={bar} tint={colors.mainColor} bottomInset={false} testId="practise-page" bodyRef={bodyRef}>
      <SpringPullList
        fill
        busy={refresh.busy}
        onRefresh={withWallpaper ? () => Promise.resolve(void NavigatorUtils.goWallPaper(context, wallpaper)) : loadData}
        renderHeader={withWallpaper ? wallPaperHeader(wallpaper) : undefined}
        headHeight={withWallpaper ? WALLPAPER_HEADER_EXTENT : undefined}
        threshold={withWallpaper ? WALLPAPER_HEADER_EXTENT : undefined}
        testId="practise-content"
      >
        {noSubject ? (
          <div className={styles.empty} data-testid="practise-empty">
            <img className={styles.emptyPicture} src={assetUrl('images/place_nodata.png')} alt="" draggable={false} onClick={() => void loadData()} data-testid="practise-empty-picture" />
            <span>题库加载失败~,请点击刷新</span>
          </div>
        ) : (
          <PractiseHomeList
            wallPaperUrl={wallpaper}
            record={record}
            ratio={home.ratio}
            subjectId={String(subject.cid ?? '')}
            sections={home.sectionList}
            chapters={home.chapterList}
            onChapterTap={(i) => void tapChapter(i)}
            scrollElement={scrollElement}
          />
        )}
      </SpringPullList>
    </PageFrame>
  );
}
