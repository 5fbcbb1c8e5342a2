/*
 * Checks publishing from the 发布 button to the query the backend received, and the two picture
 * markups on their own. Each test starts in a fresh, signed-in world, types into the real editor
 * and presses the button. The IP lookup comes before the dialog and the request, so tests hold it
 * or make it fail to look at the steps in between. Outcomes are read from the recorded requests,
 * the toast, the dialog and the text left in the editor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Override } from '../../../devserver/types';
import { PUBLISHED, PUBLISH_REFUSED, lastPublished } from '../../../devserver/handlers/question';
import { HttpUtil } from '../../core/http/HttpUtil';
import { fakePicture } from '../../platform/picture';
import { backend, freshWorld, leaveWorld, loadingShown, settle, signIn, STUDENT, type World } from '../../test';
import { EMPTY_BODY, PUBLISHING, PUBLISH_FAILED, imagesDiscuz, imagesMarkdown } from './publishing';
import { PROBLEM, PUBLISH, openEditor, wallPictures } from './testKit';

let world: World;
beforeEach(async () => {
  world = await freshWorld();
  await signIn();
});
afterEach(leaveWorld);

/**
 * Compared as an array, so the order counts; the object comparison of the values would not notice
 * a changed order.
 */
const KEYS = ['fid', 'eid', 'subjectproblem', 'author', 'authorid', 'subject', 'imagesmk', 'imagesdiscuz', 'displayorder', 'attachment', 'cover', 'ip'];

/**
 * Replaces the whole text in one change event instead of typing key by key.
 */
function type(body: HTMLTextAreaElement, text: string): void {
  fireEvent.change(body, { target: { value: text } });
}

async function publishOnce(): Promise<void> {
  // Counting from the present number lets a test publish several times; each call waits for
  // exactly one more request.
  const before = backend().requestsTo(PUBLISH).length;
  act(() => screen.getByRole('button', { name: '发布' }).click());
  await waitFor(() => expect(backend().requestsTo(PUBLISH).length).toBe(before + 1));
  await waitFor(() => expect(loadingShown()).toBe(false));
  // Needs a reply that leads to a toast. A success without msg shows none, and the wait would
  // fail.
  await waitFor(() => expect(screen.getByTestId('toast')).toBeInTheDocument());
}

function sent(): Readonly<Record<string, string | null>> {
  // With nothing published the result is an empty object, so a test fails on its comparison and
  // not on a null.
  return lastPublished(backend().state)?.query ?? {};
}

describe('the picture markups', () => {
  // The list form has a space after each comma, which JSON.stringify would not write, so the
  // expected texts are spelled out.
  it.each<[string, string[], string, string]>([
    ['no picture', [], '[]', ''],
    ['one picture', ['http://a/1.png'], '["http://a/1.png"]', '[img]http://a/1.png[/img]'],
    ['three pictures', ['a', 'b', 'c'], '["a", "b", "c"]', '[img]a[/img][img]b[/img][img]c[/img]'],
  ])('%s', (_name, images, mk, discuz) => {
    expect(imagesMarkdown(images)).toBe(mk);
    expect(imagesDiscuz(images)).toBe(discuz);
  });
});

