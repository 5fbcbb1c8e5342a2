/*
 * Drives the browser share kit with small hand-made navigator objects, each offering only what its
 * case needs: a share sheet, a clipboard or neither. The outcome is read from the result callback
 * and, where the clipboard path is taken, from the toast on the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { SHARE_CONTENT_WEBPAGE, type ShareContent, type ShareResult } from './ShareKit';
import { LINK_COPIED, WebShareKit } from './WebShareKit';

const CONTENT: ShareContent = {
  contentType: SHARE_CONTENT_WEBPAGE,
  title: '标题',
  text: '正文',
  images: [''],
  imageUrl: 'http://img/share.png',
  url: 'http://store/app',
  titleUrl: null,
  musicUrl: null,
  videoUrl: null,
  imagePath: null,
  filePath: null,
};

/**
 * Turns the kit's callback into a promise, so a test can await the result of one menu.
 */
function share(kit: WebShareKit): Promise<ShareResult> {
  return new Promise((resolve) => kit.showShareMenu(CONTENT, null, resolve));
}

// Toasts are drawn outside any rendered test component, so they are cleared here, or the next
// lookup by test id could find an old one.
afterEach(() => act(() => Toast.clear()));

describe('the browser share kit', () => {
  it('hands title, text and link to the system share sheet where there is one', async () => {
    const shared: unknown[] = [];
    const kit = new WebShareKit({ share: async (data) => void shared.push(data) });
    expect((await share(kit)).state).toBe('success');
    expect(shared).toEqual([{ title: '标题', text: '正文', url: 'http://store/app' }]);
  });

  it('treats closing the sheet as a cancel', async () => {
    // The second argument sets the exception's `name`, which is what the kit compares.
    const kit = new WebShareKit({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    expect((await share(kit)).state).toBe('cancel');
  });

  it('copies the link with a toast where there is no share sheet', async () => {
    const copied: string[] = [];
    // With no `share` member the kit goes straight to the clipboard, which gets title and link
    // joined by a space but not the text.
    const kit = new WebShareKit({ clipboard: { writeText: async (text) => void copied.push(text) } });
    expect((await share(kit)).state).toBe('success');
    expect(copied).toEqual(['标题 http://store/app']);
    expect((await screen.findByTestId('toast')).textContent).toBe(LINK_COPIED);
  });

  it('fails with a message when it can neither share nor copy', async () => {
    const kit = new WebShareKit({});
    expect((await share(kit)).state).toBe('fail');
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('分享失败，请稍后重试'));
  });
});
