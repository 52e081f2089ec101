import { bandScale, type BandScale } from './bandScale';
import { linearScale, niceDomain, type LinearScale } from './linearScale';

/** Where a chart draws its data inside its box, in points. */
export interface PlotArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const plotRight = (area: PlotArea) => area.left + area.width;
export const plotBottom = (area: PlotArea) => area.top + area.height;

/** The plot area of a box of `width` × `height` less the given margins. */
export function plotAreaOf(
  width: number,
  height: number,
  margins: { left?: number; right?: number; top?: number; bottom?: number },
): PlotArea {
  const left = margins.left ?? 0;
  const top = margins.top ?? 0;
  return {
    left,
    top,
    width: Math.max(0, width - left - (margins.right ?? 0)),
    height: Math.max(0, height - top - (margins.bottom ?? 0)),
  };
}

/**
 * A category axis: one band per point, by index (labels may repeat or be empty). `padding`
 * is the share of each band left empty between columns.
 */
export function categoryScale(count: number, area: PlotArea, padding = 0): BandScale {
  return bandScale(count, [area.left, plotRight(area)], { inner: padding, outer: padding / 2 });
}

/** The centre of category `index`. */
export function categoryCentre(scale: BandScale, index: number): number {
  return (scale(index) ?? 0) + scale.bandwidth() / 2;
}

export interface ValueRange {
  /** A fixed lower end; otherwise worked out from the values. */
  min?: number;
  /** A fixed upper end; otherwise worked out from the values. */
  max?: number;
}

/**
 * The value range that shows `values` with some room above and below, rounded to tidy
 * numbers; never below 0 for values that are not, and never empty.
 */
export function valueDomain(values: readonly number[], fixed: ValueRange = {}): [number, number] {
  const finite = values.filter(Number.isFinite);
  let low = finite.length > 0 ? Math.min(...finite) : 0;
  let high = finite.length > 0 ? Math.max(...finite) : 0;
  if (low === high) {
    const spread = Math.max(1, Math.abs(low) * 0.1);
    low -= spread;
    high += spread;
  }
  const room = (high - low) * 0.15;
  const nonNegative = finite.every((value) => value >= 0);
  let start = fixed.min ?? (nonNegative ? Math.max(0, low - room) : low - room);
  let end = fixed.max ?? high + room;
  if (end <= start) end = start + 1;
  const tidy = niceDomain([start, end], 4);
  if (fixed.min === undefined) start = nonNegative ? Math.max(0, tidy[0]) : tidy[0];
  if (fixed.max === undefined) end = tidy[1];
  return [start, end];
}

/** A value axis over `domain`, the lowest value at the bottom of the plot area. */
export function valueScale(domain: [number, number], area: PlotArea): LinearScale {
  return linearScale(domain, [plotBottom(area), area.top]);
}
