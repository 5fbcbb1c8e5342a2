/** What the app needs from the system around it: the back action and leaving the app. */
export interface AppPlatform {
  /** Calls `listener` on every system back (Android's back button, the browser's back). Returns an unsubscribe. */
  addBackListener(listener: () => void): () => void;
  /** Leaves the app as far as the platform allows. */
  exitApp(): void;
}