describe('publishing', () => {
  it('stops at an empty body with 请输入内容, looking nothing up and sending nothing', async () => {
    openEditor();
    act(() => screen.getByRole('button', { name: '发布' }).click());
    expect(await screen.findByTestId('toast')).toHaveTextContent(EMPTY_BODY);
    // The empty body is checked before the lookup, so not even the address is asked for.
    expect(world.ip.lookups).toBe(0);
    expect(backend().requestsTo(PUBLISH)).toHaveLength(0);
  });

  it('stops without a word when the IP lookup fails', async () => {
    world.ip.address = null;
    const { body } = openEditor();
    type(body, '请问这题怎么做');
    act(() => screen.getByRole('button', { name: '发布' }).click());
    // There is no visible event to wait for when publishing stops silently, so the test gives it
    // time and then checks that nothing happened.
    await settle(10);
    expect(world.ip.lookups).toBe(1);
    expect(backend().requestsTo(PUBLISH)).toHaveLength(0);
    expect(loadingShown()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends the twelve keys in order, shows 正在发布中... and then the reply, and keeps the editor', async () => {
    // Holding the lookup opens a gap between the press and the dialog, in which the test can see
    // that the dialog is not yet shown.
    world.ip.hold = true;
    const { body, stack } = openEditor();
    type(body, '**为什么**是奇函数？\n\n- 第一步');
    act(() => screen.getByRole('button', { name: '发布' }).click());
    await waitFor(() => expect(world.ip.lookups).toBe(1));
    expect(loadingShown()).toBe(false);
    act(() => world.ip.release());
    expect(await screen.findByTestId('loading-dialog')).toHaveTextContent(PUBLISHING);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(PUBLISHED));
    expect(loadingShown()).toBe(false);
    expect(lastPublished(backend().state)?.keys).toEqual(KEYS);
    // The numbers of the problem, the user id and the three zeros arrive as text because they
    // travel in the query.
    expect(sent()).toEqual({
      fid: '41',
      eid: '3001',
      subjectproblem: PROBLEM.subject,
      author: STUDENT.username,
      authorid: String(STUDENT.uid),
      subject: '**为什么**是奇函数？\n\n- 第一步',
      imagesmk: '[]',
      imagesdiscuz: '',
      displayorder: '0',
      attachment: '0',
      cover: '0',
      ip: '10.0.0.8',
    });
    // Still two pages on the stack: a successful publish does not close the editor or clear its
    // text.
    expect(stack.pages).toHaveLength(2);
    expect(body.value).toBe('**为什么**是奇函数？\n\n- 第一步');
  });

  it('takes a second 发布 while the first is still looking up the address as nothing, and a later one again', async () => {
    world.ip.hold = true;
    const { body } = openEditor();
    type(body, '请问这题怎么做');
    act(() => screen.getByRole('button', { name: '发布' }).click());
    // publish has no guard of its own against a second call, so the editor has to ignore this
    // press while the first is running.
    act(() => screen.getByRole('button', { name: '发布' }).click());
    await waitFor(() => expect(world.ip.lookups).toBe(1));
    act(() => world.ip.release());
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(PUBLISHED));
    // The first publish must be over before the next press, or that press would be ignored too.
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(backend().requestsTo(PUBLISH)).toHaveLength(1);
    world.ip.hold = false;
    act(() => screen.getByRole('button', { name: '发布' }).click());
    await waitFor(() => expect(backend().requestsTo(PUBLISH)).toHaveLength(2));
  });

  it('builds both markups afresh each time: three pictures, then one removed, the same again', async () => {
    const { body } = openEditor();
    type(body, '看图');
    for (let i = 0; i < 3; i += 1) {
      world.picker.queue.push(fakePicture('picked.jpg'));
      act(() => screen.getByTestId('add-picture').click());
      // Waiting for each picture keeps the upload order fixed, which the expected markups rely on.
      await waitFor(() => expect(wallPictures()).toHaveLength(i + 1));
    }
    const [a, b, c] = wallPictures() as [string, string, string];
    await publishOnce();
    expect([sent().imagesmk, sent().imagesdiscuz]).toEqual([`["${a}", "${b}", "${c}"]`, `[img]${a}[/img][img]${b}[/img][img]${c}[/img]`]);

    // Index 1 is the middle picture, b. The wall removes it from the list that the editor
    // publishes from, so the next markups hold a and c.
    act(() => screen.getAllByRole('button', { name: '删除图片' })[1]!.click());
    expect(wallPictures()).toEqual([a, c]);
    await publishOnce();
    expect([sent().imagesmk, sent().imagesdiscuz]).toEqual([`["${a}", "${c}"]`, `[img]${a}[/img][img]${c}[/img]`]);
    // Publishing again without a change must give the same texts; markups that were added to
    // instead of rebuilt would hold a and c twice.
    await publishOnce();
    expect([sent().imagesmk, sent().imagesdiscuz]).toEqual([`["${a}", "${c}"]`, `[img]${a}[/img][img]${c}[/img]`]);
  });

  it('shows the msg of a refusal as it comes', async () => {
    // A msg in a readable reply is shown whether success is true or false, ahead of the fixed
    // failure text.
    backend().override(PUBLISH, { json: { success: false, msg: '您今天的提问次数已用完' } });
    const { body } = openEditor();
    type(body, '问题');
    await publishOnce();
    expect(screen.getByTestId('toast')).toHaveTextContent('您今天的提问次数已用完');
  });

  it('carries a body of 3000 lines to the backend whole', async () => {
    // The body travels in the query, so this would reveal a length limit or lost line breaks on
    // the way.
    const long = Array.from({ length: 3000 }, (_, i) => `第${i + 1}行：求导`).join('\n');
    const { body } = openEditor();
    type(body, long);
    await publishOnce();
    expect(sent().subject).toBe(long);
    expect(screen.getByTestId('toast')).toHaveTextContent(PUBLISHED);
  });

  it('hears the backend refuse a body of blanks', async () => {
    const { body } = openEditor();
    // Only a body of length zero is stopped in the editor; three blanks pass that check and the
    // refusal comes from the backend.
    type(body, '   ');
    await publishOnce();
    expect(screen.getByTestId('toast')).toHaveTextContent(PUBLISH_REFUSED);
  });

  // None of these gives a message that can be read, so the text set before the request stays and
  // is shown.
  const BAD: [string, Override | 'timeout'][] = [
    ['no reply (offline)', { drop: true }],
    ['a time-out', 'timeout'],
    ['a 500', { status: 500, text: 'Internal Server Error' }],
    ['a reply of the wrong shape', { json: { success: 1, msg: 2 } }],
    ['a JSON null', { json: null }],
    ['a body that is no JSON', { text: 'ok', contentType: 'application/json' }],
  ];
  it.each(BAD)('%s: the dialog closes, a failure toast, the content kept', async (_name, reply) => {
    const restore = HttpUtil.CONNECT_TIMEOUT;
    if (reply === 'timeout') {
      Object.assign(HttpUtil, { CONNECT_TIMEOUT: 200 });
      backend().override(PUBLISH, { hang: true });
    } else backend().override(PUBLISH, reply);
    try {
      const { body } = openEditor();
      type(body, '问题');
      // The helper waits for one more recorded request, so dropped and hanging requests have to be
      // counted by the backend as well.
      await publishOnce();
      expect(screen.getByTestId('toast')).toHaveTextContent(PUBLISH_FAILED);
      expect(body.value).toBe('问题');
    } finally {
      // Put back even when an expectation fails, since later tests share this static value.
      Object.assign(HttpUtil, { CONNECT_TIMEOUT: restore });
    }
  });
});
