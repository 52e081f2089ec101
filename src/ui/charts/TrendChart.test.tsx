/*
 * Renders `TrendChart` through the app's providers and reads the result back from the tree:
 * reading stops, tooltips, segments, columns, paint order and SVG attributes. The helpers of
 * `trendChartModel` are also called directly, with small inputs whose results can be worked out by
 * hand. Lists pass through `paddedPoints` before they reach the chart, so the expected counts
 * include the padding point. Tests that draw more than once unmount in between, since `screen`
 * holds the latest render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText, TSpan } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { StatsRes } from '@/model/StatsRes';
import { cacheTestRanges, GRADE } from '@/testing/referenceRanges';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { fontFamilies } from '@/values/fonts';

import { hiddenAxisLabels, TrendChart } from './TrendChart';
import { pagesOf, paddedPoints, referenceBandsOf, segmentColors, tooltipOf, TRANSPARENT, type TrendChartKind } from './trendChartModel';

// Runs ahead of each test in the file, so none relies on ranges that an earlier one set up.
beforeEach(cacheTestRanges);

/**
 * Builds readings dated by position: `[60, undefined, 80]` becomes 01/01, 02/01 and 03/01, the
 * second without a value. A `pairs` list that is shorter or left out gives an undefined
 * `pairValue`. The dates are never blank, because a blank date marks a padding point.
 */
const points = (values: (number | undefined)[], pairs: (number | undefined)[] = []) =>
  values.map((value, index) => new StatsRes({ id: index, value, pairValue: pairs[index], date: `0${index + 1}/01` }));

/**
 * Renders one chart and collects its parts. The chart stays mounted, so a caller that draws again
 * unmounts it first.
 */
function draw(kind: TrendChartKind, name: string, list: StatsRes[]) {
  renderWithProviders(<TrendChart kind={kind} name={name} unit="u" points={paddedPoints(list, kind)} />);
  // Numbers and texts alike are turned into strings, so a NaN passed as a number and one inside a
  // path's text are found by the same search. Arrays, objects and functions among the props are
  // skipped.
  const attributes = [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Rect)].flatMap((node) =>
    Object.values(node.props)
      .filter((value) => typeof value === 'number' || typeof value === 'string')
      .map(String),
  );
  // Line segments are told from other paths by the start of their test ID.
  return {
    segments: screen.UNSAFE_queryAllByType(Path).filter((path) => String(path.props.testID ?? '').startsWith('segment')),
    columns: screen.queryAllByTestId('column'),
    dumbbells: screen.queryAllByTestId('dumbbell'),
    attributes,
  };
}

