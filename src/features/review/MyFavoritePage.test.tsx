/*
 * Drives the list page against the test backend and checks three things together: what it draws,
 * which requests it sends and which toasts it shows. A usual test opens the list, acts on a row
 * through `rowButton` or `holdRow`, then waits for the second list request that marks the reload.
 * Overrides meant for a removal are set after the list has opened, and those meant for the first
 * load before it renders. The last group feeds single rows with different picture markup through
 * the same page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpUtil } from '../../core/http/HttpUtil';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { serveRows, topPage } from '../../test';
import { BAD_REPLY, MyFavoritePage, NO_CONNECTION } from './MyFavoritePage';
import { DELETE_PATH, expectNoScript, FAVOURITE_PATH, LIST_PATH, signedInWatchingToasts, signOut } from './reviewTestKit';

const said = signedInWatchingToasts();

/**
 * Waits for the list's container, which is there even with no rows, so the tests of an empty list
 * can use it too.
 */
async function openList(flag = '2', cid = '31') {
  const rendered = renderPage(<MyFavoritePage cid={cid} flag={flag} title={flag === '1' ? '我的收藏' : '我的错题'} />);
  await screen.findByTestId('favorite-list');
  return rendered;
}

/**
 * Queries afresh on each call, because a reload replaces the rows; with none drawn it gives an
 * empty array instead of throwing.
 */
const rows = (): HTMLElement[] => screen.queryAllByTestId('favorite-row');
const rowButton = (index: number): HTMLElement => within(rows()[index] as HTMLElement).getByRole('button');

/** Holds a row down until its confirmation shows, then answers it. */
async function holdRow(index: number, answer: '确定' | '取消'): Promise<string> {
  const target = rowButton(index);
  fireEvent.pointerDown(target, { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 });
  // The hold runs on real time, so the wait is longer than the one second `findBy` allows by
  // default.
  const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
  // The pointer is released only once the dialog is up, so it stays down for the whole hold.
  fireEvent.pointerUp(target, { isPrimary: true, pointerId: 1 });
  // The question is read before the click, since answering closes the dialog.
  const title = within(dialog).getByText(/确定要/).textContent ?? '';
  fireEvent.click(within(dialog).getByText(answer));
  return title;
}

