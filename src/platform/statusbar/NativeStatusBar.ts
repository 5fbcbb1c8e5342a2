import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBarIcons, StatusBarStyler } from './StatusBarIcons';

export type StatusBarStyleApi = Pick<StatusBarPlugin, 'setStyle'>;

const loadStatusBar = async (): Promise<StatusBarStyleApi> => StatusBar;

/** The plugin names a style by the bar's background: its "Light" style draws dark icons. */
const STYLES: Record<StatusBarIcons, Style> = { dark: Style.Light, light: Style.Dark };

/** The phone's status bar through the StatusBar plugin; a refusal leaves the icons as they were. */
export class NativeStatusBar implements StatusBarStyler {
  constructor(private readonly plugin: () => Promise<StatusBarStyleApi> = loadStatusBar) {}

  async setIcons(icons: StatusBarIcons | null): Promise<void> {
    await (await this.plugin()).setStyle({ style: icons === null ? Style.Default : STYLES[icons] }).catch(() => undefined);
  }
}
