import { GraphType } from '@/model/GraphType';
import { ParameterName, WELL_BEING_NAMES } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { Helper } from '@/utils/Helper';
import { roundOfTwoDecimal } from '@/utils/helper/grading';
import { convertHoursToSeconds, convertSecondsToHoursMinutes } from '@/utils/time/durations';

import { gradeColor } from './gradeColor';
import type { ReferenceBand } from './ReferenceBands';

/** The five trend charts: a period's line, the last records' line, blood pressure's two lines, its dumbbells, a year's columns. */
export type TrendChartKind = 'spline' | 'splineTrend' | 'doubleLine' | 'dumbbell' | 'column';

export const TRANSPARENT = 'transparent';
/** Points per page of the last-records charts. */
export const TREND_PAGE_SIZE = 32;
/** Well-being ratings run 1 to 7. */
export const WELL_BEING_MAX = 7.5;

export const isBloodPressure = (name: string) => name === ParameterName.Systolic;
const hasValue = (point: StatsRes) => typeof point.value === 'number' && Number.isFinite(point.value);

/** The chart of a parameter and period kind; null for a day, which shows its rows instead. */
export function chartKindOf(name: string, type: GraphType): TrendChartKind | null {
  if (type === GraphType.DAY) return null;
  if (isBloodPressure(name)) return type === GraphType.TREND ? 'doubleLine' : 'dumbbell';
  if (type === GraphType.YEAR) return 'column';
  return type === GraphType.TREND ? 'splineTrend' : 'spline';
}

/** What sets one kind of trend chart apart from the others; the frame asks these, never the kind. */
export interface TrendKindRules {
  /** The last-records charts page by TREND_PAGE_SIZE points and keep the swipe to themselves. */
  paged: boolean;
  /** The room left of the plot and right of it. */
  padding: { left: number; right: number };
  /** The share of each category left empty around its column. */
  categoryPadding: number;
  /** The value axis starts at 0; else it fits the values. */
  fromZero: boolean;
  /** A well-being rating's axis ends at its fixed maximum. */
  wellBeingMaximum: boolean;
  /** The strips outside the normal zone are drawn. */
  referenceBands: boolean;
  /** The plot fades into the page at both edges. */
  edgeFades: boolean;
  /** The first and the last x-axis labels are left out (the last is the padding point's). */
  hidesEdgeLabels: boolean;
  /** A tap picks the reading and it stays, with no trackball; elsewhere a long press shows the trackball. */
  selectsOnTap: boolean;
}

const lineRules: TrendKindRules = {
  paged: false,
  padding: { left: 0, right: 0 },
  categoryPadding: 0,
  fromZero: true,
  wellBeingMaximum: true,
  referenceBands: true,
  edgeFades: true,
  hidesEdgeLabels: false,
  selectsOnTap: false,
};

export const TREND_KIND_RULES: Readonly<Record<TrendChartKind, TrendKindRules>> = {
  spline: { ...lineRules, hidesEdgeLabels: true },
  splineTrend: { ...lineRules, paged: true },
  doubleLine: { ...lineRules, paged: true, fromZero: false, wellBeingMaximum: false, referenceBands: false },
  dumbbell: {
    ...lineRules,
    padding: { left: 5, right: 20 },
    fromZero: false,
    wellBeingMaximum: false,
    referenceBands: false,
    edgeFades: false,
    selectsOnTap: true,
  },
  column: { ...lineRules, padding: { left: 10, right: 10 }, categoryPadding: 0.3, referenceBands: false, edgeFades: false },
};

/** The y-axis's fixed maximum, if any. */
export function fixedMaximum(name: string, kind: TrendChartKind): number | undefined {
  return WELL_BEING_NAMES.includes(name) && TREND_KIND_RULES[kind].wellBeingMaximum ? WELL_BEING_MAX : undefined;
}

/**
 * The categories whose x-axis label is left out: the period line hides its edge labels (the
 * last is the padding point's); with the newest date written in the corner, the last-records
 * charts hide the first label and the last real point's, which the corner shows.
 */
export function hiddenAxisLabels(kind: TrendChartKind, count: number, withCorner: boolean): ReadonlySet<number> {
  if (TREND_KIND_RULES[kind].hidesEdgeLabels) return new Set([0, count - 1]);
  if (withCorner) return new Set([0, count - 2, count - 1]);
  return new Set();
}

const copyOf = (point: StatsRes, label: string, value = point.value, pairValue = point.pairValue) =>
  new StatsRes({ id: point.id, pairId: point.pairId, value, pairValue, date: label });

/**
 * The points a chart draws, made from the period's points (which are left as they are): a line
 * of a period gets a point with the last value and no label at its end, so the last value runs
 * on flat; a last-records line with fewer than two values becomes a flat line of three points
 * with the reading's label in the middle.
 */
