import { SpUtil } from '../../core/prefs';

/** What the shop and e-book banners wait for before they open the in-app browser. */
export class BrowserUrlManager {
  /** Completes once the preferences store is ready; the text is not used. */
  static async handleUrl(): Promise<string> {
    await SpUtil.getInstance();
    return '';
  }
}
