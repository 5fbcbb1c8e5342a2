import type { StatusBarIcons, StatusBarStyler } from './StatusBarIcons';

/** For tests: `icons` is what the bar shows now, null for the system's default; `history` every change. */
export class FakeStatusBar implements StatusBarStyler {
  icons: StatusBarIcons | null = null;
  readonly history: (StatusBarIcons | null)[] = [];

  async setIcons(icons: StatusBarIcons | null): Promise<void> {
    this.icons = icons;
    this.history.push(icons);
  }
}
