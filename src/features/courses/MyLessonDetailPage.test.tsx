/*
 * Tests the course video page with a fake backend, the on-device database and a fake download
 * manager. Downloads move only when a test hands the manager a report, and the tests then check
 * the drawn row, the stored row or both. A second visit is played by unmounting and opening again
 * within one test, which keeps the stored data, while each test begins with a new world. Database
 * writes are not awaited by the page, so they are flushed before the stored rows are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DBClient, LocalVideo } from '../../core/db';
import type { DownloadStatus, FakeDownloadManager } from '../../platform/video';
import { backend, leaveWorld, renderPage, settle, toastText, topPage } from '../../test';
import { freshCourseWorld, leaveCourseWorld } from './coursesTestKit';
import { COURSE_VIDEOS_FAILED, MyLessonDetailPage } from './MyLessonDetailPage';

/**
 * Replaced before each test. It gives access to the managers made so far and to the documents that
 * stand for downloaded files.
 */
let world: Awaited<ReturnType<typeof freshCourseWorld>>;
beforeEach(async () => {
  world = await freshCourseWorld();
});
afterEach(async () => {
  leaveCourseWorld();
  await leaveWorld();
});

/**
 * The spinner goes away on success and on failure alike, so callers check which one they got. The
 * extra settling leaves time for the download manager, which arrives on its own promise and
 * without which no video row is drawn.
 */
async function open(pid = 201) {
  const view = renderPage(<MyLessonDetailPage pid={pid} />);
  await waitFor(() => expect(screen.queryByTestId('course-videos-loading')).toBeNull());
  await settle(2);
  return view;
}

/**
 * Takes the newest manager, since each visit makes its own. Throwing here gives a clear message
 * when a page has not got that far.
 */
function manager(): FakeDownloadManager {
  const made = world.video.managers.at(-1);
  if (made === undefined) throw new Error('no download manager');
  return made;
}

const chapterNames = () => screen.queryAllByTestId('chapter').map((c) => c.textContent);
const rowsOf = (chapter: number) => {
  const button = screen.getAllByTestId('chapter')[chapter]!;
  // A click toggles the chapter, so it is sent only to a closed one. That makes the helper usable
  // many times on the same chapter.
  if (button.getAttribute('aria-expanded') !== 'true') fireEvent.click(button);
  return [...document.querySelectorAll(`[data-chapter="${chapter}"] [data-testid="video-row"]`)] as HTMLElement[];
};
const storedVideo = async (id: number) => {
  // The page stores reports without waiting for the write, so reading before the flush could give
  // the old row.
  await DBClient.flush();
  const rows = (await new DBClient().queryMyVideo(201)).map((r) => LocalVideo.fromJson(r));
  return rows.find((v) => v?.id === id) ?? null;
};
/**
 * Takes the host from the video list request, because the stored addresses are matched in full. A
 * visit served from the device sends no such request, so tests work out an address during the
 * first visit.
 */
const origin = () => backend().requestsTo('Mine/GetVideoList/')[0]?.origin ?? '';

