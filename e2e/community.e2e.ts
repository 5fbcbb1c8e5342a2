/*
 * Exercises posts, banner content and long lists, both on the screen and in the requests that
 * reach the backend. The first test enters through the app's messages, the others through buttons
 * of the lab page, and those that need a user log in first. For the long lists, the number of
 * drawn elements is compared with the full count the page states in `data-count`, while repeated
 * swipes move the window of drawn rows. Requests that the screen does not wait for are polled, as
 * what is shown is no proof that they have arrived.
 */
import { expect, test } from './fixtures';
import { settled, top } from './pages';
import { logIn, withoutSplash } from './session';
import { swipe } from './touch';

withoutSplash();

test('a question of 我的提问 opens as a post: picture, asked problem, praise, favourite and follow', async ({ page, backend, shot }) => {
  await logIn(page);
  await top(page).getByTestId('mine-learn-menu').getByText('我的消息').tap();
  await expect(top(page).getByTestId('my-message-page')).toBeVisible();
  await settled(page);
  await top(page).getByRole('tab', { name: '我的提问' }).tap();
  // The tap lands near the upper left corner of the text, not in its centre, where Playwright
  // would tap by default.
  await top(page).getByTestId('topic-content').first().getByTestId('markdown-view').tap({ position: { x: 10, y: 5 } });
  await expect(top(page).getByTestId('post-detail-page')).toBeVisible();
  await settled(page);
  const post = top(page);
  await expect(post.getByTestId('comment-row')).toHaveCount(5);
  // The raw body is compared so that types count: both ids must be numbers here. If no request was
  // made, the fallback parses to null, and the failure shows as a plain difference instead of a
  // parsing error.
  expect(JSON.parse(backend.requestsTo('Forum/GetCommentList/')[0]?.rawBody ?? 'null')).toEqual({ tid: 7001, uid: 10001 });
  // Comparing the whole list means that opening the post counts as one view, not two.
  await expect.poll(() => backend.requestsTo('Forum/updateView/').map((r) => r.query.tid)).toEqual(['7001']);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await shot('post');

  // a picture full screen, closed by a tap
  await post.getByTestId('post-pictures').tap();
  await expect(page.getByTestId('image-detail-page')).toBeVisible();
  await settled(page);
  await page.getByTestId('image-detail-picture').tap();
  await expect(page.getByTestId('image-detail-page')).toHaveCount(0);
  await settled(page);

  // the asked problem, and back
  await post.getByTestId('asked-problem').getByTestId('card-view').tap();
  await expect(top(page).getByTestId('problem-one-page-root')).toBeVisible();
  await settled(page);
  await top(page).getByTestId('back-button').tap();
  await settled(page);
  await expect(top(page).getByTestId('post-detail-page')).toBeVisible();

  // praise the second floor, scrolled into view by a finger
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 260 }, 16);
  // Found by position, which holds only while the first floor stays in the document. In a list
  // long enough to drop rows, the same query would move on to another comment, so the long post
  // below is searched by floor label instead.
  const second = post.getByTestId('comment-row').nth(1);
  await expect(second.getByTestId('praise-count')).toHaveText('0');
  await second.getByTestId('praise-icon').tap();
  await expect(second.getByTestId('praise')).toHaveAttribute('data-praised', 'true');
  await expect(second.getByTestId('praise-count')).toHaveText('1');
  // The raw query also fixes the order of the parameters. `pid` is the id of the praised comment,
  // while `tid` is that of the post.
  expect(backend.requestsTo('Forum/updateAddPraises/').map((r) => r.rawQuery)).toEqual(['tid=7001&uid=10001&pid=9102']);
  await second.getByTestId('praise-icon').tap();
  await expect(second.getByTestId('praise-count')).toHaveText('0');
  // The second tap goes to a different path from the first, so praising and withdrawing are
  // counted separately.
  expect(backend.requestsTo('Forum/updatDelPraises/')).toHaveLength(1);

  await post.getByTestId('favourite').tap();
  await expect(post.getByTestId('favourite')).toHaveAttribute('data-favourite', 'true');
  // The count goes from 3 to 4 and back, so the second tap must undo the first and not add another
  // favourite.
  await expect(post.getByTestId('favourite-count')).toHaveText('4');
  await post.getByTestId('favourite').tap();
  await expect(post.getByTestId('favourite-count')).toHaveText('3');
  expect(backend.requestsTo('Forum/updatDelFav/').map((r) => r.query.id)).toEqual(['7001']);

  // The finger moves down this time, which scrolls the page back up towards the follow button.
  await swipe(page, { x: 200, y: 200 }, { x: 200, y: 600 }, 12);
  await post.getByTestId('follow-button').tap();
  await expect(post.getByTestId('follow-button')).toHaveText('已关注');
  await expect.poll(() => backend.requestsTo('Forum/FocusUser/').length).toBe(1);
  await post.getByTestId('follow-button').tap();
  await expect(post.getByTestId('follow-button')).toHaveText('关注');
  await expect.poll(() => backend.requestsTo('Forum/CancelFocusUser/').length).toBe(1);
  await shot('post-after-actions');
});

