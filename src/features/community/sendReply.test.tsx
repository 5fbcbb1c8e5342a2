/*
 * Drives the post pages as a user would, from opening a sheet and typing to pressing send, then
 * checks the exact bodies that reached the test backend and what the page shows afterwards. A new
 * world and a signed-in user are set up before each test, so request counts and the picker and
 * address settings start afresh. Failures are arranged before the send, through a backend override
 * or a null address. Checks that something did not happen follow a wait for something that did,
 * because they would otherwise pass too early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { fakePicture } from '../../platform/picture';
import { backend, freshWorld, leaveWorld, renderPage, settle, signIn, type World } from '../../test';
import { PostBannerDetailPage } from './PostBannerDetailPage';
import { rows } from './testKit';
import { openForumPost, dragSheetDown, field, lowerEdge, openCommentSheet, openPostSheet, press, sendAndWait, sendFromTop, sentBodies, type } from './replyKit';
import { EMPTY_REPLY, SEND_BAD_ANSWER, SEND_NO_ANSWER, POST_NOT_LOADED } from './replyEditor';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

const toast = () => screen.queryByTestId('toast')?.textContent ?? null;
const preview = () => screen.queryByTestId('reply-picture-preview');
/**
 * Counts from the start of the test, so a reload is proved by comparing with a value taken before
 * the send.
 */
const commentLoads = () => backend().requestsTo('Forum/GetCommentList/').length;

/** Attaches a picture from the editor panel (a post sheet dragged away). */
async function attachFromPanel(path = 'photo.jpg', size = 16): Promise<void> {
  // The picture must be queued before the insert button is pressed, as the picker takes its answer
  // from this queue.
  world.picker.queue.push(fakePicture(path, size));
  openPostSheet();
  dragSheetDown();
  await settle(2);
  press('插入图片');
  // Waiting for the preview keeps a following send from leaving before the picture is attached.
  await waitFor(() => expect(preview()).toHaveAttribute('data-path', path));
}

// 16 bytes of a fake JPEG: FF D8 then fourteen FF
const PICTURE = 'data:image/png;base64,/9j//////////////////w==';
/**
 * The quote of the second comment row, index 1. The typed text follows its closing newline
 * directly, and the table below passes the whole through JSON.stringify so that the newline is
 * escaped as in the real body.
 */
const QUOTE_7001_2 =
  '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=9102&ptid=7001][color=#999999]王五 发表于 2025-03-03 09:12:00[/color][/url][/size]再看导数在两侧的符号就知道是极大还是极小。[/quote]\n';

