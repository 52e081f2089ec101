import { StatsRes } from '@/model/StatsRes';

/** Below this many points the small line charts draw a copy of the first point in front of it. */
export const FEWEST_POINTS_WITHOUT_COPY = 6;

/** A point ready to draw: its label lines and its values, made drawable. */
export interface ChartPoint {
  /** The axis label, one entry per line ("05/03" and "2024"); empty for a padding point. */
  labelLines: string[];
  /** The value to draw; missing, not a number or negative counts as 0. */
  value: number;
  /** The paired value (diastolic beside systolic), made drawable the same way. */
  pairValue: number;
  /** The value as it came, for grading. */
  source: StatsRes;
}

/** A value that a chart can draw: anything missing, not finite or below zero draws as 0. */
export function drawableValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The lines of an axis label: the point's label split at its line breaks; none gives no lines. */
export function labelLinesOf(label: string | undefined): string[] {
  if (label === undefined || label.trim() === '') return [];
  return label.split('\n');
}

/** The points of a series as a chart draws them, in order. */
export function chartPointsOf(series: readonly StatsRes[]): ChartPoint[] {
  return series.map((point) => ({
    labelLines: labelLinesOf(point.date),
    value: drawableValue(point.value),
    pairValue: drawableValue(point.pairValue),
    source: point,
  }));
}

/**
 * The series that a small line chart draws: with fewer than six points, a copy of the first
 * point (its value and pair value, an empty label) stands in front of it. The series given is
 * left as it is.
 */
export function withLeadingCopy(series: readonly StatsRes[]): StatsRes[] {
  if (series.length === 0 || series.length >= FEWEST_POINTS_WITHOUT_COPY) return [...series];
  const first = series[0];
  return [new StatsRes({ value: first.value, pairValue: first.pairValue, date: '' }), ...series];
}
