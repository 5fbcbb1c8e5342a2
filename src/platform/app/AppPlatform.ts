/** What the app needs from the system around it: the back action and leaving the app. */
export interface AppPlatform {
  /** Calls `listener` on every system back (Android's back button, the browser's back). Returns an unsubscribe. */
  addBackListener(listener: () => void): () => void;
  /** Leaves the app as far as the platform allows. */
  exitApp(): void;
  /**
   * Asks the platform to close the app; a platform that does not let an app close itself ignores it
   * and the app stays on its current page.
   */
  requestClose(): void;
  /**
   * Whether the system may go back in history by itself on a sideways touch swipe that the page does
   * not cancel: a browser may, the phone app never does.
   */
  readonly historySwipe: boolean;
}
