/*
 * Runs the axis mapping, its tick values and the rounding of domains over tables of literal inputs
 * and results, without importing d3-scale. Each row stands alone: a scale is built from its inputs
 * and compared with toEqual, which allows no rounding tolerance. A change to the order of the
 * arithmetic can therefore fail a row even when the formula is equivalent.
 */
import { linearScale, niceDomain } from './linearScale';

// The expected figures are d3-scale 4's linear scale's (scaleLinear().domain(domain).range(range),
// its ticks(count) and nice(count)) for the same inputs, taken once and written down here.
describe('linear scale', () => {
  // Values outside the domain are extrapolated, not clamped: 120 on [0, 100] gives t = 1.2, so 200
  // × -0.2 + 10 × 1.2, about -28.
  it.each([
    [
      'a value axis from 0',
      [0, 100],
      [200, 10],
      [
        [0, 200],
        [25, 152.5],
        [50, 105],
        [100, 10],
        [120, -27.999999999999993],
        [-10, 219.00000000000003],
      ],
    ],
    [
      'a value axis of heart rates',
      [40, 180],
      [170, 10],
      [
        [40, 170],
        [60, 147.14285714285714],
        [72.5, 132.85714285714286],
        [180, 10],
      ],
    ],
    [
      'a domain of one value',
      [5, 5],
      [100, 0],
      [
        [5, 50],
        [7, 50],
      ],
    ],
    [
      'a descending domain',
      [100, 0],
      [0, 50],
      [
        [0, 50],
        [25, 37.5],
        [100, 0],
      ],
    ],
    [
      'a domain across 0',
      [-3.2, 7.9],
      [0, 1],
      [
        [-3.2, 0],
        [0, 0.2882882882882883],
        [7.9, 1],
      ],
    ],
  ] as const)('maps %s as d3-scale does', (_name, domain, range, pairs) => {
    const scale = linearScale(domain, range);
    expect(pairs.map(([value]) => [value, scale(value)])).toEqual(pairs);
  });

  // The count is only a target: 40 to 180 by 5 has a raw step of 28, which becomes 20 and yields
  // eight ticks.
  it.each([
    [0, 100, 5, [0, 20, 40, 60, 80, 100]],
    [0, 1, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [0.1, 0.3, 5, [0.1, 0.15, 0.2, 0.25, 0.3]],
    [40, 180, 5, [40, 60, 80, 100, 120, 140, 160, 180]],
    [55.5, 72.3, 5, [60, 65, 70]],
    [0, 0.0007, 5, [0, 0.0001, 0.0002, 0.0003, 0.0004, 0.0005, 0.0006, 0.0007]],
    [-12, 37, 5, [-10, 0, 10, 20, 30]],
    [3, 3, 5, [3]],
    [100, 0, 5, [100, 80, 60, 40, 20, 0]],
    [0, 10, 0, []],
    [0.3, 0.6, 10, [0.3, 0.32, 0.34, 0.36, 0.38, 0.4, 0.42, 0.44, 0.46, 0.48, 0.5, 0.52, 0.54, 0.56, 0.58, 0.6]],
    [1200, 98000, 5, [20000, 40000, 60000, 80000]],
    [35.2, 41.7, 5, [36, 37, 38, 39, 40, 41]],
    [0, 1, 1, [0, 1]],
  ] as const)('ticks %s to %s by about %s as d3-scale does', (start, stop, count, ticks) => {
    // Ticks depend on the domain alone, so any range would do here.
    expect(linearScale([start, stop], [0, 1]).ticks(count)).toEqual(ticks);
  });

  it('ticks by about ten unless told', () => {
    expect(linearScale([0, 1], [0, 1]).ticks()).toEqual([0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
  });

  // A single-value domain has no usable step and comes back unchanged; a descending one keeps its
  // direction, so [200, 10] with step 50 becomes [200, 0].
  it.each([
    [0, 115, [0, 120]],
    [34, 211.5, [0, 250]],
    [0.12, 0.87, [0, 1]],
    [55.5, 72.3, [55, 75]],
    [-7.3, 8.1, [-10, 10]],
    [3.4, 3.4, [3.4, 3.4]],
    [0, 1e-7, [0, 1e-7]],
    [98, 1017, [0, 1200]],
    [200, 10, [200, 0]],
    [36.1, 37.9, [36, 38]],
    [0, 0.0013, [0, 0.0015]],
    [61.2, 61.9, [61.2, 62]],
  ] as const)('rounds the domain %s to %s out to four ticks as d3-scale does', (start, stop, nice) => {
    expect(niceDomain([start, stop], 4)).toEqual(nice);
  });
});
