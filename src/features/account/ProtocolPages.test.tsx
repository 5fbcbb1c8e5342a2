/*
 * Tests the agreement list, the single agreement page and the use statement against a fake backend
 * and a fake app platform. Pages are rendered onto a real page stack, so the tests judge
 * navigation by the number of pages and by the bar titles. Backend requests are read back to check
 * both the queries and how often they were sent. Every test starts from a fresh world, and
 * overlays are cleared after it so that none leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AccountUtils, PrefKeys, SpUtil } from '../../core/prefs';
import { FakeAppPlatform, setAppPlatform } from '../../platform/app';
import { backend } from '../../test/backend';
import { renderPage } from '../../test/renderPage';
import { OverlayBack } from '../../ui';
import { MyProticolsPage } from './MyProticolsPage';
import { ProtocolPage } from './ProtocolPage';
import { showUseStatement } from './showUseStatement';
import { clearOverlays, freshWorld } from '../../test';

beforeEach(async () => {
  await freshWorld();
});
afterEach(clearOverlays);

/**
 * Builds a reply in the backend's envelope with both counts taken from the rows, so two rows give
 * rowcount 2 and total 2. Pass false to send good rows under a failed success flag.
 */
function protocolReply(rows: readonly Record<string, unknown>[], success = true): { json: unknown } {
  return { json: { success, errorMsg: '', rowcount: rows.length, total: rows.length, rows } };
}

/**
 * Titles of all the bars in the document, in document order. Pages lower in the stack stay
 * mounted, so the last title is the one on top.
 */
function barTitles(): string[] {
  return screen.getAllByTestId('bar-title').map((e) => e.textContent ?? '');
}

describe('the agreement list', () => {
  it('asks with flag 1, twice as it opens, and a row opens its agreement under its own title', async () => {
    const { stack } = renderPage(<MyProticolsPage />);
    // Both requests have to be waited for, since opening the page loads twice; checking after the
    // first would make the count depend on timing.
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticols/')).toHaveLength(2));
    expect(backend().requestsTo('Mine/GetProticols/').map((r) => r.query)).toEqual([{ flag: '1' }, { flag: '1' }]);
    expect(await screen.findByText('用户阳光行为准则')).toBeInTheDocument();
    // The text of the whole list run together, which checks all four titles and their order in one
    // comparison.
    expect(screen.getByTestId('proticol-list').textContent).toBe('隐私权政策用户注册协议用户阳光行为准则商品服务协议');

    fireEvent.click(screen.getByText('用户注册协议'));
    // renderPage puts this page on top of a base page, so the stack starts at two and the opened
    // agreement makes three.
    await waitFor(() => expect(stack.pages).toHaveLength(3));
    expect(barTitles().at(-1)).toBe('用户注册协议');
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticol/')[0]?.query).toEqual({ id: '2' }));
  });

  it.each([
    ['empty rows', { success: true, rows: [] }],
    ['no rows key', { success: true, total: 0 }],
  ])('shows an empty list for %s', async (_name, json) => {
    // Replaces the reply before rendering, because the page sends its requests as soon as it
    // opens.
    backend().override('Mine/GetProticols/', { json });
    renderPage(<MyProticolsPage />);
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticols/')).toHaveLength(2));
    expect(screen.getByTestId('proticol-list')).toBeEmptyDOMElement();
    expect(barTitles()).toEqual(['用户协议']);
  });
});

