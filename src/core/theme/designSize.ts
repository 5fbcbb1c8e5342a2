import { ScreenUtil } from './ScreenUtil';

/** The design most pages are drawn to, in design pixels. */
export const DESIGN_SIZE = { width: 750, height: 1334 } as const;

/**
 * Makes the 750×1334 design the current scaling instance (keeping it when it already is one) and reads
 * the screen, so a page's sizes scale by this design whatever page set the instance before.
 */
export function applyDesignSize(): ScreenUtil {
  if (ScreenUtil.instance.width !== DESIGN_SIZE.width || ScreenUtil.instance.height !== DESIGN_SIZE.height) {
    ScreenUtil.instance = new ScreenUtil(DESIGN_SIZE);
  }
  ScreenUtil.instance.init();
  return ScreenUtil.instance;
}
