/** The app's named colours, as CSS colours (all fully opaque). */
export const colors = {
  /** The main green: app bars, the selected chip, the tab indicator. */
  mainColor: '#31D1AD',
  gray: '#888888',
  color0EB794: '#0EB794',
  colorFFEEEEEE: '#EEEEEE',
  colorEEEFF3: '#EEEFF3',
  colorFF6C65: '#FF6C65',
  text_white: '#FFFFFF',
  paper: '#F5F5F5',
  /** The main text colour of the text presets. */
  color373D52: '#373D52',
  color00CDA2: '#00CDA2',
  colorA8ACBC: '#A8ACBC',
  colorDefaultTitle: '#2D2D2D',
} as const;

export type ColorName = keyof typeof colors;