describe('one agreement', () => {
  it('shows the title it was given, sends its id, and the text only through the safe view', async () => {
    // The row's own title differs from the title given to the page, and a second row follows, so
    // the test can tell that the bar keeps the given title and that only the first row is shown.
    // The markup holds a script, an event handler and a script link for the view to strip.
    backend().override(
      'Mine/GetProticol/',
      protocolReply([
        { id_7ree: 7, title_7ree: '另一个标题', message_7ree: '<p>文明交流</p><img src="x.png" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:void(0)">链接</a>', forums_7ree: null },
        { id_7ree: 8, title_7ree: '第二条', message_7ree: '<p>第二条正文</p>', forums_7ree: null },
      ]),
    );
    renderPage(<ProtocolPage id={7} title="用户阳光行为准则" />);
    const view = await screen.findByTestId('html-view');
    await waitFor(() => expect(view).toHaveTextContent('文明交流'));
    expect(barTitles()).toEqual(['用户阳光行为准则']);
    expect(backend().requestsTo('Mine/GetProticol/')[0]?.query).toEqual({ id: '7' });
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    // The fallback lets the check pass whether the view removes the link's href, removes the whole
    // link or rewrites the address.
    expect(view.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect(screen.queryByText('第二条正文')).toBeNull();
  });

  // Four ways to have no usable agreement. The last has a success flag and a text, so it is the
  // filled forums_7ree alone that makes the reply unreadable.
  it.each([
    ['success is false', protocolReply([{ id_7ree: 3, title_7ree: 't', message_7ree: '<p>正文</p>', forums_7ree: null }], false)],
    ['there are no rows', protocolReply([])],
    ['the first row has no text', protocolReply([{ id_7ree: 3, title_7ree: 't', forums_7ree: null }])],
    ['a row fills forums_7ree', protocolReply([{ id_7ree: 3, title_7ree: 't', message_7ree: '<p>正文</p>', forums_7ree: 'x' }])],
  ])('says the agreement could not be had, in place of "正在加载中...", when %s', async (_name, override) => {
    backend().override('Mine/GetProticol/', override);
    renderPage(<ProtocolPage id={3} title="隐私权政策" />);
    // Waits for both opening loads, so the error is not checked while one of them is still to be
    // sent.
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticol/')).toHaveLength(2));
    expect(await screen.findByTestId('error-view', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('protocol-loading')).toBeNull();
  });
});

describe('the use statement', () => {
  let platform: FakeAppPlatform;
  // Runs after the outer beforeEach, so this platform is the one in force during the test; the
  // afterEach below takes it out again.
  beforeEach(() => {
    platform = new FakeAppPlatform();
    setAppPlatform(platform);
  });
  afterEach(() => setAppPlatform(null));

  async function open() {
    // With null as the second argument the paragraph is the only page, so the stack starts at one
    // and an opened agreement makes two.
    const view = renderPage(<p>听课</p>, null);
    let closed = false;
    // The void keeps act from waiting on the statement's promise, which settles only when the
    // statement closes; waiting here would hang.
    act(() => void showUseStatement(view.stack).then(() => (closed = true)));
    await screen.findByTestId('use-statement');
    // closed is a function so that each call reads the current flag; a plain boolean would be
    // frozen at false when open returns.
    return { ...view, closed: () => closed };
  }

  it.each([
    ['《隐私权政策》', '3', '隐私权政策'],
    ['《用户注册协议》', '2', '用户注册协议'],
    ['《用户阳光行为准则》', '7', '用户阳光行为准则'],
  ])('%s opens agreement %s titled %s over it; back there shows it again, and "同意" still works', async (link, id, title) => {
    const { stack, closed } = await open();
    fireEvent.click(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(stack.pages).toHaveLength(2));
    await waitFor(() => expect(backend().requestsTo('Mine/GetProticol/')[0]?.query).toEqual({ id }));
    expect(barTitles().at(-1)).toBe(title);
    // getByTestId throws when the element is gone, so this checks that the statement is hidden
    // while still mounted, not closed.
    await waitFor(() => expect(screen.getByTestId('use-statement')).not.toBeVisible());

    act(() => void stack.pop());
    await waitFor(() => expect(screen.getByTestId('use-statement')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(closed()).toBe(true));
    expect(AccountUtils.getUseStatement()).toBe('1');
  });

  it('"同意" stores "statement" and closes; "不同意" leaves the app and stores nothing', async () => {
    const first = await open();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The fake only counts the exit, so the test goes on and can show that the statement is still
    // open and still takes consent.
    expect(platform.exitCount).toBe(1);
    expect(SpUtil.getString(PrefKeys.statement)).toBe('');
    expect(first.closed()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(first.closed()).toBe(true));
    expect(screen.queryByTestId('use-statement')).toBeNull();
    expect(SpUtil.getString(PrefKeys.statement)).toBe('1');
  });

  it('closes on the back action without storing, and a tap beside it does nothing', async () => {
    const { closed } = await open();
    // The layer is the area around the statement; a tap there must not close it, unlike the back
    // action that follows.
    fireEvent.click(screen.getByTestId('use-statement-layer'));
    expect(screen.getByTestId('use-statement')).toBeInTheDocument();
    // Goes through the overlay handler instead of popping the stack, since the statement lies over
    // the page and is not a page itself.
    act(() => void OverlayBack.handle());
    await waitFor(() => expect(closed()).toBe(true));
    expect(SpUtil.getString(PrefKeys.statement)).toBe('');
  });
});
