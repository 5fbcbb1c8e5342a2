/*
 * Follows a signed-in student from the list of bought courses to a downloaded video, its player
 * and back, and then tries the same list with 100,000 courses on a slowed CPU. The first test is a
 * single path in which each step needs the one before: the play button appears after the download,
 * and the controls must be showing before the scrubber or the speed button can be used. Player
 * checks read the video element itself, so they test real playback and not just the labels.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

const video = (page: Page) => page.getByTestId('player-view').locator('video');

withoutSplash();

test('download a bought video, watch it offline with the player controls, and come back in portrait', async ({ page, backend, shot }) => {
  test.setTimeout(60_000);
  await logIn(page);
  await page.getByTestId('mine-learn-menu').getByText('我的课程').tap();
  await expect(top(page).getByTestId('my-lesson')).toHaveCount(2);
  expect(backend.requestsTo('Mine/GetMyLesson/').map((r) => r.query.uid)).toEqual(['10001']);
  await settled(page);
  await shot('my-courses');

  await top(page).getByTestId('my-lesson').filter({ hasText: '2027考研数学一' }).tap();
  await expect(top(page).getByTestId('chapter')).toHaveCount(3);
  expect(backend.requestsTo('Mine/GetLessonList/').map((r) => r.query.id)).toEqual(['201']);
  expect(backend.requestsTo('Mine/GetVideoList/').map((r) => r.query.id)).toEqual(['201']);
  await settled(page);
  await top(page).getByTestId('chapter').first().tap();
  const row = top(page).getByTestId('video-row').filter({ hasText: '1.1 课程导学' });
  await expect(row.getByTestId('video-download')).toHaveText('下载');
  expect(await row.getByTestId('video-name').evaluate((el) => getComputedStyle(el).fontSize)).toBe('15px');
  await shot('chapter-open');

  await row.getByTestId('video-download').tap();
  const sizes = row.getByTestId('video-sizes');
  await expect(sizes).toBeVisible();
  // Collects the different progress texts seen while polling every 100 ms. More than two of them
  // proves that the figure moves during the download and does not jump straight from start to end.
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      seen.add((await sizes.textContent()) ?? '');
      return seen.size;
    }, { intervals: [100] })
    .toBeGreaterThan(2);
  await shot('downloading');
  // The play button takes over once the file is complete, so its appearance marks the end of the
  // download.
  await expect(row.getByTestId('video-play')).toBeVisible({ timeout: 10_000 });
  await expect(sizes).toHaveText('0.19M/0.19M');
  await shot('downloaded');

  await row.getByTestId('video-play').tap();
  await expect(top(page).getByTestId('full-video-page')).toBeVisible();
  await expect(page.getByTestId('player-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await shot('playing');

  // no touch for 6 s: the controls go
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0, { timeout: 8_000 });
  // The middle of the player is worked out once and used for both taps that bring the controls
  // back. Those taps go to coordinates because they are meant for the picture, not for a
  // particular control.
  const box = await page.getByTestId('full-video-page').boundingBox();
  const cx = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const cy = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await page.touchscreen.tap(cx, cy);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  // drag along the scrubber to 60 % of the clip
  const area = await page.getByTestId('seek-area').boundingBox();
  if (area === null) throw new Error('no seek area');
  const y = area.y + area.height / 2;
  // The drag runs from 10 % to 60 % of the scrubber's measured width, at half its height, so it
  // does not depend on the screen size.
  await swipe(page, { x: area.x + area.width * 0.1, y }, { x: area.x + area.width * 0.6, y });
  // The clip may keep playing after the finger lifts, so the position is checked against a range,
  // above 6.5 and below 9.5 seconds, and not against one value.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(6.5);
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(9.5);
  await shot('seeked');

  await page.getByTestId('rate-button').tap();
  await page.getByText('1.5倍').tap();
  // The speed is read from the video element first and from the button's label next, so neither
  // can change without the other unnoticed.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  await expect(page.getByTestId('rate-button')).toHaveText('倍速1.5x');

  // a tap on the bar's empty space, beside the time, hides the controls; one on the picture brings them back
  await page.getByTestId('time-text').tap();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await page.touchscreen.tap(cx, cy);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await page.getByTestId('player-back').tap();
  await expect(top(page).getByTestId('my-lesson-detail-page')).toBeVisible();
  await settled(page);
  // Leaving the player must undo both of its changes to the screen: full screen is off and the
  // orientation is portrait again.
  expect(await page.evaluate(() => [document.fullscreenElement === null, screen.orientation.type])).toEqual([true, 'portrait-primary']);
  await shot('back');
});

test('100,000 bought courses at 4× CPU slowdown: 我的课程 shows them and back answers while they are stored', async ({ page, backend, shot }) => {
  test.setTimeout(120_000);
  // Each row gets its own id, from 100,000 upwards, so no two courses can be merged when they are
  // stored.
  const rows = Array.from({ length: 100_000 }, (_, i) => ({ it618_uid: 10001, it618_pid: 100_000 + i, it618_name: `课程${i + 1}`, it618_etime: '2027-01-01', it618_picbig: '/courses/c201.svg' }));
  await logIn(page);
  backend.override('Mine/GetMyLesson/', { json: { success: true, errorMsg: '', rowcount: rows.length, total: rows.length, rows } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // back while the reply comes in and is read closes the page (the decoding of a 10 MB reply holds the
    // thread for a while at this slowdown), and the page gone stores nothing
    await page.getByTestId('mine-learn-menu').getByText('我的课程').tap();
    await expect.poll(() => backend.requestsTo('Mine/GetMyLesson/').length, { intervals: [20] }).toBe(1);
    // The half second lets the reply start to arrive, so the tap on back falls in the middle of
    // the work and not before it.
    await page.waitForTimeout(500);
    let tapped = Date.now();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect(top(page).getByTestId('my-lesson-page')).toHaveCount(0);
    // This limit is looser than the 1.5 seconds at the end, because here the tap may have to wait
    // for the decoding to release the thread.
    expect(Date.now() - tapped).toBeLessThan(4000);

    // stored in one write, not course by course: the list shows within seconds
    const started = Date.now();
    await page.getByTestId('mine-learn-menu').getByText('我的课程').tap();
    // The wait may last 20 seconds although the limit below is 15, so a list that is somewhat late
    // fails with its measured time and not with a bare timeout.
    await expect(top(page).getByTestId('my-lesson').first()).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(15_000);
    await shot('many-courses');
    tapped = Date.now();
    await top(page).getByRole('button', { name: '返回' }).tap();
    await expect(top(page).getByTestId('my-lesson-page')).toHaveCount(0);
    expect(Date.now() - tapped).toBeLessThan(1500);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