describe('trend charts', () => {
  it('offers each reading, in order and by its date and value, as a stop that shows its tooltip', () => {
    renderWithProviders(
      <TrendChart kind="splineTrend" name="Pulse" unit="bpm" points={paddedPoints(points([60, undefined, 80]), 'splineTrend')} />,
    );
    const readings = screen.getAllByRole('button');
    // The point without a value and the padding point are no readings.
    expect(readings.map((reading) => reading.props.accessibilityLabel)).toEqual(['01/01: 60 (bpm)', '03/01: 80 (bpm)']);
    expect(screen.queryByTestId('chartTooltip')).toBeNull();
    // TalkBack's double tap is an accessibility click: the finger's touches pass through to the chart.
    const activate = (reading: (typeof readings)[number]) => fireEvent(reading, 'click', { nativeEvent: {}, target: 1, currentTarget: 1 });
    // `readings[1]` is the stop for 80, the third point of the list: the stops count readings, not
    // points. The expected text is the tooltip's label, value and unit run together.
    activate(readings[1]);
    expect(screen.getByTestId('chartTooltip')).toHaveTextContent('03/0180 (bpm)');
    // A second activation selects the same reading again and must not toggle the tooltip off.
    activate(readings[1]);
    expect(screen.getByTestId('chartTooltip')).toHaveTextContent('03/0180 (bpm)');
    // Leaving the reading hides its tooltip.
    fireEvent(readings[1], 'blur');
    expect(screen.queryByTestId('chartTooltip')).toBeNull();
  });

  it('colours each segment of a line by the next value, the padding segment transparent', () => {
    // Four values and the padding point give five colours, the transparent one last. The step from
    // 70 to 120 is graded by 120, hence high.
    const colours = segmentColors(paddedPoints(points([40, undefined, 70, 120]), 'spline'), 'Pulse');
    expect(colours.map((colour) => colour.toLowerCase())).toEqual(
      [GRADE.normal, GRADE.normal, GRADE.high, GRADE.high, TRANSPARENT].map((colour) => colour.toLowerCase()),
    );
  });

  // A line has one segment fewer than the points it joins, the padding point included. Three
  // values give 3 segments; with the gap left out, two values give 2; two lines of two values give
  // 2 x 2 = 4.
  it.each([
    ['spline', 'Pulse', points([60, 70, 80]), 3],
    ['splineTrend', 'Pulse', points([60, undefined, 80]), 2],
    ['doubleLine', 'Systolic', points([120, 125], [80, 82]), 4],
  ] as const)('draws a %s of %s with its segments', (kind, name, list, count) => {
    expect(draw(kind, name, [...list]).segments).toHaveLength(count);
  });

  it('draws a column per year point from 0 and a dumbbell per blood-pressure point', () => {
    expect(draw('column', 'Steps', points([3000, undefined, 9000])).columns).toHaveLength(2);
    screen.unmount();
    expect(draw('dumbbell', 'Systolic', points([120, 135], [80, 90])).dumbbells).toHaveLength(2);
  });

  it.each([
    ['one point', [70]],
    ['all equal', [5, 5, 5, 5]],
    ['negative', [-5, -10, 3]],
    ['no values', [undefined, undefined]],
    ['ten thousand', Array.from({ length: 10_000 }, (_, index) => index % 97)],
  ])('draws %s without a NaN in any attribute', (_what, values) => {
    // The long list is drawn as `splineTrend` alone, which pages and so draws at most 32 points at
    // a time. The other two kinds would draw the whole list.
    for (const kind of values.length > 1000 ? (['splineTrend'] as const) : (['spline', 'splineTrend', 'column'] as const)) {
      const drawn = draw(kind, 'Pulse', points(values));
      expect(drawn.attributes.filter((value) => value.includes('NaN'))).toEqual([]);
      screen.unmount();
    }
  });
});

describe('chart pieces', () => {
  it('pads a single reading into three equal points with its label in the middle', () => {
    // The outer copies carry '' and ' ' as dates, so the axis shows one label, under the middle
    // point.
    expect(paddedPoints(points([128], [84]), 'doubleLine').map((p) => [p.value, p.pairValue, p.date])).toEqual([
      [128, 84, ''],
      [128, 84, '01/01'],
      [128, 84, ' '],
    ]);
  });

  it('pages 70 points by 32, newest first', () => {
    // Both ends are inclusive and pages are cut from the end: 69 back to 38 is 32 points, 37 back
    // to 6 is another 32, and the remaining 6 points form the last page, 5 back to 0.
    expect(pagesOf(70)).toEqual({ starts: [38, 6, 0], ends: [69, 37, 5] });
  });

  it('draws the BMI bands just outside the normal zone', () => {
    // `from` is the zone's edge and `to` lies 2 further out, so the low band runs downwards from
    // 18.5 to 16.5. The order of the two carries the direction and must not be sorted.
    expect(referenceBandsOf('BMI').map((band) => [band.from, band.to])).toEqual([
      [18.5, 16.5],
      [25, 27],
      [30, 32],
    ]);
  });

  // Sleep is given in hours: 7.5 is 7 hours and 0.5 x 60 = 30 minutes, and its units are part of
  // the value. Systolic joins both values with a slash, and 61.456 is rounded to two decimals.
  it.each([
    ['Sleep', new StatsRes({ value: 7.5, date: '07/01' }), '7hr 30m', ''],
    ['Systolic', new StatsRes({ value: 128, pairValue: 84, date: '07/01' }), '128/84', ' (mmHg)'],
    ['Pulse', new StatsRes({ value: 61.456, date: '07/01' }), '61.46', ' (mmHg)'],
  ])('writes the %s tooltip as "%s"', (name, point, value, unit) => {
    expect(tooltipOf(point, name, 'mmHg')).toMatchObject({ label: '07/01', value, unit: name === 'Sleep' ? '' : unit });
  });

  it('shows no tooltip for a padding point', () => {
    // '' and ' ' are the two blank dates that `paddedPoints` writes, so both must be recognised
    // although the point has a value.
    expect(tooltipOf(new StatsRes({ value: 1, date: '' }), 'Pulse', 'u')).toBeNull();
    expect(tooltipOf(new StatsRes({ value: 1, date: ' ' }), 'Pulse', 'u')).toBeNull();
  });
});

