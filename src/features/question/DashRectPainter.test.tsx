/*
 * Checks where dashed lines fall, from the bare walk along one edge up to the SVG that a component
 * renders. The helpers turn a walked path into rounded coordinates, so a case can state a dash as
 * from-x, from-y, to-x, to-y. The frame cases count dashes per edge, and the last test reads the
 * path data out of the rendered markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DashRectPainter, dashesOf, svgPathData, type Point } from './DashRectPainter';
import { DashedRect } from './DashedRect';

const walk = (a: Point, b: Point, gap = 3) => DashRectPainter.getDashedPath({ a, b, gap });
const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * The walk adds up sines and cosines times the gap, which leaves tiny floating-point remainders;
 * three decimal places hide them from the comparison.
 */
const dashes = (a: Point, b: Point, gap = 3) => dashesOf(walk(a, b, gap)).map(({ from, to }) => [round(from.x), round(from.y), round(to.x), round(to.y)]);

describe('the dash walk', () => {
  it.each<[string, Point, Point, number[][]]>([
    ['an edge of 7: one dash, 3 to 6', { x: 0, y: 0 }, { x: 7, y: 0 }, [[3, 0, 6, 0]]],
    ['an edge of 12: the dash ending on the end point counts', { x: 0, y: 0 }, { x: 12, y: 0 }, [[3, 0, 6, 0], [9, 0, 12, 0]]],
    ['a vertical edge 80 off x = 10', { x: 10, y: 0 }, { x: 10, y: 20 }, [[10, 3, 10, 6], [10, 9, 10, 12], [10, 15, 10, 18]]],
    ['an edge shorter than one step draws nothing', { x: 0, y: 0 }, { x: 2, y: 0 }, []],
    ['an edge of no length draws nothing', { x: 5, y: 5 }, { x: 5, y: 5 }, []],
    ['an edge running backwards ends at once', { x: 9, y: 0 }, { x: 0, y: 0 }, []],
  ])('%s', (_name, a, b, expected) => {
    expect(dashes(a, b)).toEqual(expected);
  });

  it('starts with a zero-length line at the start, then moves and lines alternately', () => {
    expect(walk({ x: 0, y: 0 }, { x: 7, y: 0 }).steps).toEqual([
      { kind: 'line', x: 0, y: 0 },
      { kind: 'move', x: 3, y: 0 },
      { kind: 'line', x: 6, y: 0 },
    ]);
  });

  // Without the guard in the walk, 0, -3 and NaN would never carry x past 80, so its loop would
  // not end.
  it.each([0, -3, Number.NaN, Number.POSITIVE_INFINITY])('ends with no step for a gap of %s', (gap) => {
    expect(walk({ x: 0, y: 0 }, { x: 80, y: 0 }, gap).steps).toEqual([]);
  });
});

describe('the four edges of a frame', () => {
  const painter = new DashRectPainter({ color: '#979797', strokeWidth: 0.5, gap: 3 });
  const drawn = (w: number, h: number) => painter.paint(w, h).map((path) => dashesOf(path).length);

  it.each<[string, number, number, number[]]>([
    // top, right, bottom, left
    ['a 12×9 frame walks all four', 12, 9, [2, 1, 2, 1]],
    // the editor's flat frames: the zero-length edges draw nothing and the walk ends
    ['a zero-width frame ends as one vertical line', 0, 80, [0, 0, 0, 13]],
    ['a zero-height frame ends as one horizontal line', 80, 0, [13, 0, 13, 0]],
    ['an empty frame draws nothing', 0, 0, [0, 0, 0, 0]],
  ])('%s', (_name, w, h, counts) => {
    // In the 0×80 frame the right edge is 80 long yet counts 0: the cosine of a right angle
    // computes as a tiny positive number, so the first step already takes x past 0. The left edge
    // aims at x = 0.001, which leaves room for 26 steps of 3, hence 13 dashes.
    expect(drawn(w, h)).toEqual(counts);
  });

  it('always repaints', () => {
    expect(painter.shouldRepaint(painter)).toBe(true);
  });

  it('draws a collapsed frame as SVG without hanging', () => {
    const { container } = render(<DashedRect color="#979797" strokeWidth={0.5} gap={3} width={0} height={80} />);
    const paths = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(paths).toHaveLength(4);
    expect(paths[0]).toBe(svgPathData({ start: { x: 0, y: 0 }, steps: [] }));
    // The painting area is the box less one stroke width: 80 - 0.5.
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('79.5');
  });
});
