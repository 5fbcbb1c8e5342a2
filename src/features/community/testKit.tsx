/*
 * Builds a post row with plain defaults, opens the post page on it and reads the comment rows
 * drawn there.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { recommend } from '../../models';
import { backend, renderPage, settle } from '../../test';
import { PostDetailPage } from './PostDetailPage';

/** A post row of the user's questions; `fields` override the plain one. */
export function postRow(fields: Record<string, unknown> = {}): recommend {
  const row = recommend.fromJson({ tid: 7001, authorid: 20001, author: '张三', subject: '求导问题', dateline: '2025-03-02 10:21:00', contents: '正文', favtimes: 3, ...fields });
  if (row === null) throw new Error('bad post row');
  return row;
}

export async function openPost(fields: Record<string, unknown> = {}) {
  const view = renderPage(<PostDetailPage post={postRow(fields)} />);
  // Exactly one comment request is expected, so a page that loads twice fails here.
  await waitFor(() => expect(backend().requestsTo('Forum/GetCommentList/')).toHaveLength(1));
  await settle();
  return view;
}

/**
 * Gives an empty array when no row is drawn, so callers can poll it inside waitFor.
 */
export function rows(): HTMLElement[] {
  return screen.queryAllByTestId('comment-row');
}