test('the banner post and the banner article open with their content', async ({ page, backend, shot }) => {
  await page.goto('/lab/community.html');
  await page.getByRole('button', { name: '书签' }).tap();
  await expect(page.getByTestId('post-banner-detail-page')).toBeVisible();
  await settled(page);
  const banner = top(page);
  await expect(banner.getByTestId('bar-title')).toHaveText('专接本备考时间规划');
  await expect(banner.getByRole('heading', { name: '三个阶段' })).toBeVisible();
  await expect(banner.getByTestId('comment-row')).toHaveCount(2);
  await expect(banner.getByTestId('favourite-count')).toHaveText('9');
  // Here the body holds only the post's id, and as a string, unlike the numeric ids sent for an
  // ordinary post above.
  expect(JSON.parse(backend.requestsTo('Forum/GetBannerPostList/')[0]?.rawBody ?? 'null')).toEqual({ tid: '123' });
  await shot('banner-post');
  await banner.getByTestId('title-back').tap();
  await settled(page);

  await page.getByRole('button', { name: '文章' }).tap();
  await expect(page.getByTestId('article-page')).toBeVisible();
  await settled(page);
  const article = top(page);
  await expect(article.getByTestId('article-title')).toHaveText('2025 年专接本报名须知');
  await expect(article.getByText('请按时提交材料。')).toBeVisible();
  await expect.poll(() => backend.requestsTo('Forum/updateArticView/').map((r) => r.query.aid)).toEqual(['25']);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await shot('article');
});

test('a post with 300 comments keeps few rows in the page while a finger scrolls it', async ({ page }) => {
  await page.goto('/lab/community.html');
  await page.getByRole('button', { name: '长帖' }).tap();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  await settled(page);
  const post = top(page);
  await expect(post.getByTestId('comment-list')).toHaveAttribute('data-count', '300');
  // Four swipes of 480 px carry the list through about 1920 px of finger travel, enough to push
  // the first floor out of the drawn rows.
  for (let i = 0; i < 4; i += 1) await swipe(page, { x: 200, y: 600 }, { x: 200, y: 120 }, 10, 8);
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  // The limit covers all elements of the document, including those of the lab page. With 300
  // comments it leaves fewer than three elements for each, so it cannot hold if every comment is
  // drawn.
  expect(nodes).toBeLessThan(800);
  expect(await post.getByTestId('comment-row').count()).toBeLessThan(40);
  // The first drawn row is no longer the first floor, so rows were removed at the top and not
  // merely added at the bottom.
  await expect(post.getByTestId('comment-floor').first()).not.toHaveText('1楼');
});

