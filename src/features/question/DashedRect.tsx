import { DashRectPainter, svgPathData } from './DashRectPainter';

export interface DashedRectProps {
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly gap?: number;
  /** The box the parent gives; the painting area is this, inset by half the stroke width on every side. */
  readonly width?: number;
  readonly height?: number;
  readonly className?: string;
}

/** A rectangle outlined by dashes; a box of no width or no height collapses into one dashed line. */
export function DashedRect({ color = '#000000', strokeWidth = 1, gap = 5, width = 0, height = 0, className }: DashedRectProps) {
  const inset = strokeWidth / 2;
  const areaWidth = Math.max(0, width - strokeWidth);
  const areaHeight = Math.max(0, height - strokeWidth);
  const painter = new DashRectPainter({ color, strokeWidth, gap });
  return (
    <div className={className} style={{ padding: inset, width: Math.max(width, strokeWidth), height: Math.max(height, strokeWidth), boxSizing: 'border-box' }} data-testid="dashed-rect">
      {/* a browser paints nothing of an SVG without area, overflow or not: it gets at least one pixel each way */}
      <svg width={Math.max(areaWidth, 1)} height={Math.max(areaHeight, 1)} overflow="visible" style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
        {painter.paint(areaWidth, areaHeight).map((path, i) => (
          <path key={i} d={svgPathData(path)} fill="none" stroke={color} strokeWidth={strokeWidth} />
        ))}
      </svg>
    </div>
  );
}
