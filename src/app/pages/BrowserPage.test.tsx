/*
 * Exercises the in-app browser page on a real navigation stack with a fake web view in place of
 * the platform's. The tests cover which addresses are opened, how the back action and the arrow
 * differ, and how messages from the web page are shown. Each test pushes the page through
 * openBrowser and then works with two objects: the stack, to see whether the page is still open,
 * and the fake handle, whose history and messages stand for the web page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { encodeRouteParam } from '../../core/codec/Base64';
import { FakeWebViewHandle, fakeWebView, setWebViewImplementation } from '../../platform/webview';
import { renderNavigation } from '../testing/renderNavigation';
import { BrowserPage } from './BrowserPage';

const HELP = 'https://help.example/plugin.php?id=keke_help&op=all';

/**
 * The fake must be installed before the page is pushed, so that the page finds it when it renders.
 * The optional delay holds back the web view's creation until that promise resolves.
 */
function openBrowser(url: string | undefined, title?: string, delay?: Promise<void>) {
  const web = new FakeWebViewHandle();
  setWebViewImplementation(fakeWebView(web, delay));
  const { stack } = renderNavigation(<p>home</p>);
  // Not awaited, since the promise settles when the browser page is closed.
  void stack.push(<BrowserPage url={url} title={title} />);
  return { stack, web };
}

// The implementation is global to the module, so it is reset to keep one test's fake out of the
// next.
afterEach(() => setWebViewImplementation(null));

describe('BrowserPage', () => {
  it('opens the decoded address under its title', async () => {
    openBrowser(encodeRouteParam(HELP), '帮助中心');
    expect(await screen.findByTestId('web-view')).toHaveAttribute('data-url', HELP);
    expect(screen.getByTestId('web-page-title')).toHaveTextContent('帮助中心');
  });

  it.each([
    ['a script address', encodeRouteParam('javascript:alert(1)')],
    ['a file address', encodeRouteParam('file:///etc/passwd')],
    ['a damaged address', 'not*base64!'],
    ['no address', undefined],
  ])('shows nothing for %s, and back still closes it', async (_case, url) => {
    const { stack } = openBrowser(url, undefined);
    await screen.findByTestId('web-page-title');
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-page-title')).toHaveTextContent('');
    await act(() => stack.maybePop());
    expect(stack.pages).toHaveLength(1);
  });

  it('back steps through the page history first, then closes the browser', async () => {
    const { stack, web } = openBrowser(encodeRouteParam(HELP), 'x');
    await waitFor(() => expect(web.created).toBe(true));
    // Stands for a link followed inside the web page: the history now has two entries, so the
    // first back removes one and the second closes the browser.
    web.history.push('https://help.example/page2');
    await act(() => stack.maybePop());
    expect(stack.pages).toHaveLength(2);
    expect(web.history).toEqual([HELP]);
    await act(() => stack.maybePop());
    expect(stack.pages).toHaveLength(1);
  });

  it('back before the web view exists waits for it', async () => {
    // The promise's executor runs at once, so release is the real resolver before openBrowser is
    // called; the empty function merely satisfies the compiler.
    let release: () => void = () => undefined;
    const created = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { stack, web } = openBrowser(encodeRouteParam(HELP), 'x', created);
    await screen.findByTestId('web-view');
    web.history.push('https://help.example/page2');
    const back = stack.maybePop();
    // Gives a back that doesn't wait the time to act. Both counts still being 2 shows that nothing
    // was popped or closed early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stack.pages).toHaveLength(2);
    expect(web.history).toHaveLength(2);
    release();
    await act(() => back);
    expect(web.history).toHaveLength(1);
    expect(stack.pages).toHaveLength(2);
  });

  // The counterpart of the back test: two history entries again, yet one click removes the page
  // from the stack.
  it('the arrow closes the browser even when the page has history', async () => {
    const { stack, web } = openBrowser(encodeRouteParam(HELP), 'x');
    await waitFor(() => expect(web.created).toBe(true));
    web.history.push('https://help.example/page2');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack.pages).toHaveLength(1));
  });

  it('shows each message posted to "Toaster" at the bottom', async () => {
    const { web } = openBrowser(encodeRouteParam(HELP), 'x');
    await waitFor(() => expect(web.created).toBe(true));
    act(() => web.post('Toaster', '报名成功'));
    expect(screen.getByTestId('browser-snack')).toHaveTextContent('报名成功');
    act(() => web.post('Toaster', '第二条'));
    // One element after two messages shows that the second replaces the first instead of stacking.
    expect(screen.getAllByTestId('browser-snack')).toHaveLength(1);
    expect(screen.getByTestId('browser-snack')).toHaveTextContent('第二条');
  });
});
