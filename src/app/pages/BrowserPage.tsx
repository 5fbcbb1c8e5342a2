/*
 * Shows one web address in an embedded web view, with a title bar and short messages posted by the
 * page. The route parameter is decoded once at mount, and the web view hands its controller over
 * through a promise. The back handler awaits that promise, so a back press before the view exists
 * waits instead of failing.
 */
import { useEffect, useRef, useState } from 'react';
import { WebView, isWebAddress, type WebViewController } from '../../platform/webview';
import { PageFrame, TitleBar } from '../../ui';
import { NavigatorUtils } from '../navigation/NavigatorUtils';
import { useBackHandler, useBuildContext } from '../navigation/PageContext';
import { decodeRouteAddress } from './routeAddress';
import styles from './BrowserPage.module.css';

/** How long a message from the page stays at the bottom. */
export const SNACK_MS = 4000;

export interface BrowserPageProps {
  /** The address in its route form (Base64, "/" replaced); decoded here. */
  readonly url?: string;
  readonly title?: string;
}

const noHistory: WebViewController = { canGoBack: () => Promise.resolve(false), goBack: () => Promise.resolve() };

function pendingController(): { promise: Promise<WebViewController>; resolve: (c: WebViewController) => void } {
  // The executor runs synchronously, so the real resolver has replaced this placeholder before the
  // return.
  let resolve: (c: WebViewController) => void = () => undefined;
  const promise = new Promise<WebViewController>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The in-app browser: one web address under a title; the page may post messages to "Toaster". */
export function BrowserPage({ url, title }: BrowserPageProps) {
  const context = useBuildContext();
  // Decoded at first render and kept: a later change of `url` has no effect. Text that decodes but
  // is no web address also becomes null, and no web view is rendered.
  const [address] = useState(() => {
    const decoded = decodeRouteAddress(url);
    return decoded !== null && isWebAddress(decoded) ? decoded : null;
  });
  const [controller] = useState(pendingController);
  const [snack, setSnack] = useState<{ readonly text: string; readonly id: number } | null>(null);
  const snackId = useRef(0);

  useEffect(() => {
    // without an address there is no web view to wait for
    if (address === null) controller.resolve(noHistory);
  }, [address, controller]);

  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    // A newer message clears the old timer. With a second one 3000 ms after the first, the snack
    // goes at 7000 ms, not 4000.
    return () => clearTimeout(timer);
  }, [snack]);

  // Gives false after stepping back inside the web view, true when there was no history left to
  // step through.
  useBackHandler(async () => {
    const web = await controller.promise;
    if (await web.canGoBack()) {
      await web.goBack();
      return false;
    }
    return true;
  });

  const toaster = (message: string): void => {
    // A fresh id gives a repeated text a new element key, so it is shown anew.
    snackId.current += 1;
    setSnack({ text: message, id: snackId.current });
  };

  return (
    <PageFrame
      bar={<TitleBar title={title ?? ''} onBack={() => NavigatorUtils.goBack(context)} montserrat titleSize={16} titleWeight={400} titleTestId="web-page-title" />}
      scroll={false}
      overlay={
        snack !== null && (
          <div key={snack.id} className={styles.snack} role="status" data-testid="browser-snack">
            {snack.text}
          </div>
        )
      }
    >
      {address !== null && <WebView url={address} title={title} channels={{ Toaster: toaster }} onCreated={controller.resolve} />}
    </PageFrame>
  );
}
