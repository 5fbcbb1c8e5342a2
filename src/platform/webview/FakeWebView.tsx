import { useEffect, useRef } from 'react';
import type { WebViewController, WebViewProps } from './WebViewTypes';

/** For tests: a web view with a history a test sets and channel messages a test sends. */
export class FakeWebViewHandle {
  history: string[] = [];
  props: WebViewProps | null = null;
  created = false;

  post(channel: string, message: string): void {
    this.props?.channels?.[channel]?.(message);
  }

  readonly controller: WebViewController = {
    canGoBack: () => Promise.resolve(this.history.length > 1),
    goBack: () => {
      this.history.pop();
      return Promise.resolve();
    },
  };
}

/** Makes a web view component that reports to `handle`; `delayCreation` holds back onCreated until release(). */
export function fakeWebView(handle: FakeWebViewHandle, delayCreation?: Promise<void>) {
  return function FakeWebView(props: WebViewProps) {
    handle.props = props;
    const reported = useRef(false);
    useEffect(() => {
      if (reported.current) return;
      reported.current = true;
      if (handle.history.length === 0) handle.history.push(props.url);
      void (delayCreation ?? Promise.resolve()).then(() => {
        handle.created = true;
        props.onCreated?.(handle.controller);
      });
    });
    return <div data-testid="web-view" data-url={props.url} />;
  };
}
