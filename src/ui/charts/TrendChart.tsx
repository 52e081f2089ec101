import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { unscaledTextSize } from '@/platform/textSize/unscaledTextSize';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { ChartGradient } from './ChartGradient';
import { labelLinesOf } from './chartPoints';
import { ChartPointTargets } from './ChartPointTargets';
import { gradeColor } from './gradeColor';
import { monotoneSegments, type XY } from './paths';
import { ReferenceBands } from './ReferenceBands';
import { categoryCentre, categoryScale, plotAreaOf, valueDomain, valueScale } from './scales';
import {
  diastolicLine,
  fixedMaximum,
  gradedValue,
  pagesOf,
  referenceBandsOf,
  segmentColors,
  tooltipOf,
  TRANSPARENT,
  type Tooltip,
  type TrendChartKind,
} from './trendChartModel';
import { useMeasuredWidth, widthMemory } from './useMeasuredWidth';
import { useSvgId } from './useSvgId';
import { AXIS_LABEL_SIZE, XAxisLabels } from './XAxisLabels';

export const CHART_HEIGHT = 280;
const FADE = 100;
const LABEL_ROOM = 32;
/** The next period's chart stands where the last one stood, as wide. */
const trendChartWidth = widthMemory();

interface Props {
  kind: TrendChartKind;
  name: string;
  unit: string;
  /** The padded points, in display order. */
  points: readonly StatsRes[];
  /** A swipe on a period's chart: towards the end (right to left) is true. */
  onSwipe?: (towardsEnd: boolean) => void;
}

/**
 * The categories whose x-axis label is left out: the period line hides its edge labels (the
 * last is the padding point's); with the newest date written in the corner, the last-records
 * charts hide the first label and the last real point's, which the corner shows.
 */
export function hiddenAxisLabels(kind: TrendChartKind, count: number, withCorner: boolean): ReadonlySet<number> {
  if (kind === 'spline') return new Set([0, count - 1]);
  if (withCorner) return new Set([0, count - 2, count - 1]);
  return new Set();
}

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One trend chart: the graded line, the two lines or the dumbbells of blood pressure, or a
 * year's columns, with the trackball on a long press. The last-records charts page by 32
 * points on a swipe; the others report the swipe so that the period changes.
 */
