import { applyDesignSize } from '../../core/theme';

/** A size of the 750×1334 design the answering pages are drawn to, as a font size on this screen. */
export function designSp(size: number): number {
  return applyDesignSize().setSp(size);
}
