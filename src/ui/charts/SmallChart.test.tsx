/*
 * Checks the small card charts by rendering them and reading the SVG elements back: paths for
 * areas, filled rectangles for columns, gradient stops for colours and text spans for labels. One
 * helper builds a daily series, another draws it and gathers these parts, and a third works out
 * from a path how many categories were drawn. Expected colours depend on the cached reference
 * ranges, which are shared state.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient, Path, Rect, Stop, TSpan } from 'react-native-svg';

import { StatsRes } from '@/model/StatsRes';
import { cacheTestRanges, GRADE } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Pref } from '@/utils/Pref';

import { withLeadingCopy } from './chartPoints';
import { SmallChart, smallChartKind } from './SmallChart';

const BACKGROUND = '#181144';

/** `count` daily points ending with `last`, labelled as the cards label them. */
function series(count: number, values: (index: number) => Partial<StatsRes> = (index) => ({ value: 70 + index })) {
  // The given values are spread after the date, so a case may leave the value out with an empty
  // object and still have a dated point.
  return Array.from(
    { length: count },
    (_, index) => new StatsRes({ date: `${String(index + 1).padStart(2, '0')}/03\n2024`, ...values(index) }),
  );
}

function draw(name: string, points: StatsRes[]) {
  renderWithProviders(<SmallChart name={name} series={points} background={BACKGROUND} labelColor="#EEEEF2" testID="chart" />);
  // Kept as a function because getAllByType throws when nothing matches, and a column chart has no
  // gradient to find.
  const stops = (gradient: number) =>
    screen
      .UNSAFE_getAllByType(LinearGradient)
      [gradient].findAllByType(Stop)
      .map((stop) => stop.props);
  return {
    paths: screen.UNSAFE_queryAllByType(Path).map((path) => String(path.props.d)),
    // Columns are the filled rectangles (a clip rectangle has no fill).
    columns: screen
      .UNSAFE_queryAllByType(Rect)
      .map((rect) => rect.props)
      .filter((props) => props.fill !== undefined),
    labels: screen.UNSAFE_queryAllByType(TSpan).map((span) => span.props.children as string),
    stops,
  };
}

/** How many categories a chart of the test width (320, plot area 2 to 318) was drawn with, read from where its area starts. */
const drawnCategories = (d: string) => {
  // The first point lies half a category in from the plot's left edge at 2. A start at 28.33 gives
  // a category of 52.67, and 316 / 52.67 is 6; rounding absorbs shortened path coordinates. A path
  // that does not match gives NaN, which fails the comparison.
  const firstX = Number(/^M([-\d.]+)/.exec(d)?.[1]);
  return Math.round(316 / ((firstX - 2) * 2));
};

// Loaded anew for each test, so no test depends on the ranges another one left behind.
beforeEach(cacheTestRanges);

describe('the leading copy of the small line charts', () => {
  // Short series gain exactly one point and are not filled up to six: 1 becomes 2 and 5 becomes 6,
  // while 6 and 7 stay as they are.
  it.each([
    [1, 2],
    [5, 6],
    [6, 6],
    [7, 7],
  ])('%i points draw as %i', (count, drawn) => {
    const points = series(count);
    const padded = withLeadingCopy(points);
    expect(padded).toHaveLength(drawn);
    // The caller's array must keep its length, since padding may not change the card's own series.
    expect(points).toHaveLength(count);
    if (drawn > count) {
      // The copy repeats the first reading's values but has an empty date, so that day is not
      // labelled twice.
      expect(padded[0]).toMatchObject({ value: points[0].value, pairValue: points[0].pairValue, date: '' });
    }
  });

  it('leaves an empty series empty', () => {
    expect(withLeadingCopy([])).toEqual([]);
  });
});

