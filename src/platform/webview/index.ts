import { createElement } from 'react';
import { IframeWebView } from './IframeWebView';
import type { WebViewComponent, WebViewProps } from './WebViewTypes';

export { isWebAddress, type WebViewController, type WebViewProps, type WebViewComponent } from './WebViewTypes';
export { FakeWebViewHandle, fakeWebView } from './FakeWebView';

let implementation: WebViewComponent = IframeWebView;

/** Tests put a fake in place; null goes back to the default. */
export function setWebViewImplementation(component: WebViewComponent | null): void {
  implementation = component ?? IframeWebView;
}

/** The platform's web view. */
export function WebView(props: WebViewProps) {
  return createElement(implementation, props);
}