describe('the favourites and wrong-question list', () => {
  it('loads the subject by cid and flag and numbers its rows from 1', async () => {
    await openList('2');
    // Comparing the whole list of queries also proves that opening the page loads once and not
    // twice.
    expect(backend().requestsTo(LIST_PATH).map((r) => r.rawQuery)).toEqual(['cid=31&flag=2']);
    expect(rows().length).toBeGreaterThan(2);
    expect(rows()[0]).toHaveTextContent(/^1/);
  });

  it('opens the re-do page on the tapped row with the list and the title', async () => {
    const { stack } = await openList('2');
    fireEvent.click(rowButton(1));
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseDoProblemFavoriteandCollectPage'));
    const props = topPage(stack).props as { jumpindex: number; title: string; problems: readonly unknown[] };
    // The tapped index 1 becomes `jumpindex` 2, counted from 1, and the whole list goes along, not
    // just the tapped problem.
    expect([props.jumpindex, props.title, props.problems.length]).toEqual([2, '我的错题', rows().length]);
    expect(await screen.findAllByTestId('counter')).not.toHaveLength(0);
  });

  // Columns: the flag, the question asked, the path of the removal and its exact body.
  // Unfavouriting sends a numeric `status` of 0; deleting sends the two ids alone.
  it.each([
    ['1', '确定要取消收藏该题目？', FAVOURITE_PATH, { lid: '4001', eid: '40102', status: 0 }],
    ['2', '确定要删除该题目？', DELETE_PATH, { lid: '4001', eid: '40101' }],
  ])('with the kind %s asks "%s", sends the removal after "确定" and loads the list again', async (flag, question, path, body) => {
    await openList(flag);
    const before = rows().length;
    expect(await holdRow(0, '确定')).toBe(question);
    // One request from opening the page and one from the reload after the removal.
    await waitFor(() => expect(backend().requestsTo(LIST_PATH)).toHaveLength(2));
    expect(backend().requestsTo(path).map((r) => r.body)).toEqual([body]);
    // The row goes away when the reloaded list is drawn, which is later than the request counted
    // above, hence a second wait.
    await waitFor(() => expect(rows()).toHaveLength(before - 1));
    expect(said()).toEqual([]);
  });

  it('sends nothing after "取消" and a tap after a hold does not open the problem', async () => {
    const { stack } = await openList('2');
    await holdRow(0, '取消');
    // The click that follows a released hold must be swallowed; otherwise the re-do page would be
    // on top.
    fireEvent.click(rowButton(0));
    expect(backend().requestsTo(DELETE_PATH)).toHaveLength(0);
    expect(topPage(stack).name).toBe('MyFavoritePage');
  });

  // Columns: the flag, the case, its set-up, the toasts expected and the number of removal
  // requests. Without a user nothing is sent, and a dropped deletion shows no toast.
  it.each([
    ['1', 'the failure text', () => backend().override(FAVOURITE_PATH, { text: '收藏失败' }), ['取消收藏失败,请联系客服'], 1],
    ['2', 'the failure text', () => backend().override(DELETE_PATH, { text: '删除失败' }), ['删除失败,请联系客服'], 1],
    ['2', 'no reply', () => backend().override(DELETE_PATH, { drop: true }), [], 1],
    ['2', 'no user', signOut, ['请先登录~'], 0],
  ])('with the kind %s after %s says what it must and still loads the list again', async (flag, _, arrange, toasts, sent) => {
    await openList(flag);
    // Runs after the list has opened, so the first load still succeeds and only the removal meets
    // the failure.
    await arrange();
    await holdRow(0, '确定');
    await waitFor(() => expect(backend().requestsTo(LIST_PATH)).toHaveLength(2));
    expect(said()).toEqual(toasts);
    expect(backend().requestsTo(flag === '1' ? FAVOURITE_PATH : DELETE_PATH)).toHaveLength(sent);
  });

  // An undelivered reply, which includes a status of 500, gives `NO_CONNECTION`; one that arrives
  // but cannot be read as the model gives `BAD_REPLY`.
  it.each([
    ['no connection', { drop: true }, NO_CONNECTION],
    ['a server error', { status: 500, text: 'oops' }, NO_CONNECTION],
    ['a reply that is not JSON', { text: 'not json', contentType: 'text/html' }, BAD_REPLY],
    ['rows of the wrong shape', { json: { rows: [{ eid: 'x' }] } }, BAD_REPLY],
    ['a list that is no object', { json: [1, 2] }, BAD_REPLY],
  ])('shows the error view after %s and loads again from "重试"', async (_, override, description) => {
    // `times: 1` spends the override on the first load, so the retry gets the backend's usual
    // list.
    backend().override(LIST_PATH, { ...override, times: 1 });
    renderPage(<MyFavoritePage cid="31" flag="2" title="我的错题" />);
    expect(await screen.findByTestId('error-view')).toHaveTextContent(`Error: ${description}`);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByTestId('favorite-list');
    expect(rows().length).toBeGreaterThan(0);
  });

  it('shows the error view when the backend never answers', async () => {
    backend().override(LIST_PATH, { hang: true, times: 1 });
    // The clock is replaced before the page renders, so the request's timeout is set on the fake
    // one and can be run out at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderPage(<MyFavoritePage cid="31" flag="2" title="我的错题" />);
    await vi.advanceTimersByTimeAsync(HttpUtil.RECEIVE_TIMEOUT + 1);
    // Real timers must be back before `findBy`, which waits on timers itself.
    vi.useRealTimers();
    expect(await screen.findByTestId('error-view')).toHaveTextContent(`Error: ${NO_CONNECTION}`);
  });

  // Both replies end as zero rows, because the page reads missing rows as an empty list; neither
  // is a failure.
  it.each([
    ['an empty list', { json: { success: true, rows: [] } }],
    ['a reply without rows', { json: { success: true } }],
  ])('shows %s without a message', async (_, override) => {
    backend().override(LIST_PATH, override);
    await openList('1');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('loads again when the screen turns', async () => {
    const listeners: (() => void)[] = [];
    // Stubbed before the page opens, as it subscribes when mounted. The stub gathers the listeners
    // so the test can call them as a turn of the screen would.
    vi.stubGlobal('matchMedia', () => ({ addEventListener: (_: string, f: () => void) => listeners.push(f), removeEventListener: () => undefined }));
    await openList('2');
    listeners.forEach((f) => f());
    await waitFor(() => expect(backend().requestsTo(LIST_PATH)).toHaveLength(2));
    vi.unstubAllGlobals();
  });

  it('draws only the rows near the screen of a list of 500', async () => {
    await openList('1', '99');
    expect(rows().length).toBeGreaterThan(0);
    // The list has 500 problems, so a count under 60 shows that rows far from the screen are not
    // mounted.
    expect(rows().length).toBeLessThan(60);
  });
});

describe('list rows with pictures', () => {
  const ADDRESS = 'http://pictures.example/a.svg';
  // The quote must stay part of the `src` value. If the address were pasted into markup unescaped,
  // the quote would end the attribute and `onerror` would become one of its own.
  const HOSTILE = 'http://pictures.example/a.svg" onerror="alert(1)';
  // Columns: the case, the subject, the `src` of each image expected and whether the subject is
  // shown as plain text. A lone "[img]" still goes to the picture view but yields no image.
  it.each([
    ['both markers', `题[img]${ADDRESS}[/img]干`, [ADDRESS], false],
    ['"<img" only', `题<img src="${ADDRESS}">\n干`, [ADDRESS], false],
    ['"[img]" only', `题[img]${ADDRESS}`, [], false],
    ['"<br>" without pictures', '第一行<br>第二行', [], true],
    ['plain text', '普通题干', [], true],
    ['an address holding a quote', `题[img]${HOSTILE}[/img]`, [HOSTILE], false],
  ])('shows a question with %s', async (_, subject, pictures, plain) => {
    serveRows(LIST_PATH, [{ eid: 1, lid: 2, type: 2, subject, data: '甲\n乙', result: 'A' }]);
    await openList('2');
    const text = within(rows()[0] as HTMLElement).getByTestId('favorite-subject');
    expect([...text.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(pictures);
    expect(within(text).queryByTestId('picture-html-view') === null).toBe(plain);
    if (plain) expect(text).toHaveTextContent(subject);
    expectNoScript(text);
  });
});