describe('sending a reply', () => {
  // Bodies are compared as raw strings, so a changed key order or a number turned into a string
  // fails. The thread is the number 7001 for a post reply but the string "7001" for a comment
  // reply. The two-space text shows that blanks count as text and go out untrimmed.
  it.each([
    ['a post reply', false, '  ', `{"fid":41,"author":"小赵","authorid":10001,"subject":"  ","imagebase":null,"tid":7001,"attachment":0,"cover":0,"ip":"10.0.0.8"}`],
    ['a comment reply', true, '同意', `{"fid":41,"author":"小赵","authorid":10001,"subject":${JSON.stringify(`${QUOTE_7001_2}同意`)},"imagebase":null,"tid":"7001","attachment":0,"cover":0,"ip":"10.0.0.8"}`],
  ])('%s goes with its nine keys in order and their JSON types', async (_name, comment, text, body) => {
    await openForumPost();
    if (comment) openCommentSheet(1);
    else openPostSheet();
    type(text);
    sendFromTop();
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toHaveAccessibleName(comment ? '友好的回复总会带来好运...' : '友好的总会带来好运...'));
    await waitFor(() => expect(sentBodies()).toEqual([body]));
  });

  // The row carries both `message` and `contents`; the expected subject wraps the full `message`,
  // inner quote and markup included, and not the short `contents`.
  it('quotes a comment that quotes another with its whole message, so quotes nest', async () => {
    const inner = '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=1&ptid=7001][color=#999999]甲 发表于 昨天[/color][/url][/size]<b>原话</b>[/quote]\n回话';
    backend().override('Forum/GetCommentList/', {
      times: 1,
      json: { success: true, rows: [{ pid: 77, tid: 7001, author: '乙', dateline: '2025-03-09 10:00:00', message: inner, contents: '回话' }] },
    });
    await openForumPost();
    openCommentSheet(0);
    type('再答');
    await sendAndWait(1);
    const subject = (JSON.parse(sentBodies()[0] ?? '') as { subject: string }).subject;
    expect(subject).toBe(`[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=77&ptid=7001][color=#999999]乙 发表于 2025-03-09 10:00:00[/color][/url][/size]${inner}[/quote]\n再答`);
  });

  it('refuses an empty text with a toast and fetches nothing', async () => {
    await openForumPost();
    openPostSheet();
    sendFromTop();
    await waitFor(() => expect(toast()).toBe(EMPTY_REPLY));
    // No address lookup means the empty text is refused before the first step of sending.
    expect(world.ip.lookups).toBe(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(sentBodies()).toEqual([]);
  });

  it('ends silently when the address cannot be found', async () => {
    world.ip.address = null;
    await openForumPost();
    openPostSheet();
    type('你好');
    sendFromTop();
    // The lookup is awaited first; without it the empty results below would hold even if the send
    // had never begun.
    await waitFor(() => expect(world.ip.lookups).toBe(1));
    await settle();
    expect([sentBodies(), toast(), screen.queryByTestId('loading-dialog')]).toEqual([[], null, null]);
  });

  // One row of the outcome table. Without `override` the backend gives its usual answer; `reloads`
  // means exactly one more comment request, and `edge` is what lowerEdge() reports once the send
  // is over.
  interface Answer {
    readonly name: string;
    readonly override?: Override;
    readonly toast: string;
    readonly reloads: boolean;
    readonly edge: string;
    readonly pictureKept: boolean;
  }
  // A refusal closes the panel and reloads the comments just as a success does, but keeps the
  // picture. The three unusable answers leave panel and picture in place and load nothing.
  const ANSWERS: Answer[] = [
    { name: 'success', toast: '回复成功', reloads: true, edge: 'bar', pictureKept: false },
    { name: 'refusal', override: { json: { success: false, msg: '内容太短' } }, toast: '内容太短', reloads: true, edge: 'bar', pictureKept: true },
    { name: 'no answer', override: { drop: true }, toast: SEND_NO_ANSWER, reloads: false, edge: 'panel', pictureKept: true },
    { name: 'an answer of another shape', override: { json: { ok: 1 } }, toast: SEND_BAD_ANSWER, reloads: false, edge: 'panel', pictureKept: true },
    { name: 'an answer that is no JSON', override: { text: 'oops', contentType: 'text/html' }, toast: SEND_BAD_ANSWER, reloads: false, edge: 'panel', pictureKept: true },
  ];

  it.each(ANSWERS)('after $name: the toast, the dialog closed, the text kept', async (a) => {
    if (a.override !== undefined) backend().override('Forum/PublishCOMMENT/', a.override);
    await openForumPost();
    await attachFromPanel();
    type('答案是 x = ±1');
    // Taken after the page's own first load, so only a reload caused by the send can raise it.
    const loads = commentLoads();
    await sendAndWait(1);
    expect(JSON.parse(sentBodies()[0] ?? '')).toMatchObject({ imagebase: PICTURE });
    expect(toast()).toBe(a.toast);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(commentLoads()).toBe(a.reloads ? loads + 1 : loads);
    expect(lowerEdge()).toBe(a.edge);
    expect(preview() !== null).toBe(a.pictureKept);
    // With only the bar left there is no field to read, so the sheet is opened again to show that
    // the text survived.
    if (a.edge === 'bar') openPostSheet();
    expect(field()).toHaveValue('答案是 x = ±1');
  });

  it('a page closed while its reply is on the way takes no answer, and its dialog still goes', async () => {
    // The delay keeps the request under way long enough for the page to be popped before the
    // answer comes.
    backend().override('Forum/PublishCOMMENT/', { delayMs: 150, json: { success: true, msg: '回复成功' } });
    const { stack } = await openForumPost();
    openPostSheet();
    type('走了');
    sendFromTop();
    await waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeInTheDocument());
    const loads = commentLoads();
    // `void` drops what pop() returns, so act() gets a plain synchronous callback.
    act(() => void stack.pop());
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await settle();
    expect([sentBodies().length, toast(), commentLoads()]).toEqual([1, null, loads]);
  });

  it('a published reply shows as the next floor; sending again sends the text again without the picture', async () => {
    await openForumPost();
    await attachFromPanel();
    type('第一次');
    await sendAndWait(1);
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Nothing is typed before the second send: the text comes from the kept state, while
    // `imagebase` is null because the success dropped the picture.
    openPostSheet();
    await sendAndWait(2);
    const [first, second] = sentBodies().map((b) => JSON.parse(b) as { subject: string; imagebase: string | null });
    expect([first?.subject, first?.imagebase]).toEqual(['第一次', PICTURE]);
    expect([second?.subject, second?.imagebase]).toEqual(['第一次', null]);
  });
});

describe('sending from the banner post', () => {
  // The page gets its id as the string "123", yet the post reply must send the number 123 from the
  // loaded post; the comment reply sends the string '123'. toEqual tells the two apart.
  it('takes the forum and the post reply thread from the loaded post, a comment reply thread from the comment', async () => {
    renderPage(<PostBannerDetailPage tid="123" />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    openPostSheet();
    type('收藏了');
    await sendAndWait(1);
    await waitFor(() => expect(lowerEdge()).toBe('bar+post sheet'));
    openCommentSheet(0);
    // The second reply reuses the text kept from the first, so nothing is typed here.
    await sendAndWait(2);
    const sent = sentBodies().map((b) => JSON.parse(b) as { fid: unknown; tid: unknown });
    expect(sent.map((b) => [b.fid, b.tid])).toEqual([
      [42, 123],
      [42, '123'],
    ]);
  });

  it('sends nothing before its post has loaded', async () => {
    // The post request never gets its answer, so the page stays without a post. The text is not
    // empty, which leaves the missing post as the reason for the refusal.
    backend().override('Forum/GetBannerPostList/', { hang: true });
    renderPage(<PostBannerDetailPage tid="123" />);
    await settle();
    openPostSheet();
    type('抢沙发');
    sendFromTop();
    await waitFor(() => expect(toast()).toBe(POST_NOT_LOADED));
    expect([sentBodies(), world.ip.lookups]).toEqual([[], 0]);
  });
});
