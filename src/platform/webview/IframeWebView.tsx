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

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The frame's sandbox. A page of the app's own origin (the default image host is "/img") would,
 * with both scripts and its origin, reach the app's window, storage and frame element, so it runs
 * under an opaque origin instead. A page of another origin keeps its own origin (its cookies and
 * storage), which the browser keeps apart from the app anyway.
 */
export function sandboxFor(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return SANDBOX;
  }
  return origin === 'null' || origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * The web view as an iframe. A page posts to a channel with
 * `parent.postMessage({ channel: 'Toaster', message: '...' }, '*')`; only messages whose sender is
 * the frame's own window are taken. Nothing is put into the framed page: it never shares the app's origin.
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
    };
    element?.addEventListener('load', onLoad);
    return () => {
      window.clearInterval(timer);
      element?.removeEventListener('load', onLoad);
    };
  }, [url]);

  return (
    <iframe
      // a new address gets a new frame, so its sandbox holds from the first load
      key={url}
      ref={frame}
      className={styles.frame}
      src={url}
      title={title ?? ''}
      sandbox={sandboxFor(url)}
      data-testid="web-view"
    />
  );
}
