/*
 * Walks the reply controls of a post page through the rendered app: the bottom bar, the editor
 * panel that takes its place and the sheets opened over it. Each test starts signed in on a fresh
 * world and opens its own post; the steps go through the helpers of replyKit, and lowerEdge() sums
 * up the result as one text such as "panel+post sheet". The tests also pin down what one page
 * shares between its editors: the text, the selection, the list number and the attached picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { fakePicture } from '../../platform/picture';
import { backend, freshWorld, leaveWorld, settle, signIn, topPage, type World } from '../../test';
import { openForumPost, dragSheetDown, editorBox, field, lowerEdge, openCommentSheet, openPostSheet, press, sendAndWait, sentBodies, type } from './replyKit';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

type Step = 'entry' | 'comment' | 'panel close' | 'sheet close' | 'drag' | 'back' | 'send';

/**
 * Some steps finish at once and others return a promise, so the caller awaits the result in either
 * case.
 */
function run(step: Step): void | Promise<void> {
  switch (step) {
    case 'entry':
      return openPostSheet();
    case 'comment':
      return openCommentSheet();
    case 'panel close':
      // The panel stays drawn beneath an open sheet and has a close control with the same test id,
      // so each close step looks inside its own box.
      return void fireEvent.click(within(screen.getByTestId('reply-panel')).getByTestId('reply-close'));
    case 'sheet close':
      return void fireEvent.click(within(editorBox()).getByTestId('reply-close'));
    case 'drag':
      return dragSheetDown();
    case 'back':
      return act(() => world.app.pressBack());
    case 'send':
      // The count is the total of replies sent in the test, not those of this step, so a flow can
      // hold one send at most.
      return sendAndWait(1);
  }
}

/**
 * An edge is the expected lowerEdge() after the step at the same index, so both lists of a flow
 * need the same length. For example, 'drag' at index 1 of the third flow must leave 'panel'.
 */
const FLOWS: [name: string, steps: Step[], edges: string[]][] = [
  ['the entry opens the post sheet over the panel; its close brings the bar', ['entry', 'sheet close'], ['panel+post sheet', 'bar']],
  ['a comment icon opens the comment sheet; its close brings the bar', ['comment', 'sheet close'], ['panel+comment sheet', 'bar']],
  ['a dragged sheet leaves the panel; the panel close brings the bar', ['entry', 'drag', 'panel close'], ['panel+post sheet', 'panel', 'bar']],
  ['back takes the sheet and leaves the panel', ['comment', 'back'], ['panel+comment sheet', 'panel']],
  ['a new sheet replaces the open one', ['entry', 'comment', 'comment'], ['panel+post sheet', 'panel+comment sheet', 'panel+comment sheet']],
  ['a sent reply brings the bar back under the sheet it came from', ['entry', 'send', 'sheet close'], ['panel+post sheet', 'bar+post sheet', 'bar']],
];

