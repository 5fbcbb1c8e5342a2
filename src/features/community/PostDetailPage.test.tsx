/*
 * Checks the post detail page through what it sends to the fake backend and what it puts on the
 * screen. Each test starts in a fresh world, opens a post whose fields it may override, then reads
 * elements by test id or the recorded requests. The cases cover the request bodies, the post block
 * with its pictures and problem card, and the comment list, including long lists, unsafe markup
 * and late replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ScreenUtil } from '../../core/theme';
import { assetUrl } from '../../ui';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, topPage } from '../../test';
import { PostDetailPage } from './PostDetailPage';
import { openPost, postRow, rows } from './testKit';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(async () => {
  await freshWorld();
});
afterEach(async () => {
  // One test below replaces IntersectionObserver globally; without this the stub would carry over
  // into the tests after it.
  vi.unstubAllGlobals();
  await leaveWorld();
});

describe('the post detail page', () => {
  it('asks for the comments with tid and uid as numbers and counts one view', async () => {
    await signIn();
    await openPost({ tid: 12 });
    const [comment] = backend().requestsTo('Forum/GetCommentList/');
    // Compared as raw text, so ids sent as strings, such as "12", would fail, and so would another
    // key order.
    expect(comment?.rawBody).toBe('{"tid":12,"uid":10001}');
    // Comparing the whole list also proves that the view was counted exactly once.
    expect(backend().requestsTo('Forum/updateView/').map((r) => r.rawQuery)).toEqual(['tid=12']);
  });

  it('leaves uid out when nobody is signed in', async () => {
    await openPost({ tid: 12 });
    expect(backend().requestsTo('Forum/GetCommentList/')[0]?.rawBody).toBe('{"tid":12}');
  });

  // The icon wins only when it is a data URL; a missing or malformed one gives way to avatarUrl.
  it.each([
    ['a data URL icon', { icon: PNG, avatarUrl: 'http://a/b.png' }, PNG],
    ['no icon', { avatarUrl: 'http://a/b.png' }, 'http://a/b.png'],
    ['an icon that is no data URL', { icon: 'oops', avatarUrl: 'http://a/b.png' }, 'http://a/b.png'],
  ])('shows the avatar from %s', async (_name, fields, src) => {
    await openPost(fields);
    expect(screen.getByTestId('post-avatar')).toHaveAttribute('src', src);
  });

  // A followuid of 0 and a missing one both mean not followed.
  it.each([
    [{ followuid: 0 }, '关注'],
    [{}, '关注'],
    [{ followuid: 9 }, '已关注'],
  ])('the follow button of %j reads %s', async (fields, label) => {
    await openPost(fields);
    // The pattern is anchored because 关注 is also part of 已关注; a plain text match would accept the
    // wrong label.
    expect(screen.getByTestId('follow-button')).toHaveTextContent(new RegExp(`^${label}$`));
  });

  // The images field is a bracketed, comma-separated text without quotes, not JSON. The last
  // column is what the available width is divided by.
  it.each([
    ['no picture', '', 0, 0],
    ['one picture', '[http://p/1.png]', 1, 1.5],
    ['two pictures', '[http://p/1.png, http://p/2.png]', 2, 2],
    ['five pictures', '[a,b,c,d,e]', 5, 3],
  ])('lays out %s by the picture rule', async (_name, images, n, divisor) => {
    await openPost({ images });
    const area = screen.queryByTestId('post-pictures');
    if (n === 0) {
      expect(area).toBeNull();
      return;
    }
    // With a screen width of 380, for example, 300 remain after the 80 are taken off: one picture
    // gets 200, two get 150 each and five get 100 each.
    expect(Number(area?.dataset.width)).toBeCloseTo((ScreenUtil.screenWidth - 80) / divisor);
    expect(within(area as HTMLElement).getAllByTestId('post-picture').map((p) => p.dataset.address)).toHaveLength(n);
    if (n === 2) expect(screen.getAllByTestId('post-picture').map((p) => p.dataset.address)).toEqual(['http://p/1.png', 'http://p/2.png']);
  });

  it('opens a post that names 100,000 pictures with the first ones, and draws more as their end nears the screen', async () => {
    // Holds the callback of the observer created last. The stub's own methods do nothing, so an
    // intersection is reported only when the test calls this.
    let seeMore: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          seeMore = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const images = `[${Array.from({ length: 100_000 }, (_, i) => `http://p/${i}.png`).join(',')}]`;
    await openPost({ images });
    expect(screen.getByTestId('post-pictures').dataset.count).toBe('100000');
    // The full count of 100,000 is stated on the area, but only 60 pictures are drawn; one
    // reported intersection adds 60 more, which makes 120.
    expect(screen.getAllByTestId('post-picture')).toHaveLength(60);
    expect(rows()).toHaveLength(5);
    act(() => seeMore([{ isIntersecting: true }]));
    expect(screen.getAllByTestId('post-picture')).toHaveLength(120);
  });

  // With a single picture, a click on the picture area itself is enough to open it.
  it('opens a picture full screen', async () => {
    const view = await openPost({ images: '[http://p/1.png]' });
    fireEvent.click(screen.getByTestId('post-pictures'));
    await waitFor(() => expect(topPage(view.stack)).toMatchObject({ name: 'PictureRoute', props: { url: 'http://p/1.png' } }));
  });

  // The card needs both an eid and a non-empty problem; an [img] tag in the problem switches it
  // from the plain form to the HTML one.
  it.each([
    ['no eid', { subjectproblem: '题目' }, null],
    ['an empty problem', { eid: 5, subjectproblem: '' }, null],
    ['a plain problem', { eid: 5, subjectproblem: '一\n二\n三\n四\n五' }, 'plain'],
    ['a picture problem', { eid: 5, subjectproblem: '[img]http://p/q".png[/img]' }, 'html'],
  ])('shows the asked-problem card for %s', async (_name, fields, form) => {
    const view = await openPost(fields);
    const card = screen.queryByTestId('asked-problem');
    if (form === null) return expect(card).toBeNull();
    const html = within(card as HTMLElement).queryByTestId('picture-html-view');
    expect(html !== null).toBe(form === 'html');
    if (form === 'html') {
      // the address with its quote is set on the picture, never pasted into markup
      const pictures = (html as HTMLElement).querySelectorAll('img');
      expect(pictures).toHaveLength(1);
      expect(pictures[0]?.getAttribute('src')).toBe('http://p/q".png');
      // A single attribute shows that the quote in the address did not end src early and start
      // another attribute.
      expect(pictures[0]?.attributes).toHaveLength(1);
    }
    // Both forms of the card open the problem page, and the numeric eid 5 reaches the route as the
    // string '5'.
    fireEvent.click(within(card as HTMLElement).getByTestId('card-view').firstElementChild as HTMLElement);
    await waitFor(() => expect(topPage(view.stack)).toMatchObject({ name: 'PractiseDoProblemOnePage', props: { eid: '5' } }));
  });

  it('shows the comments as floors with separators between them, a fallback avatar and one picture', async () => {
    await signIn();
    await openPost();
    const shown = rows();
    expect(shown.map((r) => within(r).getByTestId('comment-floor').textContent)).toEqual(['1楼', '2楼', '3楼', '4楼', '5楼']);
    // The separator class sits on the slot around each row, hence the step up to the parent; the
    // first slot has none, so lines appear only between rows.
    const slots = shown.map((r) => r.parentElement as HTMLElement);
    expect(slots.map((s) => s.className.includes('separated'))).toEqual([false, true, true, true, true]);
    expect(within(shown[1] as HTMLElement).getByTestId('comment-avatar')).toHaveAttribute('src', assetUrl('images/ic_me_shopping_cart.png'));
    // The fourth address contains a quote and handler text, and it must come through whole as
    // plain data.
    expect(shown.map((r) => within(r).queryByTestId('comment-picture')?.dataset.address ?? null)).toEqual([
      null,
      null,
      expect.stringMatching(/\/img\/mine\/questions\/q3\.svg$/),
      expect.stringMatching(/q1\.svg" onerror="window.__hacked=1$/),
      null,
    ]);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('5');
  });

  it('runs nothing of hostile comments and keeps their links inert', async () => {
    // Cleared first and read again after settling, so a handler that ran late during this test
    // would still be noticed.
    (window as { __hacked?: number }).__hacked = undefined;
    await openPost();
    const hostile = rows()[3] as HTMLElement;
    expect(hostile.querySelector('script')).toBeNull();
    expect(hostile.querySelector('[onerror]')).toBeNull();
    const link = hostile.querySelector('a');
    expect(link?.getAttribute('href') ?? '').not.toMatch(/javascript:/);
    await settle(4);
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('keeps only the rows near the view of 300 comments', async () => {
    await openPost({ tid: 7002 });
    expect(screen.getByTestId('comment-list').dataset.count).toBe('300');
    // The lower bound matters as well, since a list that drew nothing would pass the upper one. A
    // view 768 pixels high, for example, holds about seven rows at the estimated 110, plus an
    // overscan of 4.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(30);
  });

  it('shows no comments for a reply without rows, and nothing after the page has gone', async () => {
    backend().override('Forum/GetCommentList/', { json: { success: true } });
    await openPost();
    expect(rows()).toHaveLength(0);
    // The reply is held back for 80 ms so that it is still under way when the page is unmounted.
    backend().override('Forum/GetCommentList/', { delayMs: 80, json: { success: true, rows: [{ pid: 1, tid: 7001, contents: '迟到' }] } });
    // Rendered directly and not through the awaited openPost, so that the unmount follows at once.
    const view = renderPage(<PostDetailPage post={postRow()} />);
    view.unmount();
    await settle(20);
    expect(screen.queryByText('迟到')).toBeNull();
  });
});
