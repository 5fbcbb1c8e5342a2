/** The colour of the status bar's icons: dark ones over a light bar, light ones over a dark bar. */
export type StatusBarIcons = 'dark' | 'light';

/** Sets the status bar's icon colour; null hands it back to the system's default. */
export interface StatusBarStyler {
  setIcons(icons: StatusBarIcons | null): Promise<void>;
}
