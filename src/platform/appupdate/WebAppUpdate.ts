import type { AppUpdate } from './AppUpdate';

/**
 * A browser, iOS and this phone build have no update component (Android's is native and not part of
 * the build): the check is still sent, and its result goes nowhere.
 */
export class WebAppUpdate implements AppUpdate {
  init(): Promise<void> {
    return Promise.resolve();
  }

  showUpdate(): void {}
}