describe('the bar, the editor panel and the reply sheets', () => {
  it.each(FLOWS)('%s', async (_name, steps, edges) => {
    await openForumPost();
    expect(lowerEdge()).toBe('bar');
    for (const [i, step] of steps.entries()) {
      // An empty text is refused with a toast and no request, and sendAndWait would then wait for
      // a body that never comes.
      if (step === 'send') type('好');
      await run(step);
      await settle(2);
      // The step's name is put on both sides so that a failure tells which step of the flow broke.
      expect(`${step}: ${lowerEdge()}`).toBe(`${step}: ${edges[i]}`);
    }
    // back with no sheet open closes the page, not an editor
    if (lowerEdge() === 'panel') {
      // Reached by the flow that ends in a bare panel, the one where back has already taken the
      // sheet.
      act(() => world.app.pressBack());
      await settle(2);
      expect(screen.queryByTestId('post-detail-page')).toBeNull();
    }
  });

  it('back on a page opened over an open sheet closes that page, not the hidden sheet', async () => {
    const { stack } = await openForumPost();
    openCommentSheet();
    act(() => void stack.push(<p data-testid="page-above">上面的页</p>));
    await settle(2);
    act(() => world.app.pressBack());
    await settle(2);
    expect(screen.queryByTestId('page-above')).toBeNull();
    expect(lowerEdge()).toBe('panel+comment sheet');
  });

  it('share one text, one selection and the hint across the three fields', async () => {
    await openForumPost();
    openPostSheet();
    expect(field()).toHaveAttribute('placeholder', '说点什么吧');
    type('同问');
    openCommentSheet();
    expect(field()).toHaveValue('同问');
    // A tool writes at the selection of the focused field; opening the other sheet does not count
    // on having moved the focus there.
    act(() => field().focus());
    press('字体加粗');
    expect(field()).toHaveValue('同问**string**');
    // The two typed characters and the opening "**" put the selection's start at 4, and the six
    // letters of "string" end it at 10, so typing replaces the placeholder word.
    expect([field().selectionStart, field().selectionEnd]).toEqual([4, 10]);
    dragSheetDown();
    await settle(2);
    expect(lowerEdge()).toBe('panel');
    expect(field()).toHaveValue('同问**string**');
  });

  it('a tool does nothing while the field has no focus, but the list number still rises', async () => {
    await openForumPost();
    openPostSheet();
    type('ab');
    act(() => field().blur());
    press('字体加粗');
    // Without focus the text stays as it is, yet the editor stores the raised number: it goes from
    // 0 to 1 here, so the focused press below writes "2. " as the first visible item.
    press('分段');
    expect(field()).toHaveValue('ab');
    act(() => field().focus());
    press('分段');
    expect(field()).toHaveValue('ab\n2. ');
  });

  it('the post sheet lists its own tools without tooltips; the panel and comment sheet have the picture first', async () => {
    await openForumPost();
    openPostSheet();
    const post = editorBox();
    // Drops the first and the last button of the box, which are not Markdown or picture tools.
    const tools = (box: HTMLElement) => within(box).getAllByRole('button').slice(1, -1);
    expect(tools(editorBox()).map((b) => b.dataset.tool)).toEqual(['title', 'bold', 'italic', 'quote', 'ulist', 'olist', 'code', 'link', 'image']);
    expect(tools(editorBox()).some((b) => b.hasAttribute('title'))).toBe(false);
    // the post sheet's picture tool writes the template and picks nothing
    type('');
    press('图片');
    expect(field()).toHaveValue('![Image](src)');
    expect(world.picker.calls).toEqual([]);
    // The sheet found at the start is still in the page, so the tool did not close or replace it.
    expect(post).toBeInTheDocument();
    openCommentSheet();
    expect(tools(editorBox()).map((b) => b.getAttribute('title'))).toEqual(['插入图片', '字号', '字体加粗', '斜体', '插入引用', '列表', '分段', '插入代码块', '插入超链接']);
    // The panel is asked for by its own id because editorBox() would return the comment sheet
    // lying over it.
    expect(tools(screen.getByTestId('reply-panel')).map((b) => b.dataset.tool)).toEqual(['picture', 'title', 'bold', 'italic', 'quote', 'ulist', 'olist', 'code', 'link']);
  });

  it('text typed in a comment sheet that was dragged away goes from the panel as a post reply, unquoted', async () => {
    await openForumPost();
    openCommentSheet(1);
    type('我也想知道');
    dragSheetDown();
    await settle(2);
    expect(lowerEdge()).toBe('panel');
    await sendAndWait(1);
    // Dragging the sheet away drops the comment to quote, so the subject is the bare text and the
    // tid is the post's number, not the comment's text.
    expect(JSON.parse(sentBodies()[0] ?? '')).toMatchObject({ subject: '我也想知道', tid: 7001 });
  });

  it('the numbering goes on after a reply was sent, and the text stays', async () => {
    await openForumPost();
    openPostSheet();
    // Typing nothing serves to focus the field, without which the two presses would raise the
    // number but write nothing.
    type('');
    press('分段');
    press('分段');
    await sendAndWait(1);
    // Sending resets neither the text nor the list number, which stands at 2, so the next press
    // gives "3. ".
    expect(field()).toHaveValue('\n1. \n2. ');
    act(() => field().focus());
    press('分段');
    expect(field()).toHaveValue('\n1. \n2. \n3. ');
  });

  it('the post sheet keeps an attached picture open and closed; the comment sheet close lets it go', async () => {
    world.picker.queue.push(fakePicture('a.jpg'));
    await openForumPost();
    openPostSheet();
    dragSheetDown();
    await settle(2);
    // The picture is chosen from the panel because the post sheet has no tool that opens the
    // gallery.
    press('插入图片');
    await waitFor(() => expect(screen.getByTestId('reply-picture-preview')).toBeInTheDocument());
    // a refused reply brings the bar back and keeps the picture
    backend().override('Forum/PublishCOMMENT/', { json: { success: false, msg: '不行' } });
    type('x');
    await sendAndWait(1);
    expect(lowerEdge()).toBe('bar');
    openPostSheet();
    expect(screen.getByTestId('reply-picture-preview')).toBeInTheDocument();
    fireEvent.click(within(editorBox()).getByTestId('reply-close'));
    await settle(2);
    expect(screen.getByTestId('reply-picture-preview')).toBeInTheDocument();
    openCommentSheet();
    // closeSheet clears the attachment for a comment sheet only, which is why the same click on
    // the post sheet above left the preview in place.
    fireEvent.click(within(editorBox()).getByTestId('reply-close'));
    await settle(2);
    expect(screen.queryByTestId('reply-picture-preview')).toBeNull();
  });

  it('a send control signed out opens the login page and sends nothing', async () => {
    // Undoes the sign-in done before each test, by emptying the stored preferences.
    await SpUtil.clear();
    expect(AccountUtils.getUser()).toBeNull();
    const { stack } = await openForumPost();
    openPostSheet();
    type('你好');
    // Clicks the control directly, since sendAndWait would wait for a reply that is not to be
    // sent.
    fireEvent.click(within(editorBox()).getByTestId('reply-send'));
    await waitFor(() => expect(topPage(stack).name).toBe('LoginPage'));
    expect(backend().requestsTo('Forum/PublishCOMMENT/')).toHaveLength(0);
    // The user is checked before publishing starts, so not even the device's address is looked up.
    expect(world.ip.lookups).toBe(0);
  });
});
