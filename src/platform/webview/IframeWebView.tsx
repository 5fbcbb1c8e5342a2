import { useEffect, useRef } from 'react';
import styles from './IframeWebView.module.css';
import type { WebViewController, WebViewProps } from './WebViewTypes';

interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { channel, message } = data as Partial<ChannelMessage>;
  return typeof channel === 'string' && typeof message === 'string';
}

// A cross-origin frame keeps its history to itself; the browser's own back steps through it.
const controller: WebViewController = {
  canGoBack: () => Promise.resolve(false),
  goBack: () => Promise.resolve(),
};

/**
 * The web view as an iframe. A page posts to a channel with
 * `parent.postMessage({ channel: 'Toaster', message: '...' }, '*')`; a same-origin page also finds
 * `window.Toaster.postMessage('...')`. Only the frame's own page is listened to.
 */
export function IframeWebView({ url, channels = {}, onCreated, onProgress, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ channels, onCreated, onProgress });
  useEffect(() => {
    latest.current = { channels, onCreated, onProgress };
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const source = frame.current?.contentWindow;
      if (source === null || source === undefined || event.source !== source || !isChannelMessage(event.data)) return;
      latest.current.channels[event.data.channel]?.(event.data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    // an iframe reports no progress of its own: creep towards 90 % until the load event
    let progress = 0.1;
    let loaded = false;
    latest.current.onProgress?.(progress);
    const timer = window.setInterval(() => {
      if (loaded) return;
      progress += (0.9 - progress) * 0.2;
      latest.current.onProgress?.(progress);
    }, 150);
    const element = frame.current;
    const onLoad = (): void => {
      loaded = true;
      window.clearInterval(timer);
      latest.current.onProgress?.(1);
      injectChannels(element, () => latest.current.channels);
    };
    element?.addEventListener('load', onLoad);
    return () => {
      window.clearInterval(timer);
      element?.removeEventListener('load', onLoad);
    };
  }, [url]);

  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={url}
      title={title ?? ''}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
      data-testid="web-view"
    />
  );
}

/** Gives a same-origin page the channel objects it expects; a cross-origin page keeps postMessage. */
function injectChannels(element: HTMLIFrameElement | null, channels: () => Readonly<Record<string, (message: string) => void>>): void {
  try {
    const win = element?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    if (win === null || win === undefined) return;
    for (const name of Object.keys(channels())) {
      win[name] = { postMessage: (message: unknown) => channels()[name]?.(String(message)) };
    }
  } catch {
    // cross-origin: the page posts through postMessage instead
  }
}
