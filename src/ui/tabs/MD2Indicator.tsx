import type { CSSProperties } from 'react';

export enum MD2IndicatorSize {
  tiny = 'tiny',
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The minimal part of a 2D canvas the painter draws with. */
export interface PaintTarget {
  fillStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  roundRect(x: number, y: number, w: number, h: number, radii?: number): void;
  fill(): void;
}

const DEFAULT_BAR_COLOR = '#1967D2';
// The bar is always this small pill, whatever height is asked for.
const BAR_WIDTH = 12;
const BAR_HEIGHT = 5;
const BAR_RADIUS = 8;
const BAR_GAP = 5;

export interface MD2IndicatorOptions {
  readonly barHeight: number;
  readonly barColor?: string | null;
  readonly sizeMode: MD2IndicatorSize;
}

/** The selected tab's indicator: a small filled bar under the middle of the tab. */
export class MD2Indicator {
  readonly barHeight: number;
  readonly barColor: string | null;
  readonly sizeMode: MD2IndicatorSize;

  constructor({ barHeight, barColor = null, sizeMode }: MD2IndicatorOptions) {
    this.barHeight = barHeight;
    this.barColor = barColor;
    this.sizeMode = sizeMode;
  }

  get color(): string {
    return this.barColor ?? DEFAULT_BAR_COLOR;
  }

  createBoxPainter(onChanged?: () => void): MD2Painter {
    return new MD2Painter(this, onChanged);
  }

  /** The bar in a tab box whose top-left corner is `offset` and whose size is `size`. */
  barRect(offset: { x: number; y: number }, size: { width: number; height: number }): Rect {
    return { left: offset.x + size.width / 2 - 8, top: size.height - (BAR_GAP + BAR_HEIGHT), width: BAR_WIDTH, height: BAR_HEIGHT };
  }

  /** The bar as an absolutely placed element inside the selected tab (the tab being its positioned box). */
  barStyle(): CSSProperties {
    return {
      position: 'absolute',
      left: 'calc(50% - 8px)',
      bottom: BAR_GAP,
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      borderRadius: BAR_RADIUS,
      background: this.color,
      pointerEvents: 'none',
    };
  }
}

export class MD2Painter {
  readonly decoration: MD2Indicator;
  readonly onChanged: (() => void) | undefined;

  constructor(decoration: MD2Indicator, onChanged?: () => void) {
    this.decoration = decoration;
    this.onChanged = onChanged;
  }

  paint(canvas: PaintTarget, offset: { x: number; y: number }, configuration: { size: { width: number; height: number } }): void {
    const r = this.decoration.barRect(offset, configuration.size);
    canvas.fillStyle = this.decoration.color;
    canvas.beginPath();
    canvas.roundRect(r.left, r.top, r.width, r.height, BAR_RADIUS);
    canvas.fill();
  }
}

/** Drop into the selected tab (a positioned element) to show the indicator under it. */
export function MD2IndicatorBar({ indicator }: { indicator: MD2Indicator }) {
  return <span aria-hidden="true" data-testid="md2-indicator" style={indicator.barStyle()} />;
}
