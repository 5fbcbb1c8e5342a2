import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './AppPlatform';

/** Android's back button and task exit through Capacitor's App plugin (iOS has no back button). */
export class NativeAppPlatform implements AppPlatform {
  private readonly listeners = new Set<() => void>();
  private subscribed = false;
  readonly historySwipe = false;

  addBackListener(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.subscribed) {
      this.subscribed = true;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('backButton', () => {
          for (const l of [...this.listeners]) l();
        }),
      );
    }
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }

  /** Android finishes the task; iOS does not let an app close itself. */
  requestClose(): void {
    if (Capacitor.getPlatform() === 'android') this.exitApp();
  }
}
