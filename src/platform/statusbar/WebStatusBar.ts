import type { StatusBarStyler } from './StatusBarIcons';

/** A browser draws its own status bar: nothing to set. */
export class WebStatusBar implements StatusBarStyler {
  async setIcons(): Promise<void> {
    return undefined;
  }
}