test('a praise stays on its floor when the row scrolls away and back, and a second tap withdraws it', async ({ page, backend }) => {
  await logIn(page);
  await page.goto('/lab/community.html');
  await page.getByRole('button', { name: '长帖' }).tap();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  await settled(page);
  const post = top(page);
  // Searched by its floor label because rows leave and re-enter the document, so a position would
  // point to different comments over time. The exact match matters: 1楼 is also part of 11楼 and
  // 21楼.
  const first = post.getByTestId('comment-row').filter({ has: page.getByTestId('comment-floor').getByText('1楼', { exact: true }) });
  await swipe(page, { x: 200, y: 560 }, { x: 200, y: 360 }, 10);
  // The starting count is read from the page, so the test does not depend on a fixed number: if it
  // reads 12, the praise must make it 13 and the withdrawal 12 again.
  const before = Number(await first.getByTestId('praise-count').textContent());
  await first.getByTestId('praise-icon').tap();
  await expect(first.getByTestId('praise')).toHaveAttribute('data-praised', 'true');
  await expect(first.getByTestId('praise-count')).toHaveText(String(before + 1));

  for (let i = 0; i < 4; i += 1) await swipe(page, { x: 200, y: 600 }, { x: 200, y: 120 }, 10, 8);
  // The row must really be gone from the document. Only then do the checks after scrolling back
  // show that the praise is kept outside the row and survives its being drawn anew.
  await expect(first).toHaveCount(0);
  // Two swipes more than on the way down, so that the list reaches its top even if the distances
  // scrolled differ a little.
  for (let i = 0; i < 6; i += 1) await swipe(page, { x: 200, y: 120 }, { x: 200, y: 600 }, 10, 8);
  await expect(first.getByTestId('praise')).toHaveAttribute('data-praised', 'true');
  await expect(first.getByTestId('praise-count')).toHaveText(String(before + 1));

  await page.waitForTimeout(2500); // the first toast has gone
  await first.getByTestId('praise-icon').tap();
  await expect(first.getByTestId('praise')).toHaveAttribute('data-praised', 'false');
  await expect(first.getByTestId('praise-count')).toHaveText(String(before));
  await expect(page.getByText('您已经赞过了')).toHaveCount(0);
  // One request to add over the whole test: neither drawing the row again nor the second tap sent
  // another.
  expect(backend.requestsTo('Forum/updateAddPraises/')).toHaveLength(1);
});

test('a post of 600 pictures opens with the first ones and draws more as a finger scrolls', async ({ page }) => {
  await page.goto('/lab/community.html');
  await page.getByRole('button', { name: '多图帖' }).tap();
  await expect(page.getByTestId('post-detail-page')).toBeVisible();
  await settled(page);
  const post = top(page);
  await expect(post.getByTestId('post-pictures')).toHaveAttribute('data-count', '600');
  const first = await post.getByTestId('post-picture').count();
  // Taken before any scrolling, as it is both the check on the opening batch and the mark to beat
  // afterwards: if 120 are drawn at first, the swipes must bring at least 121.
  expect(first).toBeLessThanOrEqual(120);
  for (let i = 0; i < 8; i += 1) await swipe(page, { x: 200, y: 600 }, { x: 200, y: 120 }, 10, 8);
  await expect.poll(() => post.getByTestId('post-picture').count()).toBeGreaterThan(first);
  // a tap while the page still flings only stops it, as on a phone: tap again until back has gone back
  await expect(async () => {
    // The block runs again until it passes, so it first looks whether the lab page is already
    // back; otherwise a late success would be followed by a tap on a button that no longer exists.
    // The short timeouts keep one try to about 3 seconds, which leaves room for several within the
    // 10.
    if (!(await page.getByTestId('community-lab').isVisible())) await post.getByTestId('title-back').tap({ timeout: 1500 });
    await expect(page.getByTestId('community-lab')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
});

test('a banner post and article whose load fails say so with 重试, load on another try, and back closes them', async ({ page, backend }) => {
  await page.goto('/lab/community.html');
  // Both overrides are in force before the loop starts and have no limit on their uses, so the
  // article still fails when its turn comes after the banner post.
  backend.override('Forum/GetBannerPostList/', { status: 500, text: 'Internal Server Error' });
  // the browser sends a request again once when its connection drops: every try is dropped until cleared
  backend.override('Forum/GetBannerArticDetail/', { drop: true });
  // A row holds the lab button, the page it opens, the element that proves the content was drawn,
  // and the path to release. One load fails with a server error and the other with a dropped
  // connection, yet both must end in the same message.
  for (const [button, id, content, path] of [
    ['书签', 'post-banner-detail-page', 'post-top', 'Forum/GetBannerPostList/'],
    ['文章', 'article-page', 'html-view', 'Forum/GetBannerArticDetail/'],
  ] as const) {
    await page.getByRole('button', { name: button }).tap();
    await expect(page.getByTestId(id)).toBeVisible();
    await settled(page);
    const shown = top(page);
    await expect(shown.getByTestId('error-view')).toContainText('加载失败');
    // Only the path of this round is released, and before 重试 is tapped, so the retry is the first
    // request that can succeed.
    backend.clearOverride(path);
    await shown.getByRole('button', { name: '重试' }).tap();
    await expect(shown.getByTestId(content)).toBeVisible();
    await expect(shown.getByTestId('error-view')).toHaveCount(0);
    await shown.getByTestId('title-back').tap();
    await expect(page.getByTestId('community-lab')).toBeVisible();
    // The next round taps a button of the lab page, so the closing page has to be out of the way
    // first.
    await settled(page);
  }
});
