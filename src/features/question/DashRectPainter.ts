export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One step of a dashed path: a line from the current point, or a jump of the current point. */
export interface PathStep {
  readonly kind: 'line' | 'move';
  readonly x: number;
  readonly y: number;
}

export interface DashedPath {
  readonly start: Point;
  readonly steps: readonly PathStep[];
}

export interface DashStyle {
  readonly color: string;
  readonly strokeWidth: number;
  /** The length of each dash and of each space between two dashes. */
  readonly gap: number;
}

/** Draws the four dashed edges of a rectangle; the outline is redrawn on every paint. */
export class DashRectPainter {
  constructor(readonly style: DashStyle) {}

  shouldRepaint(_previous: DashRectPainter): boolean {
    return true;
  }

  /** The edges in drawing order: top, right, bottom, left (the left one a hair off vertical). */
  paint(width: number, height: number): DashedPath[] {
    const gap = this.style.gap;
    return [
      DashRectPainter.getDashedPath({ a: { x: 0, y: 0 }, b: { x: width, y: 0 }, gap }),
      DashRectPainter.getDashedPath({ a: { x: width, y: 0 }, b: { x: width, y: height }, gap }),
      DashRectPainter.getDashedPath({ a: { x: 0, y: height }, b: { x: width, y: height }, gap }),
      DashRectPainter.getDashedPath({ a: { x: 0, y: 0 }, b: { x: 0.001, y: height }, gap }),
    ];
  }

  /**
   * Dashes of length `gap` with spaces of `gap` between them, walking from `a` towards larger x and
   * y, starting with a space. An edge of no length (a collapsed frame has two) or a gap that is not
   * a positive length gives no step at all: its direction is undefined and the walk would never end.
   */
  static getDashedPath({ a, b, gap }: { a: Point; b: Point; gap: number }): DashedPath {
    const steps: PathStep[] = [];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if ((dx === 0 && dy === 0) || !(gap > 0) || !Number.isFinite(gap) || ![a.x, a.y, b.x, b.y].every(Number.isFinite)) {
      return { start: a, steps };
    }
    const theta = Math.atan(dy / dx);
    const stepX = Math.abs(Math.cos(theta)) * gap;
    const stepY = Math.abs(Math.sin(theta)) * gap;
    let x = a.x;
    let y = a.y;
    for (let i = 0; ; i += 1) {
      steps.push({ kind: i % 2 === 0 ? 'line' : 'move', x, y });
      x += stepX;
      y += stepY;
      if (x > b.x || y > b.y) break;
    }
    return { start: a, steps };
  }
}

/** The path as SVG path data. */
export function svgPathData(path: DashedPath): string {
  return [`M${path.start.x} ${path.start.y}`, ...path.steps.map((s) => `${s.kind === 'line' ? 'L' : 'M'}${s.x} ${s.y}`)].join(' ');
}

/** The dashes a path draws: the lines of non-zero length, each from the point before it. */
export function dashesOf(path: DashedPath): { from: Point; to: Point }[] {
  const dashes: { from: Point; to: Point }[] = [];
  let at = path.start;
  for (const step of path.steps) {
    const to = { x: step.x, y: step.y };
    if (step.kind === 'line' && (to.x !== at.x || to.y !== at.y)) dashes.push({ from: at, to });
    at = to;
  }
  return dashes;
}
