/*
 * Carries out a share with what the browser offers and reports it as one ShareResult.
 * `showShareMenu` returns at once and leaves the work to `share`, which tries the system sheet
 * first and the clipboard second. Errors from either are turned into a result state, not passed on
 * as rejections.
 */
import { ToastUtils } from '../../ui/ToastUtils';
import type { RestoredScene, ShareContent, ShareKit, ShareRegistration, ShareResult } from './ShareKit';

export const LINK_COPIED = '链接已复制，快去分享给好友吧';
export const SHARE_FAILED = '分享失败，请稍后重试';

/**
 * Both members are optional because browsers may lack either one; it also lets a plain object
 * stand in for the navigator.
 */
interface ShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's stand-in for the WeChat and QQ kit: the system share sheet where the browser has one,
 * otherwise the link goes to the clipboard. The credentials are kept only for the session and never shown.
 */
export class WebShareKit implements ShareKit {
  #registration: ShareRegistration | null = null;
  readonly #receivers = new Set<{ onEvent: (scene: RestoredScene) => void; onError: (error: unknown) => void }>();

  /**
   * The `typeof` test avoids a ReferenceError where no `navigator` global exists; the empty object
   * then leads to a 'fail' result.
   */
  constructor(private readonly nav: ShareNavigator = typeof navigator === 'undefined' ? {} : navigator) {}

  get registered(): boolean {
    return this.#registration !== null;
  }

  register(registration: ShareRegistration): void {
    this.#registration = registration;
  }

  /**
   * The platform choice is ignored, since the browser's sheet offers its own targets.
   */
  showShareMenu(content: ShareContent, _platforms: readonly string[] | null, onResult: (result: ShareResult) => void): void {
    void this.share(content).then((result) => onResult(result));
  }

  addRestoreReceiver(onEvent: (scene: RestoredScene) => void, onError: (error: unknown) => void): () => void {
    const receiver = { onEvent, onError };
    this.#receivers.add(receiver);
    return () => this.#receivers.delete(receiver);
  }

  private async share(content: ShareContent): Promise<ShareResult> {
    // Every result hands back the content it was asked to share; `error` stays null for success
    // and cancel.
    const done = (state: ShareResult['state'], error: unknown = null): ShareResult => ({ state, userData: null, content, error });
    if (typeof this.nav.share === 'function') {
      try {
        // Called as a member of `nav`, because the browser's own `share` throws when detached from
        // its navigator.
        await this.nav.share({ title: content.title, text: content.text, url: content.url });
        return done('success');
      } catch (error) {
        // the user closing the sheet is a cancel, not a failure
        if (error instanceof DOMException && error.name === 'AbortError') return done('cancel');
        // Only NotAllowedError goes on to the clipboard below; any other error ends the share here
        // as a 'fail' that carries it.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) return done('fail', error);
      }
    }
    try {
      // Throwing sends a missing clipboard through the same catch as a refused write, so both give
      // the same toast and state.
      if (this.nav.clipboard === undefined) throw new Error('no clipboard');
      // The trim drops the joining space when the title or the link is empty.
      await this.nav.clipboard.writeText(`${content.title} ${content.url}`.trim());
      ToastUtils.showToast(LINK_COPIED);
      return done('success');
    } catch (error) {
      ToastUtils.showToast(SHARE_FAILED);
      return done('fail', error);
    }
  }
}