describe('bad input', () => {
  // Wider than the check in `draw`: lines, circles, texts and groups are searched too, since a bad
  // coordinate can end up in any of them.
  const SVG_PARTS = [Path, Rect, Line, Circle, SvgText, TSpan, G];
  const KINDS: readonly [TrendChartKind, string][] = [
    ['spline', 'Pulse'],
    ['splineTrend', 'Sleep'],
    ['doubleLine', 'Systolic'],
    ['dumbbell', 'Systolic'],
    ['column', 'Mood'],
  ];
  // `valueOf` may return undefined to leave a gap, as the thousand-point case does at index 0, 13,
  // 26 and so on.
  const many = (count: number, valueOf: (index: number) => number | undefined) =>
    Array.from({ length: count }, (_, index) => valueOf(index));
  // name, values, paired values (blood pressure)
  const CASES: [string, (number | undefined)[], (number | undefined)[]][] = [
    ['gaps', [60, undefined, undefined, 72, undefined, 80], [40, undefined, 50, undefined, undefined, 55]],
    [
      'NaN and infinite values',
      [Number.NaN, 70, Number.POSITIVE_INFINITY, 75, Number.NEGATIVE_INFINITY],
      [Number.NaN, 50, 60, Number.POSITIVE_INFINITY, 45],
    ],
    ['one point', [70], [45]],
    ['one point among gaps', [undefined, 70, undefined], [undefined, 45, undefined]],
    ['no values at all', [undefined, undefined, undefined], [undefined, undefined, undefined]],
    ['all values equal', [5, 5, 5, 5], [5, 5, 5, 5]],
    ['all values 0', [0, 0, 0], [0, 0, 0]],
    ['negative values', [-5, -12.5, 3, -0.25], [-20, -15, -1, -3]],
    ['huge values', [1e12, 2e12], [1e11, 1e12]],
    [
      'a thousand points',
      many(1000, (index) => (index % 13 === 0 ? undefined : 50 + (index % 40))),
      many(1000, (index) => 30 + (index % 20)),
    ],
  ];

  /** Every number or text that the drawing hands to an SVG element. */
  const drawnAttributes = () =>
    SVG_PARTS.flatMap((type) => screen.UNSAFE_queryAllByType(type as never)).flatMap((node) =>
      Object.values(node.props as Record<string, unknown>)
        .filter((value) => typeof value === 'number' || typeof value === 'string')
        .map(String),
    );

  // Ten cases times five kinds: each list is drawn by every kind, also by those that make no use
  // of the paired values.
  it.each(CASES)('%s: every chart draws without NaN or an infinite number in the SVG', (_what, values, pairs) => {
    for (const [kind, name] of KINDS) {
      // The day runs from 01 to 28 and starts over, so a long list repeats its dates but never has
      // a blank one.
      const list = values.map(
        (value, index) =>
          new StatsRes({ id: index, value, pairValue: pairs[index], date: `${String((index % 28) + 1).padStart(2, '0')}/01` }),
      );
      renderWithProviders(<TrendChart kind={kind} name={name} unit="u" points={paddedPoints(list, kind)} />);
      // Makes sure a chart was drawn at all; without it, an empty tree would pass the search for
      // bad attributes.
      expect(screen.getByTestId(`chart-${kind}`)).toBeTruthy();
      const bad = drawnAttributes().filter((value) => /NaN|Infinity/.test(value));
      // `kind` stands on both sides so that a failure names the chart along with the offending
      // attributes.
      expect({ kind, bad }).toEqual({ kind, bad: [] });
      screen.unmount();
    }
  });

  it('pages ten thousand last records by 32 and draws only the newest page', () => {
    const list = points(many(10_000, (index) => 40 + (index % 50)));
    renderWithProviders(<TrendChart kind="splineTrend" name="Pulse" unit="u" points={paddedPoints(list, 'splineTrend')} />);
    // The newest page holds 32 points, which are joined by 31 segments.
    expect(screen.UNSAFE_queryAllByType(Path).filter((path) => String(path.props.testID ?? '').startsWith('segment'))).toHaveLength(31);
    expect(drawnAttributes().filter((value) => /NaN|Infinity/.test(value))).toEqual([]);
  });
});

