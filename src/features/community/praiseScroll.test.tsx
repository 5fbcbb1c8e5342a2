/*
 * Drives the praise control of one comment in a 60-row list through the rendered post page,
 * against a fake backend. Both cases tap the first floor, scroll until its row is no longer drawn,
 * scroll back and compare the tint and count. They hold because PraiseStates keeps the values per
 * comment, outside the row that is drawn anew.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend, freshWorld, leaveWorld, scrollTo, settle, signIn } from '../../test';
import { openPost, rows } from './testKit';

beforeEach(async () => {
  await freshWorld();
});
afterEach(leaveWorld);

/**
 * With a support of 2 and no attitude, a row starts as "plain 2"; a praise makes it "tinted 3" and
 * a withdrawal "plain 2" again. The pids differ, so no two rows share a kept value.
 */
const MANY = Array.from({ length: 60 }, (_, i) => ({ pid: 500 + i, tid: 7001, author: `同学${i + 1}`, dateline: '2025-03-02 10:21:00', contents: `第${i + 1}条`, support: 2 }));

/**
 * Undefined means the row is not drawn at present, which is how the tests know that scrolling
 * removed it.
 */
function floor(n: number): HTMLElement | undefined {
  return rows().find((r) => within(r).getByTestId('comment-floor').textContent === `${n}楼`);
}

function look(row: HTMLElement): string {
  const praise = within(row).getByTestId('praise');
  return `${praise.dataset.praised === 'true' ? 'tinted' : 'plain'} ${within(praise).getByTestId('praise-count').textContent}`;
}

describe('praise in a long comment list', () => {
  it('keeps a praise when its row scrolls away and back, and a second tap withdraws it', async () => {
    await signIn();
    backend().override('Forum/GetCommentList/', { json: { success: true, rows: MANY } });
    await openPost();
    const scroller = screen.getByTestId('post-scroll');
    fireEvent.click(within(floor(1) as HTMLElement).getByTestId('praise-icon'));
    await waitFor(() => expect(look(floor(1) as HTMLElement)).toBe('tinted 3'));

    scrollTo(scroller, 110 * 50);
    await waitFor(() => expect(floor(1)).toBeUndefined());
    scrollTo(scroller, 0);
    await waitFor(() => expect(floor(1)).toBeDefined());
    expect(look(floor(1) as HTMLElement)).toBe('tinted 3');

    await settle(60);
    fireEvent.click(within(floor(1) as HTMLElement).getByTestId('praise-icon'));
    await waitFor(() => expect(look(floor(1) as HTMLElement)).toBe('plain 2'));
    expect(screen.queryByText('您已经赞过了')).toBeNull();
  });

  it('applies a reply that arrives while its row is off screen', async () => {
    await signIn();
    backend().override('Forum/GetCommentList/', { json: { success: true, rows: MANY } });
    backend().override('Forum/updateAddPraises/', { delayMs: 80, json: { success: true, msg: '点赞成功' } });
    await openPost();
    const scroller = screen.getByTestId('post-scroll');
    fireEvent.click(within(floor(1) as HTMLElement).getByTestId('praise-icon'));
    // Scrolls without waiting for the tint, so the delayed reply finds the row already gone.
    scrollTo(scroller, 110 * 50);
    await waitFor(() => expect(floor(1)).toBeUndefined());
    await waitFor(() => expect(backend().requestsTo('Forum/updateAddPraises/')).toHaveLength(1));
    await settle(40);
    scrollTo(scroller, 0);
    await waitFor(() => expect(floor(1)).toBeDefined());
    expect(look(floor(1) as HTMLElement)).toBe('tinted 3');
  });
});
