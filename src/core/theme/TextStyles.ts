import type { CSSProperties } from 'react';
import { colors } from './colors';

/** A text style sets only what it names; everything else is inherited from the surrounding text. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;

function style(fontSize: number, color: string, fontWeight?: number): TextStyle {
  return fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight };
}

// Yellow 700 of the material palette.
const YELLOW_700 = '#FBC02D';

/** Text presets named after their size and colour; each call gives a new object. */
export class TextStyles {
  static get15White = (): TextStyle => style(15, colors.text_white);
  static get10TextA8ACBC = (): TextStyle => style(10, colors.colorA8ACBC);
  static get12Text_373D52 = (): TextStyle => style(12, colors.color373D52);
  static get12TextA8ACBC = (): TextStyle => style(12, colors.colorA8ACBC);
  static get16Textcolor373D52 = (): TextStyle => style(16, colors.color373D52);
  static get14TextA8ACBC = (): TextStyle => style(14, colors.colorA8ACBC);
  static get17TextBold_373D52 = (): TextStyle => style(17, colors.color373D52, 700);
  static get15TextBold_373D52 = (): TextStyle => style(15, colors.color373D52, 700);
  static get15Text_373D52 = (): TextStyle => style(15, colors.color373D52);
  /** Despite its name: yellow, not slate. */
  static get15yellowTextBold_373D52 = (): TextStyle => style(15, YELLOW_700, 700);
  /** Despite its name: 11, not 13. Pages rely on the smaller size. */
  static get13TextBold_373D52 = (): TextStyle => style(11, colors.color373D52, 700);
  static get14TextBold_373D52 = (): TextStyle => style(14, colors.color373D52, 700);
  static get11TextA8ACBC = (): TextStyle => style(11, colors.colorA8ACBC);
  static get11Text_00CDA2 = (): TextStyle => style(11, colors.color00CDA2);
}
