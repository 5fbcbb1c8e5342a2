/*
 * Crosses four page loads with seven kinds of broken reply, which gives 28 cases, and checks where
 * the page ends up after its first load. A case spoils one request once, renders the page, waits
 * until that request has reached the backend and lets the page settle. Then the spinner must be
 * gone, and either the content or the error view stands in its place. Where the error view is
 * expected, a retry gets the usual answer and must bring the content. Each case ends by closing
 * the page with the back button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Override } from '../../../devserver/types';
import { HttpUtil } from '../../core/http/HttpUtil';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn } from '../../test';
import { ARTICLE_LOAD_FAILED, ArticsBannerDetailPage } from './ArticsBannerDetailPage';
import { POST_LOAD_FAILED, PostBannerDetailPage } from './PostBannerDetailPage';
import { PostDetailPage } from './PostDetailPage';
import { postRow } from './testKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(async () => {
  // A time-out case that fails halfway never gets to its own switch back, so fake timers would
  // stay on for the teardown and the next test.
  vi.useRealTimers();
  await leaveWorld();
});

const FAILURES: [string, Override][] = [
  ['a server error', { status: 500, text: 'Internal Server Error' }],
  ['a dropped connection', { drop: true }],
  ['a body that is no JSON', { text: '<html>oops</html>', contentType: 'application/json' }],
  ['an empty body', { text: '', contentType: 'application/json' }],
  ['a JSON null', { json: null }],
  ['rows of the wrong kind', { json: { success: true, rows: 'none' } }],
  ['no answer until the time-out', { hang: true }],
];

/**
 * One page together with the single request that gets spoiled. The banner post appears twice
 * because it loads in two steps, and either step can fail.
 */
interface Family {
  readonly page: string;
  readonly path: string;
  readonly make: () => ReactElement;
  /** The failure text of a page with nothing to show, or null for one that shows content anyway. */
  readonly failure: string | null;
  /** What the page shows once a load has gone through. */
  readonly content: string;
}

const FAMILIES: Family[] = [
  // the post itself comes with its row, so the page has content without its comments
  { page: 'post', path: 'Forum/GetCommentList/', make: () => <PostDetailPage post={postRow()} />, failure: null, content: 'post-top' },
  { page: 'banner post (its post)', path: 'Forum/GetBannerPostList/', make: () => <PostBannerDetailPage tid="123" />, failure: POST_LOAD_FAILED, content: 'post-top' },
  { page: 'banner post (its comments)', path: 'Forum/GetCommentList/', make: () => <PostBannerDetailPage tid="123" />, failure: POST_LOAD_FAILED, content: 'post-top' },
  { page: 'banner article', path: 'Forum/GetBannerArticDetail/', make: () => <ArticsBannerDetailPage aid="25" />, failure: ARTICLE_LOAD_FAILED, content: 'html-view' },
];

/**
 * Null means that neither spinner is on screen, so the same check serves the post pages and the
 * article page.
 */
const spinning = () => screen.queryByTestId('post-loading') ?? screen.queryByTestId('article-loading');

describe('a failed first load ends in content or in the error view, and back still closes the page', () => {
  // Spreading the family next to the reply puts "page" and "reply" on one object, where the test
  // title picks them up as $page and $reply.
  const cases = FAMILIES.flatMap((f) => FAILURES.map(([reply, override]) => ({ ...f, reply, override })));
  it.each(cases)('the $page page with $reply', async ({ path, make, failure, content, override }) => {
    // The bad reply is used up after one request. That lets the retry further down reach the
    // backend's normal answer.
    backend().override(path, { ...override, times: 1 });
    const hang = override.hang === true;
    // The switch comes before rendering, so the time-out is set on the fake clock. setImmediate is
    // left real, because the loop below needs it to give the network its turns.
    if (hang) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderPage(make());
    // real time runs on for the network while the clock's timers stand still
    for (let turn = 0; turn < 2000 && backend().requestsTo(path).length === 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    // The loop gives up quietly after 2000 turns. This line turns a request that was never sent
    // into a failure, instead of letting the later checks run on an untouched page.
    expect(backend().requestsTo(path).length).toBeGreaterThan(0);
    if (hang) {
      // One millisecond past the limit makes the receive time-out fire without a real wait. Real
      // timers return right after it.
      await vi.advanceTimersByTimeAsync(HttpUtil.RECEIVE_TIMEOUT + 1);
      vi.useRealTimers();
    }
    await settle(12);
    expect(spinning()).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // The post page gets its post from its row, so a lost comment list must not cost it the
    // content. The other families have nothing to show and must fall back to the error view.
    if (failure === null) {
      expect(screen.getByTestId(content)).toBeInTheDocument();
      expect(screen.queryByTestId('error-view')).toBeNull();
    } else {
      expect(screen.getByTestId('error-view')).toHaveTextContent(failure);
      expect(screen.queryByTestId(content)).toBeNull();
      // another try that goes through shows the page
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(screen.getByTestId(content)).toBeInTheDocument());
      expect(screen.queryByTestId('error-view')).toBeNull();
    }
    fireEvent.click(screen.getByTestId('title-back'));
    // An open page makes the stack two deep, so a length of one means that it has closed.
    await waitFor(() => expect(view.stack.pages).toHaveLength(1));
  });

  // This reply is well formed and successful, unlike those in FAILURES, but its list is empty. The
  // page has to treat it as a failed load all the same.
  it('an article reply without rows has nothing to read: the error view', async () => {
    backend().override('Forum/GetBannerArticDetail/', { json: { success: true, rows: [] } });
    renderPage(<ArticsBannerDetailPage aid="26" />);
    expect(await screen.findByTestId('error-view')).toHaveTextContent(ARTICLE_LOAD_FAILED);
  });

});
