/*
 * Stacks two given nodes in a centred column, with a spacer of `space` from the theme's size box
 * factory between them.
 */
import type { ReactNode } from 'react';
import { SizeBoxFactory } from '../core/theme';

export interface TopBottomProps {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
  readonly space: number;
}

/** A picture over its label, centred across. */
export function TopBottom({ top, bottom, space }: TopBottomProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {top}
      {SizeBoxFactory.getVerticalSizeBox(space)}
      {bottom}
    </div>
  );
}
