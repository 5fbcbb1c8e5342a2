import type { AppPlatform } from './AppPlatform';

/** For tests: press back by hand and count how often the app asked to leave. */
export class FakeAppPlatform implements AppPlatform {
  private readonly listeners = new Set<() => void>();
  exitCount = 0;
  closeRequests = 0;

  constructor(readonly historySwipe = false) {}

  addBackListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  requestClose(): void {
    this.closeRequests += 1;
  }

  pressBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
