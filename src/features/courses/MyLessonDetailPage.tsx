/*
 * Shows a course's chapters and keeps their videos in step with the download manager. Two separate
 * effects run on opening: one gets the manager and listens to its reports, the other loads the
 * chapters, and either may finish first. A tap on a row's button only calls the manager; the
 * result returns as reports, which are written to the database and merged into the shown chapters.
 * Once a video is complete, its name and play button open the player on the stored path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pushPage, useBuildContext, usePageKey } from '../../app/navigation';
import { DBClient, type LocalVideo } from '../../core/db';
import { colors } from '../../core/theme';
import { ChapterList } from './ChapterList';
import { videoPlatform, type DownloadManager, type DownloadRecord } from '../../platform/video';
import { ErrorView, LoadingView, PageFrame, TitleBar, ToastUtils, useOpenSet } from '../../ui';
import { getBtnTxt } from './downloadTexts';
import { loadCourseVideos, type LocalChapter } from './loadCourseVideos';
import { FullVideoPage } from './player/FullVideoPage';
import { VideoRow } from './VideoRow';

export const COURSE_VIDEOS_FAILED = '课程列表加载失败，请检查网络后重试';

export interface MyLessonDetailPageProps {
  readonly pid: number;
}

/**
 * Matches by address, so each video with the reported address takes the new state. Chapters are
 * copied and not changed in place, because React needs new objects to see the update.
 */
function withRecord(chapters: readonly LocalChapter[], record: DownloadRecord): LocalChapter[] {
  return chapters.map((chapter) => ({
    ...chapter,
    videos: chapter.videos.map((video) =>
      video.videourl === record.url
        ? { ...video, downloadStatus: record.downloadStatus, downloadSize: record.downloadSize, playPath: record.playPath, size: record.size }
        : video,
    ),
  }));
}

/** "课程列表": a bought course's chapters and videos, downloaded for offline viewing and played from the file. */
export function MyLessonDetailPage({ pid }: MyLessonDetailPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  // Null means not loaded yet and shows the spinner, while an empty list is a loaded course
  // without chapters.
  const [chapters, setChapters] = useState<readonly LocalChapter[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [manager, setManager] = useState<DownloadManager | null>(null);
  const [open, toggle] = useOpenSet();
  const [btnText, setBtnText] = useState('');
  // The listener is added once per course and would otherwise keep seeing the chapters of the
  // render it was made in. The ref gives it the current ones.
  const chaptersRef = useRef<readonly LocalChapter[] | null>(null);
  useEffect(() => {
    chaptersRef.current = chapters;
  }, [chapters]);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    const db = new DBClient();
    const platform = videoPlatform();
    void platform.documents.path().then((dir) => {
      // The folder lookup may finish after the page has gone. Stopping here means no listener is
      // added that the cleanup, already run, could not remove.
      if (!live) return;
      const made = platform.downloads(dir);
      stop = made.addListener((record) => {
        // each report reaches the stored row and the shown one, so a finished video plays at once
        for (const chapter of chaptersRef.current ?? []) {
          for (const video of chapter.videos) {
            // The write is not awaited, and the catch keeps a failed one from becoming an
            // unhandled rejection. The shown row is updated either way.
            if (video.videourl === record.url) void db.updateVideoInfo(record.downloadStatus, record.downloadSize, record.playPath, record.size, video.id).catch(() => 0);
          }
        }
        if (!live) return;
        setBtnText((last) => getBtnTxt(record, last));
        // A report that comes before the chapters have loaded leaves null in place, so the spinner
        // stays.
        setChapters((shown) => (shown === null ? shown : withRecord(shown, record)));
      });
      setManager(made);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [pid]);

  useEffect(() => {
    let live = true;
    void loadCourseVideos(pid, () => live)
      .catch((): 'failed' => 'failed')
      .then((loaded) => {
        // Ignores a result that arrives after leaving or after a newer attempt has begun. A null
        // result also changes nothing.
        if (!live || loaded === null) return;
        if (loaded === 'failed') setFailed(true);
        else setChapters(loaded);
      });
    return () => {
      live = false;
    };
  }, [pid, attempt]);

  const retry = (): void => {
    setFailed(false);
    // The load effect depends on this number, so raising it runs the load again. The manager
    // depends only on the course and is kept.
    setAttempt((n) => n + 1);
  };

  const play = useCallback(
    (video: LocalVideo) => void pushPage(context, <FullVideoPage playType="file" source={video.playPath ?? ''} showBottomWidget showClearBtn={false} />),
    [context],
  );

  const onButton = (video: LocalVideo, download: DownloadRecord | undefined) => {
    if (manager === null || video.videourl === null) return;
    // Only a running download is paused. With no record, or after a stop or an error, a tap starts
    // the download.
    if (download?.downloadStatus === 'progress') {
      manager.pause(video.videourl);
      return;
    }
    manager.download(video.videourl);
    setBtnText('开始下载');
  };

  const row = (video: LocalVideo) => {
    if (manager === null) return null;
    // Read from the manager at each render, and a report causes one by replacing the chapters. A
    // video without an address has no record, and its button does nothing.
    const download = video.videourl === null ? undefined : manager.record(video.videourl);
    const text = getBtnTxt(download, btnText);
    // The name goes by the video's own status, which is stored and so holds on later visits, while
    // the button goes by the manager's record.
    return (
      <VideoRow
        video={video}
        download={download}
        buttonText={text}
        onName={() => (video.downloadStatus === 'complete' ? play(video) : ToastUtils.showToast('请离线下载观看哦，这样更流畅'))}
        onPlay={() => play(video)}
        onButton={() => onButton(video, download)}
      />
    );
  };

  const bar = <TitleBar title="课程列表" background={colors.mainColor} titleSize={18} onBack={() => context.popPage(pageKey)} />;
  return (
    <PageFrame bar={bar} scroll={false} testId="my-lesson-detail-page">
      {failed ? (
        <ErrorView description={COURSE_VIDEOS_FAILED} onRetry={retry} />
      ) : chapters === null ? (
        <LoadingView testId="course-videos-loading" />
      ) : (
        <ChapterList chapters={chapters} open={open} onToggle={toggle} renderVideo={(video) => row(video)} />
      )}
    </PageFrame>
  );
}
