/** What `ScreenUtil.init` reads from the page: the logical screen size, the system text scale, the top inset. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** 1 when the user keeps the default font size. */
  readonly textScaleFactor?: number;
  /** The status-bar height (the top safe-area inset). */
  readonly topInset?: number;
}

/** The zoom the app root applies for whole-app scaling, so sizes come out in the app's logical pixels. */
function rootZoom(): number {
  let zoom = 1;
  for (const el of [document.documentElement, document.body, document.getElementById('root')]) {
    if (el === null) continue;
    const value = Number.parseFloat(getComputedStyle(el).zoom);
    if (Number.isFinite(value) && value > 0) zoom *= value;
  }
  return zoom;
}

function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height / rootZoom();
}

/** Reads the metrics of the running page. */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined' || typeof document === 'undefined' || document.body === null) {
    return { width: 375, height: 667, textScaleFactor: 1, topInset: 0 };
  }
  const zoom = rootZoom();
  return {
    width: window.innerWidth / zoom,
    height: window.innerHeight / zoom,
    // The web view draws CSS pixel sizes as given, so no system factor is applied on top.
    textScaleFactor: 1,
    topInset: readTopInset(),
  };
}

/**
 * Converts sizes of a design (in design pixels) into logical pixels. All scaling divides by the design
 * size of `ScreenUtil.instance`, whichever object the call goes to: pages replace the instance before scaling.
 */
export class ScreenUtil {
  static instance: ScreenUtil = new ScreenUtil();

  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _textScaleFactor = 1;
  private static initialised = false;

  readonly width: number;
  readonly height: number;

  constructor({ width = 1080, height = 1920 }: { width?: number; height?: number } = {}) {
    this.width = width;
    this.height = height;
  }

  /** Reads the screen metrics (of the running page unless given) into the class-wide state. */
  init(context: ScreenMetrics = readScreenMetrics()): void {
    ScreenUtil._screenWidth = context.width;
    ScreenUtil._screenHeight = context.height;
    const factor = context.textScaleFactor ?? 1;
    ScreenUtil._textScaleFactor = factor > 0 ? factor : 1;
    ScreenUtil.initialised = true;
  }

  // A scale asked for before any page ran init uses the page's metrics rather than dividing by nothing.
  private static ensureInit(): void {
    if (!ScreenUtil.initialised) ScreenUtil.instance.init();
  }

  get scaleWidth(): number {
    ScreenUtil.ensureInit();
    return ScreenUtil._screenWidth / ScreenUtil.instance.width;
  }

  get scaleHeight(): number {
    ScreenUtil.ensureInit();
    return ScreenUtil._screenHeight / ScreenUtil.instance.height;
  }

  setWidth(w: number): number {
    return w * this.scaleWidth;
  }

  setHeight(h: number): number {
    return h * this.scaleHeight;
  }

  /** A font size: divided by the system text scale, which the renderer multiplies back in. */
  setSp(size: number): number {
    return this.setWidth(size) / ScreenUtil._textScaleFactor;
  }

  static getStatusBarH(context: ScreenMetrics = readScreenMetrics()): number {
    return context.topInset ?? 0;
  }

  static get screenWidth(): number {
    ScreenUtil.ensureInit();
    return ScreenUtil._screenWidth;
  }
}
