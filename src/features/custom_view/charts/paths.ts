import { area, curveMonotoneX, curveNatural, line, type CurveFactory } from 'd3-shape';

/** A point of a drawn shape, in points within the chart's box. */
export interface XY {
  x: number;
  y: number;
}

/** How a line bends between its points: a natural spline, or one that never overshoots its values. */
export type Curve = 'natural' | 'monotone';

const curves: Record<Curve, CurveFactory> = { natural: curveNatural, monotone: curveMonotoneX };

/** The outline of a smooth line through `points`; empty for no points. */
export function linePath(points: readonly XY[], curve: Curve = 'natural'): string {
  if (points.length === 0) return '';
  return (
    line<XY>()
      .x((point) => point.x)
      .y((point) => point.y)
      .curve(curves[curve])(points as XY[]) ?? ''
  );
}

/** The closed shape between a smooth line through `points` and the level `baseline`; empty for no points. */
export function areaPath(points: readonly XY[], baseline: number, curve: Curve = 'natural'): string {
  if (points.length === 0) return '';
  return (
    area<XY>()
      .x((point) => point.x)
      .y0(baseline)
      .y1((point) => point.y)
      .curve(curves[curve])(points as XY[]) ?? ''
  );
}
