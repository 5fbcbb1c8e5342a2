import type { ComponentType } from 'react';

/** What a page can ask of the web view it shows. */
export interface WebViewController {
  /** Whether the web view can step back in its own history (false where the view cannot tell). */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** An http or https address (callers check with isWebAddress). */
  readonly url: string;
  /** Named script channels: the page posts a text to a name, the app gets it here. */
  readonly channels?: Readonly<Record<string, (message: string) => void>>;
  /** Called once, when the view exists, with its controller. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** Load progress from 0 to 1. */
  readonly onProgress?: (progress: number) => void;
  /** For assistive technology. */
  readonly title?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** Only web pages open in the app's web views: no script, file, data or app addresses. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