export function TrendChart({ kind, name, unit, points, onSwipe }: Props) {
  const theme = useTheme();
  const strings = useStrings();
  const [width, onLayout] = useMeasuredWidth(360, trendChartWidth);
  const fadeId = useSvgId('fade');
  const paged = kind === 'splineTrend' || kind === 'doubleLine';
  const pages = useMemo(() => pagesOf(points.length), [points]);
  const [pageIndex, setPageIndex] = useState(0);
  // The reading shown, and whether a long press holds it (it goes when the finger lifts) or a
  // stop of the keyboard or the reader (it stays until the focus moves on).
  const [selection, setSelection] = useState<{ index: number; byLongPress: boolean } | null>(null);
  const selected = selection?.index ?? null;
  const setSelected = (index: number | null, byLongPress = false) => setSelection(index === null ? null : { index, byLongPress });
  const background = theme.isDark ? colors.navy : colors.white;

  const start = paged ? (pages.starts[pageIndex] ?? 0) : 0;
  const end = paged ? (pages.ends[pageIndex] ?? points.length - 1) : points.length - 1;
  const shown = points.slice(start, end + 1);
  const bloodPressure = name === ParameterName.Systolic;
  const cornerLabel = paged && pageIndex === 0 && shown.length >= 13 ? (shown[shown.length - 2]?.date ?? '') : '';
  const hiddenLabels = hiddenAxisLabels(kind, shown.length, cornerLabel !== '');

  const labelLines = Math.max(1, ...shown.map((point) => labelLinesOf(point.date).length));
  const area = plotAreaOf(width, CHART_HEIGHT, {
    left: kind === 'column' ? 10 : kind === 'dumbbell' ? 5 : 0,
    right: kind === 'column' ? 10 : kind === 'dumbbell' ? 20 : 0,
    top: 10,
    bottom: LABEL_ROOM + (labelLines - 1) * (AXIS_LABEL_SIZE + 2),
  });
  const x = categoryScale(shown.length, area, kind === 'column' ? 0.3 : 0);
  const values = shown.flatMap((point) => [point.value, bloodPressure ? point.pairValue : undefined]).filter(finite);
  const lowFixed = kind === 'spline' || kind === 'splineTrend' || kind === 'column' ? 0 : undefined;
  const domain = valueDomain(values, { min: lowFixed, max: fixedMaximum(name, kind) });
  const y = valueScale(domain, area);
  const ticks = y.ticks(5);
  const bands = kind === 'spline' || kind === 'splineTrend' ? referenceBandsOf(name) : [];
  const valued = shown.filter((point) => finite(point.value)).length;

  const lineOf = (line: readonly StatsRes[], colorOf: readonly string[], key: string) => {
    const kept = line.map((point, index) => ({ point, index })).filter((entry) => finite(entry.point.value));
    const xy: XY[] = kept.map((entry) => ({ x: categoryCentre(x, entry.index), y: y(entry.point.value as number) }));
    const segments = monotoneSegments(xy);
    return (
      <G key={key}>
        {segments.map((d, k) => (
          <Path key={k} d={d} stroke={colorOf[kept[k].index]} strokeWidth={4} fill="none" strokeLinecap="round" testID={`segment-${key}`} />
        ))}
        {valued === 1
          ? xy.map((point, k) => (
              <Circle
                key={`m${k}`}
                cx={point.x}
                cy={point.y}
                r={3}
                fill={background}
                stroke={gradeColor(key === 'lower' ? ParameterName.Diastolic : name, gradedValue(name, kept[k].point.value))}
                strokeWidth={2}
              />
            ))
          : null}
      </G>
    );
  };

  const swipe = (towardsEnd: boolean) => {
    setSelected(null);
    if (!paged) {
      onSwipe?.(towardsEnd);
      return;
    }
    if (towardsEnd && pageIndex > 0) setPageIndex(pageIndex - 1);
    if (!towardsEnd && pageIndex < pages.starts.length - 1) setPageIndex(pageIndex + 1);
  };
  const indexAt = (locationX: number) => {
    if (shown.length === 0) return null;
    const index = Math.round((locationX - area.left - x.step() / 2) / Math.max(x.step(), 1));
    return Math.min(shown.length - 1, Math.max(0, index));
  };
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-20, 20])
    .onEnd((event) => swipe(event.translationX < 0));
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .minDuration(400)
    .maxDistance(10_000)
    .onStart((event) => setSelected(indexAt(event.x), true))
    .onTouchesMove((event) => {
      const touch = event.allTouches[0];
      if (touch) setSelected(indexAt(touch.x), true);
    })
    .onFinalize(() => {
      // The gesture also ends when it is set up again on a redraw: a reading chosen from the
      // keyboard stays.
      if (kind !== 'dumbbell') setSelection((current) => (current?.byLongPress ? null : current));
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event) => {
      if (kind === 'dumbbell') setSelected(indexAt(event.x));
    });
  // Whichever comes first wins: a quick sideways drag swipes, a finger held still shows the trackball.
  const gestures = Gesture.Race(pan, longPress, tap);

  const tooltip: Tooltip | null = selected === null ? null : tooltipOf(shown[selected], name, unit);
  const selectedX = selected === null ? 0 : categoryCentre(x, selected);
  const selectedValue = selected === null ? undefined : shown[selected]?.value;
  const tooltipText = { color: tooltip ? theme.textOnGrade(tooltip.color) : colors.white };

  return (
    <GestureDetector gesture={gestures}>
      <View onLayout={onLayout} style={styles.box} testID="trendChart" role="group" accessibilityLabel={strings.a11y_trend_chart}>
        {/* The readings are read one by one from the stops below; in the browser the drawing is not read as well. */}
        <Svg width={width} height={CHART_HEIGHT} testID={`chart-${kind}`} aria-hidden={Platform.OS === 'web'}>
          <Defs>
            <ChartGradient
              id={`${fadeId}_l`}
              stops={[
                { offset: 0, color: background },
                { offset: 1, color: background, opacity: 0 },
              ]}
            />
            <ChartGradient
              id={`${fadeId}_r`}
              stops={[
                { offset: 0, color: background, opacity: 0 },
                { offset: 1, color: background },
              ]}
            />
          </Defs>
          <ReferenceBands bands={bands} area={area} y={y} background={background} />
          {ticks.map((tick) => (
            <Line
              key={tick}
              x1={area.left}
              x2={area.left + area.width}
              y1={y(tick)}
              y2={y(tick)}
              stroke={colors.mutedText}
              strokeWidth={0.7}
            />
          ))}
          {kind === 'spline' || kind === 'splineTrend' ? lineOf(shown, segmentColors(shown, name), 'upper') : null}
          {kind === 'doubleLine' ? (
            <>
              {lineOf(shown, segmentColors(shown, ParameterName.Systolic, false), 'upper')}
              {lineOf(diastolicLine(shown), segmentColors(diastolicLine(shown), ParameterName.Diastolic, false), 'lower')}
            </>
          ) : null}
          {kind === 'dumbbell'
            ? shown.map((point, index) => {
                if (!finite(point.value) || !finite(point.pairValue)) return null;
                const cx = categoryCentre(x, index);
                const color = gradeColor(name, point.value);
                return (
                  <G key={index} testID="dumbbell">
                    <Line x1={cx} x2={cx} y1={y(point.value)} y2={y(point.pairValue)} stroke={color} strokeWidth={2} />
                    <Circle cx={cx} cy={y(point.value)} r={2.5} fill={background} stroke={color} strokeWidth={2} />
                    <Circle cx={cx} cy={y(point.pairValue)} r={2.5} fill={background} stroke={color} strokeWidth={2} />
                  </G>
                );
              })
            : null}
          {kind === 'column'
            ? shown.map((point, index) => {
                if (!finite(point.value)) return null;
                const top = y(Math.max(point.value, domain[0]));
                const base = y(Math.max(0, domain[0]));
                return (
                  <Rect
                    key={index}
                    testID="column"
                    x={(x(index) ?? 0) + x.bandwidth() * 0.15}
                    width={x.bandwidth() * 0.7}
                    y={Math.min(top, base)}
                    height={Math.abs(base - top)}
                    fill={gradeColor(name, gradedValue(name, point.value))}
                  />
                );
              })
            : null}
          {kind !== 'column' && kind !== 'dumbbell' ? (
            <>
              <Rect x={0} y={0} width={Math.min(FADE, width / 4)} height={CHART_HEIGHT} fill={`url(#${fadeId}_l)`} />
              <Rect
                x={width - Math.min(FADE, width / 4)}
                y={0}
                width={Math.min(FADE, width / 4)}
                height={CHART_HEIGHT}
                fill={`url(#${fadeId}_r)`}
              />
            </>
          ) : null}
          {/* The value labels lie on the upper layer, over the edge fades, so they stay readable. */}
          <G testID="valueAxisLabels">
            {ticks.map((tick) => (
              <SvgText
                key={tick}
                x={area.left + 4}
                y={y(tick) - 3}
                fontSize={AXIS_LABEL_SIZE}
                fontFamily={fontFamilies.regular}
                fill={theme.hint}
              >
                {String(tick)}
              </SvgText>
            ))}
          </G>
          <XAxisLabels
            labels={shown.map((point, index) => (hiddenLabels.has(index) ? [] : labelLinesOf(point.date)))}
            x={x}
            top={area.top + area.height + 6}
            color={theme.hint}
            fontFamily={fontFamilies.regular}
          />
          {selected !== null && tooltip !== null && kind !== 'dumbbell' ? (
            <G testID="trackball">
              <Line x1={selectedX} x2={selectedX} y1={area.top} y2={area.top + area.height} stroke={theme.indicator} strokeWidth={2} />
              {finite(selectedValue) ? (
                <Circle cx={selectedX} cy={y(selectedValue)} r={5} fill={background} stroke={theme.indicator} strokeWidth={4} />
              ) : null}
            </G>
          ) : null}
        </Svg>
        {cornerLabel !== '' ? (
          <Text allowFontScaling={false} style={[styles.corner, { color: theme.isDark ? '#FFFFFFB3' : '#000000DE' }]} testID="cornerLabel">
            {cornerLabel.replace('\n', '/')}
          </Text>
        ) : null}
        <ChartPointTargets
          points={shown}
          tooltips={shown.map((point) => tooltipOf(point, name, unit))}
          left={(index) => x(index) ?? 0}
          step={x.step()}
          height={CHART_HEIGHT}
          selected={selected}
          onSelect={(index) => setSelected(index)}
        />
        {tooltip !== null ? (
          <View
            testID="chartTooltip"
            pointerEvents="none"
            style={[
              styles.tooltip,
              { backgroundColor: tooltip.color },
              selectedX > width / 2 ? { right: width - selectedX + 8 } : { left: selectedX + 8 },
            ]}
          >
            <Text style={[styles.tooltipLabel, tooltipText]}>{tooltip.label}</Text>
            <Text style={tooltipText}>
              <Text style={[theme.textStyles.displaySmall, tooltipText]}>{tooltip.value}</Text>
              <Text style={[theme.textStyles.bodyMedium, tooltipText]}>{tooltip.unit}</Text>
            </Text>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: CHART_HEIGHT },
  corner: { position: 'absolute', right: 4, bottom: 2, fontSize: unscaledTextSize(10), fontFamily: fontFamilies.thin },
  tooltip: { position: 'absolute', top: 10, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  tooltipLabel: { fontSize: 12, fontFamily: fontFamilies.regular },
});

export { TRANSPARENT };
