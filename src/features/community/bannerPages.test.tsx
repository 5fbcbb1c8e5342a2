/*
 * Follows the two pages behind a banner from their requests to what they show and share. The post
 * page loads in two steps, post first and comments second, and shows neither until both are in.
 * The article page makes one request for its content and another that counts the view. Tests
 * compare raw request bodies and queries as well as the screen, since ids must go out as text.
 * Sharing and permissions run against the fake world made anew before each test, so call counts
 * start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, type World } from '../../test';
import { ARTICLE_LOAD_FAILED, ArticsBannerDetailPage, NO_PERMISSION } from './ArticsBannerDetailPage';
import { POST_LOAD_FAILED, PostBannerDetailPage } from './PostBannerDetailPage';
import { rows } from './testKit';

/**
 * Kept for the tests that look at share menus or change permissions. It is replaced before each
 * test, so no count carries over.
 */
let world: World;
beforeEach(async () => {
  world = await freshWorld();
});
afterEach(leaveWorld);

const POSTS = 'Forum/GetBannerPostList/';
const COMMENTS = 'Forum/GetCommentList/';

/**
 * Renders and waits for both loading steps. It does not sign in, so a test that needs a user must
 * do that first.
 */
async function openBanner(tid = '123') {
  const view = renderPage(<PostBannerDetailPage tid={tid} />);
  await settle(12);
  return view;
}

