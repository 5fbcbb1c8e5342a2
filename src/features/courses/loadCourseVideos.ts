import { Api } from '../../core/api/Api';
import { DBClient, LocalLesson, LocalVideo } from '../../core/db';
import { HttpUtil } from '../../core/http/HttpUtil';
import { LessonList, VideoList, readModel } from '../../models';
import { videoPlatform } from '../../platform/video';
import type { DocumentsDirectory } from '../../platform/documents';

/** A chapter as shown: its name and its videos. */
export interface LocalChapter {
  readonly name: string;
  readonly videos: readonly LocalVideo[];
}

function read<T>(rows: readonly Record<string, unknown>[], from: (row: Record<string, unknown>) => T | null): T[] {
  return rows.map(from).filter((row): row is T => row !== null);
}

function group(lessons: readonly LocalLesson[], videos: readonly LocalVideo[]): LocalChapter[] {
  return lessons.map((lesson) => ({ name: lesson.name ?? '', videos: videos.filter((video) => video.lid === lesson.id) }));
}

const NOT_DOWNLOADED = { downloadStatus: '', downloadSize: 0, playPath: '', size: 0 } as const;

/**
 * A stored download whose file has gone (storage cleared, a documents directory kept in memory only)
 * goes back to not downloaded, on the device too, so its row offers the download again.
 */
async function withFilesChecked(videos: readonly LocalVideo[], db: DBClient, documents: DocumentsDirectory): Promise<LocalVideo[]> {
  return Promise.all(
    videos.map(async (video) => {
      if (video.downloadStatus !== 'complete' || video.playPath === null || video.playPath === '') return video;
      if ((await documents.size(video.playPath).catch(() => 0)) > 0) return video;
      await db.updateVideoInfo(NOT_DOWNLOADED.downloadStatus, NOT_DOWNLOADED.downloadSize, NOT_DOWNLOADED.playPath, NOT_DOWNLOADED.size, video.id).catch(() => 0);
      return { ...video, ...NOT_DOWNLOADED };
    }),
  );
}

/**
 * A course's chapters and videos: from the device once stored, else from the backend, stored then in
 * one transaction. A failed or unreadable reply stores nothing and is a failure. Null once the page is gone.
 */
export async function loadCourseVideos(
  pid: number,
  stillShown: () => boolean,
  db = new DBClient(),
  documents: DocumentsDirectory = videoPlatform().documents,
): Promise<LocalChapter[] | 'failed' | null> {
  const storedLessons = read(await db.queryMyLesson(pid).catch(() => []), LocalLesson.fromJson);
  if (storedLessons.length > 0) {
    const storedVideos = read(await db.queryMyVideo(pid).catch(() => []), LocalVideo.fromJson);
    return group(storedLessons, await withFilesChecked(storedVideos, db, documents));
  }
  const lessonsRaw = await new HttpUtil().get(Api.My_Lessons_LIST, { data: { id: pid } });
  const videosRaw = !lessonsRaw.delivered ? null : await new HttpUtil().get(Api.My_Video_LIST, { data: { id: pid } });
  if (!stillShown()) return null;
  const lessonRows = readModel(LessonList, lessonsRaw.body)?.rows;
  const videoRows = videosRaw === null ? null : readModel(VideoList, videosRaw.body)?.rows;
  if (lessonRows === null || lessonRows === undefined || videoRows === null || videoRows === undefined) return 'failed';
  const lessons: LocalLesson[] = lessonRows.map((row) => ({ name: row.it618Name, pid: row.it618Pid, it618order: row.it618Order ?? 0, id: row.id }));
  const videos: LocalVideo[] = videoRows.map((row) => ({
    id: row.id,
    pid: row.it618Pid,
    lid: row.it618Lid,
    name: row.it618Name,
    videourl: row.it618Videourl,
    videotime: row.it618Videotime,
    isuser: row.it618Isuser,
    it618order: row.it618Order,
    downloadStatus: '',
    downloadSize: 0,
    playPath: '',
    size: 0,
  }));
  await db.storeCourseOnce(pid, lessons, videos).catch(() => false);
  return group(lessons, videos);
}
