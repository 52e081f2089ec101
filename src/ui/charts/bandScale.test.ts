/*
 * Checks `bandScale` against fixed figures for step, bandwidth and band starts, then checks that
 * an index without a band gets no position.
 */
import { bandScale } from './bandScale';

// The expected figures are d3-scale 4's band scale's (scaleBand().domain(indices).range(range)
// .paddingInner(inner).paddingOuter(outer)) for the same inputs, taken once and written down here.
describe('band scale', () => {
  // The week of columns worked through: the step is 300 / (7 - 0.3 + 2 x 0.15) = 42.86, the band
  // 0.7 of that, about 30, and the first start 0.15 of a step, 6.43. The divisor never falls below
  // 1, so no bands still give a step of 100.
  it.each([
    ['no padding', 8, [10, 350], {}, 42.5, 42.5, [10, 52.5, 95, 137.5, 180, 222.5, 265, 307.5]],
    [
      'a week of columns',
      7,
      [0, 300],
      { inner: 0.3, outer: 0.15 },
      42.857142857142854,
      29.999999999999996,
      [6.428571428571445, 49.2857142857143, 92.14285714285715, 135, 177.85714285714286, 220.71428571428572, 263.57142857142856],
    ],
    [
      'a year of columns',
      12,
      [5, 396],
      { inner: 0.3, outer: 0.15 },
      32.583333333333336,
      22.808333333333334,
      [
        9.887499999999989, 42.470833333333324, 75.05416666666666, 107.63749999999999, 140.22083333333333, 172.80416666666667, 205.3875,
        237.97083333333333, 270.5541666666667, 303.1375, 335.72083333333336, 368.3041666666667,
      ],
    ],
    ['one band', 1, [0, 100], { inner: 0.3, outer: 0.15 }, 100, 70, [15]],
    ['no bands', 0, [0, 100], {}, 100, 100, []],
    ['no bands, padded', 0, [0, 100], { inner: 0.3, outer: 0.15 }, 100, 70, []],
    [
      'a range from right to left',
      3,
      [100, 0],
      { inner: 0.2, outer: 0.1 },
      33.333333333333336,
      26.66666666666667,
      [70, 36.66666666666667, 3.3333333333333357],
    ],
    ['an empty range', 5, [0, 0], { inner: 0.3, outer: 0.15 }, 0, 0, [0, 0, 0, 0, 0]],
  ] as const)('lays out %s as d3-scale does', (_name, count, range, padding, step, bandwidth, starts) => {
    const scale = bandScale(count, range, padding);
    // `toBe` compares exactly, down to 29.999999999999996, so even reordering the arithmetic in
    // `bandScale` can fail here.
    expect(scale.step()).toBe(step);
    expect(scale.bandwidth()).toBe(bandwidth);
    expect(Array.from({ length: count }, (_, index) => scale(index))).toEqual(starts);
  });

  // Four bands have the indices 0 to 3; one below, one past the end, a fraction and NaN must all
  // give undefined.
  it.each([-1, 4, 0.5, NaN])('has no band for index %s', (index) => {
    expect(bandScale(4, [0, 100], { inner: 0.3, outer: 0.15 })(index)).toBeUndefined();
  });
});
