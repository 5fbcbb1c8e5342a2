import type { ReactElement } from 'react';

export class PaddingStyles {
  /** An empty horizontal space x wide: x / 2 of inner space on each side, nothing above or below. */
  static getPadding(x: number): ReactElement {
    return (
      <span
        aria-hidden="true"
        style={{ display: 'inline-block', flex: 'none', paddingLeft: x / 2, paddingRight: x / 2, paddingTop: 0, paddingBottom: 0 }}
      />
    );
  }
}
