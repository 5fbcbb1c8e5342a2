import { ScreenUtil } from '../../core/theme';

/** A size of the 750×1334 design the answering pages are drawn to, as a font size on this screen. */
export function designSp(size: number): number {
  if (ScreenUtil.instance.width !== 750 || ScreenUtil.instance.height !== 1334) {
    ScreenUtil.instance = new ScreenUtil({ width: 750, height: 1334 });
    ScreenUtil.instance.init();
  }
  return ScreenUtil.instance.setSp(size);
}
