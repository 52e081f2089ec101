/**
 * Bands of equal width along a range, one for each index from 0 to `count - 1`, laid out as
 * d3-scale's band scale lays them: `inner` is the share of each step left empty between two bands,
 * `outer` the share of a step left empty before the first band and after the last.
 */
export interface BandScale {
  /** Where band `index` starts; undefined for an index that has no band. */
  (index: number): number | undefined;
  /** The width of a band. */
  bandwidth(): number;
  /** From the start of one band to the start of the next. */
  step(): number;
}

export function bandScale(count: number, range: readonly [number, number], padding: { inner?: number; outer?: number } = {}): BandScale {
  const inner = Math.min(1, padding.inner ?? 0);
  const outer = padding.outer ?? 0;
  const [r0, r1] = range;
  const reverse = r1 < r0;
  const low = reverse ? r1 : r0;
  const high = reverse ? r0 : r1;
  const step = (high - low) / Math.max(1, count - inner + outer * 2);
  // What the bands and their padding leave of the range is shared equally by both ends.
  const start = low + (high - low - step * (count - inner)) * 0.5;
  const bandwidth = step * (1 - inner);
  const scale = (index: number) => {
    if (!Number.isInteger(index) || index < 0 || index >= count) return undefined;
    return start + step * (reverse ? count - 1 - index : index);
  };
  return Object.assign(scale, { bandwidth: () => bandwidth, step: () => step });
}