describe('the next period', () => {
  // The width is remembered in a module-level value of `TrendChart`, not in component state, so it
  // outlives the unmount.
  it('draws its chart at the width the last one was given, from its first render', () => {
    const widthOf = () => screen.UNSAFE_getByProps({ testID: 'chart-spline' }).props.width as number;
    renderWithProviders(<TrendChart kind="spline" name="Pulse" unit="u" points={paddedPoints(points([60, 70]), 'spline')} />);
    // The test renderer does no layout of its own, so the event is fired by hand; 411.6 is rounded
    // to 412.
    fireEvent(screen.getByTestId('trendChart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 411.6, height: 280 } } });
    expect(widthOf()).toBe(412);
    screen.unmount();
    renderWithProviders(<TrendChart kind="spline" name="Pulse" unit="u" points={paddedPoints(points([80, 90]), 'spline')} />);
    // No layout event was fired for this second chart: 412 can come only from the memory, as the
    // starting width is otherwise 360.
    expect(widthOf()).toBe(412);
  });
});

describe('axis labels', () => {
  /** `count` readings dated the 1st, 2nd, ... of January. */
  const january = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => new StatsRes({ id: index, value: 60 + (index % 9), date: `${String(index + 1).padStart(2, '0')}/01` }),
    );

  /** What the chart paints, in order: the edge fades and the value labels. */
  function paintOrder(): string[] {
    const order: string[] = [];
    // Visits a node before its children and siblings in order. SVG paints later elements over
    // earlier ones, so the order of visits is the order of painting.
    const walk = (node: ReactTestInstance) => {
      // The fades are recognised by the end of their gradient's id, `_l` for the left and `_r` for
      // the right one.
      if (node.type === Rect && /_[lr]\)$/.test(String(node.props.fill))) order.push('fade');
      if (node.type === G && node.props.testID === 'valueAxisLabels') order.push('value labels');
      for (const child of node.children) if (typeof child !== 'string') walk(child);
    };
    walk(screen.UNSAFE_getByType(Svg));
    return order;
  }

  it.each(['spline', 'splineTrend', 'doubleLine'] as const)('the %s chart paints its value labels after (over) the edge fades', (kind) => {
    renderWithProviders(
      <TrendChart kind={kind} name={kind === 'doubleLine' ? 'Systolic' : 'Pulse'} unit="u" points={paddedPoints(january(5), kind)} />,
    );
    expect(paintOrder()).toEqual(['fade', 'fade', 'value labels']);
  });

  // With 14 points, index 13 is the padding point and 12 the newest reading, whose date has moved
  // to the corner.
  it.each([
    ['the period line: its edge labels (the last is the padding point)', 'spline', 8, false, [0, 7]],
    ['last records without a corner label: all', 'splineTrend', 12, false, []],
    ['last records with the newest date in the corner: the first and the last real point', 'splineTrend', 14, true, [0, 12, 13]],
    ['blood pressure as well', 'doubleLine', 14, true, [0, 12, 13]],
  ] as const)('hides the x-axis labels of %s', (_what, kind, count, withCorner, hidden) => {
    // The result is a set whose order means nothing, so it is sorted, and by number, because the
    // default sort would put 12 before 2.
    expect([...hiddenAxisLabels(kind, count, withCorner)].sort((a, b) => a - b)).toEqual(hidden);
  });

  it('writes the newest date of 13 last records in the corner, in the app font, and not on the axis as well', () => {
    // 13 readings and the padding point make 14 shown points, enough for the corner label, which
    // takes the date of the last but one.
    renderWithProviders(<TrendChart kind="splineTrend" name="Pulse" unit="u" points={paddedPoints(january(13), 'splineTrend')} />);
    const corner = screen.getByTestId('cornerLabel');
    expect(corner).toHaveTextContent('13/01');
    expect(StyleSheet.flatten(corner.props.style as StyleProp<TextStyle>)).toMatchObject({ fontFamily: fontFamilies.thin, fontSize: 10 });
    const axis = screen.UNSAFE_queryAllByType(TSpan).map((span) => String(span.props.children));
    expect(axis).not.toContain('13/01');
    expect(axis).not.toContain('01/01');
    // 12/01 is the newest label left on the axis. Thinning counts from that label, so it is
    // written whatever the step is.
    expect(axis).toContain('12/01');
  });
});
