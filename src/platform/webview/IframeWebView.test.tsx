/*
 * Checks the border between the app and a framed page: which messages reach a channel handler,
 * which sandbox flags an address gets, and which addresses count as web pages. The component tests
 * render a real iframe and find it by its test id. The address rules run as tables over plain
 * functions, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IframeWebView, sandboxFor } from './IframeWebView';
import { isWebAddress } from './WebViewTypes';

describe('IframeWebView', () => {
  it('takes channel messages only from its own page', () => {
    const toaster = vi.fn();
    render(<IframeWebView url="about:blank" channels={{ Toaster: toaster }} />);
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    // The listener compares the source with the frame's window, so each case sets it by hand;
    // dispatchEvent runs listeners before it returns, so nothing needs awaiting.
    const post = (data: unknown, source: MessageEventSource | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    post({ channel: 'Toaster', message: 'from the page' }, frame.contentWindow);
    post({ channel: 'Toaster', message: 'from elsewhere' }, window);
    post({ channel: 'Toaster', message: 'no source' }, null);
    post('Toaster: bare text', frame.contentWindow);
    post({ channel: 'Other', message: 'unknown channel' }, frame.contentWindow);
    expect(toaster.mock.calls).toEqual([['from the page']]);
  });

  it('hands over a controller that cannot see into a framed page', async () => {
    const created = vi.fn();
    render(<IframeWebView url="about:blank" onCreated={created} />);
    expect(created).toHaveBeenCalledTimes(1);
    await expect(created.mock.calls[0]?.[0].canGoBack()).resolves.toBe(false);
  });
});

describe('the frame’s sandbox', () => {
  const app = 'http://127.0.0.1:5173';
  it.each([
    ['a page of the app’s own origin', `${app}/img/plugin.php?id=keke_help`, false],
    ['a relative address', '/img/mine/zhaoshang.html', false],
    ['the same host on another port', 'http://127.0.0.1:8787/img/x.html', true],
    ['another site', 'https://forms.example/apply', true],
    ['an address without an origin', 'about:blank', false],
    ['no address at all', 'http://[bad', false],
  ])('%s keeps its own origin: %s', (_name, url, ownOrigin) => {
    const flags = sandboxFor(url, app).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('frames a page of the app’s origin without "allow-same-origin"', () => {
    // No app origin is passed here, so this also covers sandboxFor's default, the window's own
    // origin.
    render(<IframeWebView url={`${window.location.origin}/img/mine/zhaoshang.html`} />);
    expect(screen.getByTestId('web-view').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

describe('isWebAddress', () => {
  // URL parsing lowercases the scheme, so both spellings of javascript: are refused;
  // /relative/path has no base, throws and gives false.
  it.each([
    ['https://a.example/x', true],
    ['http://127.0.0.1:8787/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%j → %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
