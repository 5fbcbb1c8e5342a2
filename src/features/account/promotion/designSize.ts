import { ScreenUtil } from '../../../core/theme';

/** Makes 750×1334 the current design size of the screen scaling, as the promotion pages are drawn to it. */
export function applyDesignSize750(): void {
  if (ScreenUtil.instance.width !== 750 || ScreenUtil.instance.height !== 1334) {
    ScreenUtil.instance = new ScreenUtil({ width: 750, height: 1334 });
  }
  ScreenUtil.instance.init();
}