describe('the course video list', () => {
  it('fetches and stores a course once, then reads it from the device', async () => {
    const first = await open();
    const names = ['第一章 函数、极限与连续', '第二章 一元函数积分学（待更新）', '第三章 常微分方程'];
    expect(chapterNames()).toEqual(names);
    // reply order, the orphan nowhere, the empty chapter empty
    expect(rowsOf(0).map((r) => within(r).getByTestId('video-name').textContent)).toEqual(['1.2 函数的极限', '1.1 课程导学', '1.3 连续与间断', '1.4 闭区间上连续函数的性质']);
    expect(rowsOf(1)).toHaveLength(0);
    expect(rowsOf(0).map((r) => within(r).getByTestId('video-download').textContent)).toEqual(['下载', '下载', '下载', '下载']);
    first.unmount();
    await DBClient.flush();
    expect(await new DBClient().queryMyLesson(201)).toHaveLength(3);
    expect(await new DBClient().queryMyVideo(201)).toHaveLength(6);

    // Forgets the requests of the first visit, so the zero below speaks for the second visit
    // alone.
    backend().reset();
    await open();
    expect(chapterNames()).toEqual(names);
    expect(backend().requestsTo('Mine/GetLessonList/')).toHaveLength(0);
  });

  it('a long chapter draws only the rows near the screen', async () => {
    // All 400 videos carry the same chapter id, so one open chapter has to hold them all.
    const videos = Array.from({ length: 400 }, (_, i) => ({ id: 5000 + i, it618_pid: 201, it618_lid: 301, it618_name: `第${i + 1}讲`, it618_videourl: `http://x/${i}.webm`, it618_videotime: 1, it618_isuser: 1, it618_order: i }));
    backend().override('Mine/GetVideoList/', { json: { success: true, errorMsg: '', rowcount: 400, total: 400, rows: videos } });
    await open();
    const drawn = rowsOf(0).length;
    // A few rows must be there, which rules out an empty list, yet far fewer than 400.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
  });

  it('two visits at once store the course once', async () => {
    // Renders a second copy beside the one from open. Both find nothing stored and may fetch
    // together, so doubled rows would show as 6 chapters and 12 videos.
    renderPage(<MyLessonDetailPage pid={201} />);
    await open();
    await DBClient.flush();
    expect(await new DBClient().queryMyLesson(201)).toHaveLength(3);
    expect(await new DBClient().queryMyVideo(201)).toHaveLength(6);
  });

  it.each([
    ['chapters fail', 'Mine/GetLessonList/', { drop: true }],
    ['videos fail', 'Mine/GetVideoList/', { drop: true }],
    ['videos without rows', 'Mine/GetVideoList/', { json: { success: true } }],
    ['chapters not JSON', 'Mine/GetLessonList/', { text: '<html>' }],
    ['videos answer 500', 'Mine/GetVideoList/', { status: 500, json: {} }],
  ])('%s: says so with 重试, stores nothing, and asks again', async (_label, path, override) => {
    // Only the first request fails, so the retry meets the normal reply.
    backend().override(path, { ...override, times: 1 });
    const first = await open();
    expect(chapterNames()).toEqual([]);
    expect(screen.getByTestId('error-view')).toHaveTextContent(COURSE_VIDEOS_FAILED);
    await DBClient.flush();
    // Nothing may be kept from a half-loaded course, because a later visit reads a stored course
    // without asking the backend again.
    expect(await new DBClient().queryMyLesson(201)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(chapterNames()).toHaveLength(3));
    first.unmount();
    await open();
    expect(chapterNames()).toHaveLength(3);
  });

  it.each<[DownloadStatus | 'other', string]>([
    ['start', '开始下载'],
    ['progress', '下载中'],
    ['stop', '已暂停'],
    ['error', '下载出错'],
    ['complete', '已完成'],
  ])('a download reported %s reads %s, with its sizes, and reaches the stored row', async (status, text) => {
    await open();
    const url = `${origin()}/media/lesson.webm`;
    // The sizes are bytes: 1,572,864 divided by 1,048,576 is 1.50, and 20,971,520 is 20.00. The
    // act call is needed because the report changes page state from outside a React event.
    act(() => manager().report({ url, downloadStatus: status as DownloadStatus, downloadSize: 1_572_864, size: 20_971_520, playPath: '/documents/a.webm' }));
    const row = rowsOf(0)[0]!;
    expect(within(row).getByTestId('video-sizes')).toHaveTextContent('1.50M/20.00M');
    // A finished video has the play button in place of the download button, so there is no status
    // text to compare.
    if (status === 'complete') expect(within(row).getByTestId('video-play')).toBeInTheDocument();
    else expect(within(row).getByTestId('video-download')).toHaveTextContent(text);
    // Video 402 is the first row of the first chapter, the one whose address was reported.
    expect(await storedVideo(402)).toMatchObject({ downloadStatus: status, downloadSize: 1_572_864, size: 20_971_520, playPath: '/documents/a.webm' });
  });

  it('a tap starts, pauses while in progress, and resumes', async () => {
    await open();
    const url = `${origin()}/media/slow/lesson.webm`;
    // Looked up again on each call, so the test reads the button as it stands after the latest
    // report.
    const button = () => within(rowsOf(0)[1]!).getByTestId('video-download');
    fireEvent.click(button());
    act(() => manager().report({ url, downloadStatus: 'progress', downloadSize: 8_388_608, size: 20_971_520 }));
    expect(button()).toHaveTextContent('下载中');
    // The last report decides what a tap means: after progress it pauses, and after stop it
    // downloads again.
    fireEvent.click(button());
    act(() => manager().report({ url, downloadStatus: 'stop', downloadSize: 8_388_608, size: 20_971_520 }));
    expect(button()).toHaveTextContent('已暂停');
    fireEvent.click(button());
    expect(manager().calls).toEqual([`download ${url}`, `pause ${url}`, `download ${url}`]);
  });

  it('a download finished during the visit plays at once from its file', async () => {
    const { stack } = await open();
    const url = `${origin()}/media/lesson.webm`;
    fireEvent.click(within(rowsOf(0)[0]!).getByTestId('video-name'));
    // The video has no file yet, so a tap on its name gives advice instead of opening the player.
    expect(await toastText()).toBe('请离线下载观看哦，这样更流畅');
    act(() => manager().report({ url, downloadStatus: 'complete', downloadSize: 100, size: 100, playPath: '/documents/x.webm' }));
    fireEvent.click(within(rowsOf(0)[0]!).getByTestId('video-name'));
    // The source is the path from the report, which shows that the row was updated in place
    // without loading the course again.
    await waitFor(() =>
      expect(topPage(stack)).toEqual({ name: 'FullVideoPage', props: { playType: 'file', source: '/documents/x.webm', showBottomWidget: true, showClearBtn: false } }),
    );
  });

  it('a stored finished download shows the play button on the next visit; reports after leaving are not stored', async () => {
    const first = await open();
    const url = `${origin()}/media/lesson.webm`;
    // The file has to exist, because the next visit offers play only for a finished download whose
    // file is still there.
    await world.video.documents.write('/documents/x.webm', new Uint8Array(100));
    act(() => manager().report({ url, downloadStatus: 'complete', downloadSize: 100, size: 100, playPath: '/documents/x.webm' }));
    // Kept from before the unmount, so the test can still report to the manager of the visit that
    // has ended.
    const left = manager();
    first.unmount();
    left.report({ url: `${origin()}/media/slow/lesson.webm`, downloadStatus: 'complete', downloadSize: 5, size: 5, playPath: '/documents/y.webm' });
    expect(left.listenerCount).toBe(0);
    await open();
    expect(within(rowsOf(0)[0]!).getByTestId('video-play')).toBeInTheDocument();
    // The report sent after leaving had no listener, so the second video still offers its
    // download.
    expect(within(rowsOf(0)[1]!).getByTestId('video-download')).toHaveTextContent('下载');
    // One manager for each of the two visits, so rendering again makes no extra ones.
    expect(world.video.managers).toHaveLength(2);
  });

  it('a stored download whose file has gone offers the download again, and the stored row says so', async () => {
    const first = await open();
    const url = `${origin()}/media/lesson.webm`;
    await world.video.documents.write('/documents/x.webm', new Uint8Array(100));
    act(() => manager().report({ url, downloadStatus: 'complete', downloadSize: 100, size: 100, playPath: '/documents/x.webm' }));
    first.unmount();
    // The stored row still says complete at this point. Only the file is gone, and the next visit
    // has to notice that.
    await world.video.documents.remove('/documents/x.webm');

    await open();
    const row = rowsOf(0)[0]!;
    expect(within(row).queryByTestId('video-play')).toBeNull();
    expect(within(row).getByTestId('video-download')).toHaveTextContent('下载');
    // The whole download state is cleared together, so no old path or size stays beside an empty
    // status.
    expect(await storedVideo(402)).toMatchObject({ downloadStatus: '', downloadSize: 0, playPath: '', size: 0 });
    fireEvent.click(within(row).getByTestId('video-name'));
    expect(await toastText()).toBe('请离线下载观看哦，这样更流畅');
    fireEvent.click(within(rowsOf(0)[0]!).getByTestId('video-download'));
    // These are the calls of the second visit's manager, so the list holds just the new download.
    expect(manager().calls).toEqual([`download ${url}`]);
  });
});
