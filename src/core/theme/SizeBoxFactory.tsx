import type { ReactElement } from 'react';

export class SizeBoxFactory {
  /** An empty box w wide; its height is left to the layout. */
  static getHorizontalSizeBox(w: number): ReactElement {
    return <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: w }} />;
  }

  /** An empty box h high; its width is left to the layout. */
  static getVerticalSizeBox(h: number): ReactElement {
    return <div aria-hidden="true" style={{ flex: 'none', height: h }} />;
  }
}
