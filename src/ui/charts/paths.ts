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

const sign = (value: number) => (value < 0 ? -1 : 1);

/**
 * The monotone smooth line through `points` (the same curve as `linePath` with 'monotone'),
 * cut into one path per segment, so that each segment can take a colour of its own. Points
 * must be ordered by x; n points give n − 1 segments.
 */
export function monotoneSegments(points: readonly XY[]): string[] {
  const n = points.length;
  if (n < 2) return [];
  const h = (k: number) => points[k + 1].x - points[k].x;
  const s = (k: number) => (h(k) === 0 ? 0 : (points[k + 1].y - points[k].y) / h(k));
  const tangents = points.map((_, k) => {
    if (k === 0 || k === n - 1) return Number.NaN;
    const h0 = h(k - 1);
    const h1 = h(k);
    const s0 = s(k - 1);
    const s1 = s(k);
    const p = (s0 * h1 + s1 * h0) / (h0 + h1 || 1);
    return (sign(s0) + sign(s1)) * Math.min(Math.abs(s0), Math.abs(s1), 0.5 * Math.abs(p)) || 0;
  });
  if (n === 2) {
    tangents[0] = s(0);
    tangents[1] = s(0);
  } else {
    tangents[0] = (3 * s(0) - tangents[1]) / 2;
    tangents[n - 1] = (3 * s(n - 2) - tangents[n - 2]) / 2;
  }
  return points.slice(0, -1).map((start, k) => {
    const end = points[k + 1];
    const third = h(k) / 3;
    const c1 = { x: start.x + third, y: start.y + third * tangents[k] };
    const c2 = { x: end.x - third, y: end.y - third * tangents[k + 1] };
    return `M${start.x},${start.y}C${c1.x},${c1.y},${c2.x},${c2.y},${end.x},${end.y}`;
  });
}