describe('SmallChart', () => {
  // The last three names have no case of their own and show that 'area' is the default.
  it.each([
    ['Steps', 'columns'],
    ['Sleep', 'columns'],
    ['Systolic', 'doubleArea'],
    ['Pulse', 'area'],
    ['BloodSugarShortTerm', 'area'],
    ['Mood', 'area'],
  ])('draws %s as %s', (name, kind) => {
    expect(smallChartKind(name)).toBe(kind);
  });

  it.each([1, 5, 7])('draws a pulse area through %i points plus the copy below six, graded by the newest value', (count) => {
    // Only the last point is 120 and the others are 70, so the high grade in the stops can come
    // only from the newest value.
    const points = series(count, (index) => ({ value: index === count - 1 ? 120 : 70 }));
    const chart = draw('Pulse', points);
    const drawn = count < 6 ? count + 1 : count;
    expect(chart.paths).toHaveLength(1);
    expect(drawnCategories(chart.paths[0])).toBe(drawn);
    expect(chart.stops(0)).toEqual([
      expect.objectContaining({ offset: 0, stopColor: BACKGROUND, stopOpacity: 1 }),
      expect.objectContaining({ offset: 0.5, stopColor: GRADE.high, stopOpacity: 0.5 }),
      expect.objectContaining({ offset: 1, stopColor: GRADE.high, stopOpacity: 0.7 }),
    ]);
    // Two lines per label; the copy's label is empty.
    expect(chart.labels).toEqual(points.flatMap((point) => point.date!.split('\n')));
    expect(chart.columns).toEqual([]);
  });

  it.each([1, 5, 7])('draws blood pressure as two areas through %i points, systolic first', (count) => {
    const points = series(count, () => ({ value: 135, pairValue: 80 }));
    const chart = draw('Systolic', points);
    expect(chart.paths).toHaveLength(2);
    for (const path of chart.paths) expect(drawnCategories(path)).toBe(count < 6 ? count + 1 : count);
    // The 135 is graded high and the 80 normal, so the differing colours show which gradient
    // belongs to which value.
    expect(chart.stops(0).map((stop) => [stop.stopColor, stop.stopOpacity])).toEqual([
      [BACKGROUND, 1],
      [GRADE.high, 0.4],
      [GRADE.high, 0.6],
    ]);
    expect(chart.stops(1).map((stop) => [stop.stopColor, stop.stopOpacity])).toEqual([
      [BACKGROUND, 1],
      [GRADE.normal, 0.8],
      [GRADE.normal, 1],
    ]);
  });

  it.each([1, 5, 7])('draws %i step columns, each in the grade of its own value, without a copy', (count) => {
    const points = series(count, (index) => ({ value: index % 2 === 0 ? 1000 : 8000 }));
    const chart = draw('Steps', points);
    // Comparing whole lists also catches an added copy, which would make one column too many.
    expect(chart.columns.map((column) => column.fill)).toEqual(
      points.map((point) => (point.value === 1000 ? GRADE.moderate : GRADE.normal)),
    );
    const heights = chart.columns.map((column) => column.height as number);
    // A single point has no second column to compare with.
    if (count > 1) expect(heights[0]).toBeLessThan(heights[1]);
    expect(chart.labels).toHaveLength(count * 2);
  });

  it('draws its columns again in their grades when new reference ranges arrive', async () => {
    Pref.setConfig([]);
    const points = series(2, (index) => ({ value: index === 0 ? 1000 : 8000 }));
    const fills = () =>
      screen
        .UNSAFE_queryAllByType(Rect)
        .map((rect) => rect.props.fill)
        .filter((fill) => fill !== undefined);
    renderWithProviders(<SmallChart name="Steps" series={points} background={BACKGROUND} labelColor="#EEEEF2" testID="chart" />);
    // Without ranges both columns get the same fallback colour. It comes from gradeColor, not from
    // the labelColor prop that happens to be equal here.
    expect(fills()).toEqual(['#EEEEF2', '#EEEEF2']);
    // No prop changes, so the memoised chart redraws only because it listens for new ranges; act
    // lets that update finish before the fills are read.
    await act(cacheTestRanges);
    expect(fills()).toEqual([GRADE.moderate, GRADE.normal]);
  });

  it.each([
    ['Pulse', [{ value: Number.NaN }, { value: -4 }, {}, { value: Number.POSITIVE_INFINITY }]],
    ['Systolic', [{ value: Number.NaN, pairValue: -1 }, {}, { value: 120 }]],
    ['Sleep', [{ value: Number.NaN }, { value: -3600 }, {}]],
  ] as [string, Partial<StatsRes>[]][])('draws bad %s values as zero without failing', (name, values) => {
    const chart = draw(
      name,
      series(values.length, (index) => values[index]),
    );
    // These checks serve both kinds of chart: an area chart has no columns and a column chart no
    // paths, and a check over an empty list passes.
    for (const path of chart.paths) expect(path).not.toMatch(/NaN|Infinity/);
    expect(chart.columns.every((column) => Number.isFinite(column.height))).toBe(true);
    expect(screen.getByTestId('chart')).toBeTruthy();
  });
});
