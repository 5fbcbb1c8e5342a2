/** The shorter side of the screen always measures this many logical pixels. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** The zoom that makes the shorter side DESIGN_WIDTH; 1 while the window reports no size yet. */
export function zoomFor(width: number, height: number): number {
  const shorter = Math.min(width, height);
  return shorter > 0 ? shorter / DESIGN_WIDTH : 1;
}

let currentZoom = 1;
const listeners = new Set<() => void>();

/**
 * Whole-app scaling through CSS zoom on the document element, so pages, portals, toasts and
 * dialogs all share one logical pixel. Pointer coordinates stay in window pixels: divide
 * distances by `zoom()` to get logical pixels.
 */
export const ScreenScale = {
  /** Starts scaling `win` and keeps it right on resize and rotation; returns a stop function. */
  apply(win: Window = window): () => void {
    const update = (): void => {
      const zoom = zoomFor(win.innerWidth, win.innerHeight);
      if (zoom === currentZoom && win.document.documentElement.style.zoom !== '') return;
      currentZoom = zoom;
      win.document.documentElement.style.zoom = String(zoom);
      for (const listener of [...listeners]) listener();
    };
    update();
    win.addEventListener('resize', update);
    win.addEventListener('orientationchange', update);
    return () => {
      win.removeEventListener('resize', update);
      win.removeEventListener('orientationchange', update);
    };
  },

  zoom(): number {
    return currentZoom;
  },

  /** The screen in logical pixels. */
  logicalSize(win: Window = window): LogicalSize {
    return { width: win.innerWidth / currentZoom, height: win.innerHeight / currentZoom };
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