export function paddedPoints(list: readonly StatsRes[], kind: TrendChartKind): StatsRes[] {
  if (list.length === 0) return [];
  const last = list[list.length - 1];
  if (kind === 'spline') return [...list, copyOf(last, '')];
  if (kind !== 'splineTrend' && kind !== 'doubleLine') return [...list];
  if (list.filter(hasValue).length >= 2) return [...list, copyOf(last, '')];
  const v = last.value;
  const points = [...list, copyOf(last, ''), copyOf(last, ' ')];
  const first = copyOf(points[0], '', v);
  points[0] = first;
  points[1] = copyOf(points[1], last.date ?? '', v, first.pairValue);
  points[2] = copyOf(points[2], ' ', v);
  return points;
}

/** The value graded: sleep is drawn in hours and graded in seconds. */
export function gradedValue(name: string, value: number | undefined): number | undefined {
  return name === ParameterName.Sleep ? (convertHoursToSeconds(value) ?? undefined) : value;
}

/**
 * The colour of the segment from each point to the next: the grade of the next point that has
 * a value (of its own value for the last), transparent for the last point that has a value.
 */
export function segmentColors(points: readonly StatsRes[], name: string, lastTransparent = true): string[] {
  const colours: string[] = new Array<string>(points.length);
  let next: StatsRes | undefined;
  let lastValuedSeen = false;
  for (let index = points.length - 1; index >= 0; index -= 1) {
    const point = points[index];
    if (lastTransparent && !lastValuedSeen && hasValue(point)) {
      colours[index] = TRANSPARENT;
    } else {
      colours[index] = gradeColor(name, gradedValue(name, (next ?? point).value));
    }
    if (hasValue(point)) {
      lastValuedSeen = true;
      next = point;
    }
  }
  return colours;
}

/** The diastolic points of blood pressure as a line of their own. */
export function diastolicLine(points: readonly StatsRes[]): StatsRes[] {
  return points.map((point) => new StatsRes({ id: point.pairId, value: point.pairValue, date: point.date }));
}

const BAND_HEIGHT: Record<string, number> = {
  Sleep: 1,
  BMI: 2,
  BloodSugarShortTerm: 0.5,
  BloodSugarLongTerm: 5,
  Cholesterol: 1,
  RespiratoryRate: 2,
  ASAT: 0.1,
  ALAT: 0.1,
};
const bandHeightOf = (name: string) => BAND_HEIGHT[name] ?? (WELL_BEING_NAMES.includes(name) ? 1 : 10);
const sleepHours = (seconds: number) => {
  const hours = seconds / 3600;
  return Number.isInteger(hours) ? hours : Math.round(hours * 100) / 100;
};

/**
 * The strips just outside the normal zone, in the neighbouring range's colour: below the first
 * range's upper bound, above each later range's lower bound; none without cached ranges.
 */
export function referenceBandsOf(name: string): ReferenceBand[] {
  const ranges = Helper.getPlotLine(name)?.ranges ?? [];
  const d = bandHeightOf(name);
  const inUnit = (bound: number) => (name === ParameterName.Sleep ? sleepHours(bound) : bound);
  const bands: ReferenceBand[] = [];
  ranges.forEach((range, index) => {
    if (range.description === 'Normal') return;
    let color: string;
    try {
      color = Helper.colorToCss(Helper.hexToColor(range.color));
    } catch {
      return;
    }
    if (index === 0) {
      if (range.max === undefined) return;
      bands.push({ from: inUnit(range.max), to: inUnit(range.max) - d, color });
    } else {
      if (range.min === undefined) return;
      bands.push({ from: inUnit(range.min), to: inUnit(range.min) + d, color });
    }
  });
  return bands;
}

/** What the trackball's or the tap's tooltip shows for a point; null for a padding point or one without a value. */
export interface Tooltip {
  label: string;
  value: string;
  /** " (unit)", or "" where none follows. */
  unit: string;
  color: string;
}

const unitSuffix = (unit: string) => (unit === '' ? '' : ` (${unit})`);
const twoDecimals = (value: number | undefined) => (value === undefined ? '' : String(roundOfTwoDecimal(value)));

/** The trackball's tooltip: "7hr 30m" for sleep, "128/84 (mmHg)" for blood pressure, else the value and its unit. */
export function tooltipOf(point: StatsRes | undefined, name: string, unit: string): Tooltip | null {
  if (!point || point.date === '' || point.date === ' ' || point.date === undefined || !hasValue(point)) return null;
  const color = gradeColor(name, gradedValue(name, point.value));
  if (name === ParameterName.Sleep) {
    const seconds = Math.trunc(convertHoursToSeconds(point.value) ?? 0);
    return { label: point.date, value: convertSecondsToHoursMinutes(seconds), unit: '', color };
  }
  if (isBloodPressure(name)) {
    return { label: point.date, value: `${twoDecimals(point.value)}/${twoDecimals(point.pairValue)}`, unit: unitSuffix(unit), color };
  }
  return { label: point.date, value: twoDecimals(point.value), unit: unitSuffix(unit), color };
}

/** The pages of a last-records chart, newest first: start and end index of each. */
export function pagesOf(count: number): { starts: number[]; ends: number[] } {
  const starts: number[] = [];
  const ends: number[] = [];
  let end = count - 1;
  while (end >= 0) {
    const start = Math.max(end - (TREND_PAGE_SIZE - 1), 0);
    starts.push(start);
    ends.push(end);
    end = start - 1;
  }
  return { starts, ends };
}