describe('the banner post page', () => {
  it('asks for the post by tid text, then for the comments, and shows both together', async () => {
    await signIn();
    // The long delay holds the comments back, which leaves time to look at the page while the post
    // is in and the comments are not.
    backend().override(COMMENTS, { delayMs: 1500, times: 1, json: { success: true, rows: [{ pid: 1, tid: 123, contents: '一楼' }] } });
    renderPage(<PostBannerDetailPage tid="123" />);
    await waitFor(() => expect(backend().requestsTo(COMMENTS)).toHaveLength(1));
    const [post] = backend().requestsTo(POSTS);
    const [comment] = backend().requestsTo(COMMENTS);
    // Comparing the raw text tells a quoted id from a bare number. The tid must be quoted, while
    // the uid below must not be.
    expect(post?.rawBody).toBe('{"tid":"123"}');
    expect(comment?.rawBody).toBe('{"tid":"123","uid":10001}');
    // Equal times pass too, because two quick requests can fall on the same clock reading.
    expect(post?.at).toBeLessThanOrEqual(comment?.at ?? 0);
    // the post has arrived but waits for its comments
    expect(screen.queryByTestId('post-top')).toBeNull();
    expect(screen.getByTestId('post-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('post-top')).toBeInTheDocument());
    expect(rows()).toHaveLength(1);
    expect(screen.getByTestId('bar-title')).toHaveTextContent('专接本备考时间规划');
    expect(screen.getByTestId('favourite-count')).toHaveTextContent('9');
    expect(screen.getByTestId('follow-button')).toHaveTextContent('关注');
  });

  it('shows the body without its "[md]" marks, runs none of its script, and its pictures as sent with no full-screen view', async () => {
    const view = await openBanner();
    const top = screen.getByTestId('post-top');
    expect(top.textContent).not.toContain('[md]');
    expect(within(top).getByRole('heading', { name: '三个阶段' })).toBeInTheDocument();
    expect(top.querySelector('script')).toBeNull();
    // A body without a link, or a link without an address, gives the empty string here and passes.
    // What must not survive is a script address.
    expect(top.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
    const cells = screen.getAllByTestId('post-picture');
    // Everything up to "/img" is cut off, so the check does not depend on the host that serves the
    // pictures. The order of the two pictures counts as well.
    expect(cells.map((c) => c.dataset.address?.replace(/^.*\/img/, ''))).toEqual(['/mine/questions/q1.svg', '/mine/questions/q2.svg']);
    fireEvent.click(cells[0] as HTMLElement);
    await settle();
    // The stack was two deep before the tap. Staying at two shows that the picture opened no page
    // of its own.
    expect(view.stack.pages).toHaveLength(2);
    // Nobody is signed in here, so the body carries no uid at all, not even a null one.
    expect(backend().requestsTo(COMMENTS)[0]?.rawBody).toBe('{"tid":"123"}');
  });

  // The last column is the number of comment requests. It is 0 when the post fails, because the
  // comments are asked for only after the post has come, and 1 when the comment request itself
  // fails.
  it.each([
    ['the post request fails', POSTS, 0],
    ['the comment request fails', COMMENTS, 1],
  ])('shows the error view with "重试" when %s', async (_name, path, commentRequests) => {
    backend().override(path, { status: 500, json: {} });
    await openBanner();
    expect(backend().requestsTo(COMMENTS)).toHaveLength(commentRequests);
    expect(screen.queryByTestId('post-top')).toBeNull();
    // The title comes from the post, so a failed load leaves the bar empty, even in the second
    // case where the post did arrive.
    expect(screen.getByTestId('bar-title').textContent).toBe('');
    expect(screen.getByTestId('error-view')).toHaveTextContent(POST_LOAD_FAILED);
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  // An empty post list is no failure here, unlike an empty article list: the comments still show.
  // What needs the post's row, such as its author to follow, is missing or does nothing.
  it('with no post rows shows the comments, no post and no follow button; the heart sends nothing', async () => {
    await signIn();
    backend().override(COMMENTS, { json: { success: true, rows: [{ pid: 1, tid: 124, contents: '孤单的评论' }] } });
    await openBanner('124');
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('follow-button')).toBeNull();
    fireEvent.click(screen.getByTestId('favourite'));
    // Settling gives a wrongly sent request time to reach the backend before the count is taken.
    await settle();
    expect(backend().requestsTo('Forum/updateAddFav/')).toHaveLength(0);
  });

  it("favours by the page's own tid and removes by the row's tid", async () => {
    await signIn();
    await openBanner();
    fireEvent.click(screen.getByTestId('favourite'));
    // The count must reach 10 before the second tap, so that this tap is a removal and not another
    // add. The removal then brings it back to 9.
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('10'));
    fireEvent.click(screen.getByTestId('favourite'));
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('9'));
    // The add names the thread "tid" while the removal below names it "id". Fields not listed here
    // are left unchecked.
    expect(backend().requestsTo('Forum/updateAddFav/')[0]?.query).toMatchObject({ tid: '123', title: '专接本备考时间规划' });
    expect(backend().requestsTo('Forum/updatDelFav/')[0]?.query).toMatchObject({ id: '123' });
    fireEvent.click(screen.getByTestId('follow-button'));
    await waitFor(() => expect(backend().requestsTo('Forum/FocusUser/')).toHaveLength(1));
    expect(backend().requestsTo('Forum/FocusUser/')[0]?.query).toMatchObject({ followuid: '30001', fusername: '教务老师' });
  });

  it('shares the fixed content and shows a toast only when an error came', async () => {
    await openBanner();
    expect(world.share.registrations).toHaveLength(1);
    fireEvent.click(screen.getByTestId('share'));
    const menu = world.share.menus[0];
    expect(menu?.content).toMatchObject({ title: 'title', text: 'text', contentType: 3 });
    // The test calls the callback itself in place of the system's share sheet. The same menu first
    // reports success without an error and then a failure, so the toast can be traced to the error
    // alone.
    menu?.onResult({ state: 'success', userData: null, content: menu.content, error: null });
    await settle(2);
    expect(screen.queryByTestId('toast')).toBeNull();
    menu?.onResult({ state: 'fail', userData: null, content: menu.content, error: new Error('网络不给力') });
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('网络不给力'));
  });
});

describe('the banner article page', () => {
  async function openArticle(aid = '25') {
    renderPage(<ArticsBannerDetailPage aid={aid} />);
    await settle(10);
  }

  it('asks with aid as text, counts a view, and shows the article without running its script', async () => {
    // Cleared first, so that a value found at the end can only have been set during this test.
    (window as { __hacked?: number }).__hacked = undefined;
    await openArticle();
    expect(backend().requestsTo('Forum/GetBannerArticDetail/')[0]?.rawBody).toBe('{"aid":"25"}');
    // Comparing the whole list also proves that one opening counts one view and not two.
    expect(backend().requestsTo('Forum/updateArticView/').map((r) => r.rawQuery)).toEqual(['aid=25']);
    expect(screen.getByTestId('article-title')).toHaveTextContent('2025 年专接本报名须知');
    expect(screen.getByTestId('article-catnames')).toHaveTextContent('招生公告');
    const html = screen.getByTestId('html-view');
    // One selector covers both ways in: script elements, and elements of any kind that carry an
    // onerror handler.
    expect(html.querySelector('script, [onerror]')).toBeNull();
    expect([...html.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContainEqual(expect.stringMatching(/javascript:/));
    // A few more turns give a script that starts late the chance to show itself before the flag is
    // read.
    await settle(2);
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('waits with the loading view, says so for no rows; share then does nothing', async () => {
    // The delay keeps the request open long enough to see the loading view and the empty title
    // first.
    backend().override('Forum/GetBannerArticDetail/', { delayMs: 100, json: { success: true, rows: [] } });
    renderPage(<ArticsBannerDetailPage aid="26" />);
    await settle(2);
    expect(screen.getByTestId('bar-title').textContent).toBe('');
    expect(screen.getByTestId('article-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('error-view')).toHaveTextContent(ARTICLE_LOAD_FAILED);
    expect(screen.queryByTestId('article-loading')).toBeNull();
    fireEvent.click(screen.getByTestId('article-share'));
    await settle();
    // The permission is asked for before the page finds that it has no article to share, hence one
    // request and no menu.
    expect(world.permissions.requests).toBe(1);
    expect(world.share.menus).toHaveLength(0);
  });

  it('shares the portal link of the row; a refused permission only shows the toast', async () => {
    await openArticle();
    // The answer changes between two taps on the same open page, which shows that a refusal does
    // not block a later try.
    world.permissions.storage = 'denied';
    fireEvent.click(screen.getByTestId('article-share'));
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(NO_PERMISSION));
    expect(world.share.menus).toHaveLength(0);
    world.permissions.storage = 'granted';
    fireEvent.click(screen.getByTestId('article-share'));
    await waitFor(() => expect(world.share.menus).toHaveLength(1));
    expect(world.share.menus[0]?.content).toMatchObject({ title: '2025 年专接本报名须知', text: '报名时间、材料与注意事项', images: [''] });
    // The pattern is tied to the end of the link only, so the host may differ while the article id
    // must close the address.
    expect(world.share.menus[0]?.content.url).toMatch(/portal\.php\?mod=view&aid=25$/);
  });
});
