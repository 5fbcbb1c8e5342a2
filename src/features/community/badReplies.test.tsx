import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Override } from '../../../devserver/types';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn } from '../../test';
import { ArticsBannerDetailPage } from './ArticsBannerDetailPage';
import { PostBannerDetailPage } from './PostBannerDetailPage';
import { PostDetailPage } from './PostDetailPage';
import { postRow } from './testKit';

beforeEach(async () => {
  await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const REPLIES: [string, Override][] = [
  ['a dropped connection', { drop: true }],
  ['an error status', { status: 502, text: 'Bad Gateway' }],
  ['a body that is no JSON', { text: '<html>oops</html>', contentType: 'application/json' }],
  ['rows of the wrong kind', { json: { success: true, rows: 'none' } }],
  ['a JSON null', { json: null }],
];

const PAGES: [string, string, () => ReactElement, () => void][] = [
  ['post', 'Forum/GetCommentList/', () => <PostDetailPage post={postRow()} />, () => {
    // the post itself still shows from its row
    expect(screen.getByTestId('post-top')).toBeInTheDocument();
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
  }],
  ['banner post', 'Forum/GetBannerPostList/', () => <PostBannerDetailPage tid="123" />, () => {
    expect(screen.queryByTestId('post-top')).toBeNull();
    expect(screen.getByTestId('favourite-count')).toHaveTextContent('0');
  }],
  ['banner article', 'Forum/GetBannerArticDetail/', () => <ArticsBannerDetailPage aid="25" />, () => {
    expect(screen.getByTestId('article-title').textContent).toBe('');
  }],
];

describe('bad network and bad replies', () => {
  const cases = PAGES.flatMap(([page, path, make, check]) => REPLIES.map(([reply, override]) => ({ page, reply, path, make, check, override })));
  it.each(cases)('the $page page with $reply shows nothing new and no message', async ({ path, make, check, override }) => {
    backend().override(path, override);
    renderPage(make());
    await settle(12);
    check();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
