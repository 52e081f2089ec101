import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Defs, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import type { StatsRes } from '@/model/StatsRes';
import { useStrings, useTheme } from '@/platform/AppEnvironment';
import { unscaledTextSize } from '@/platform/textSize/unscaledTextSize';
import { colors } from '@/values/colors';
import { fontFamilies } from '@/values/fonts';

import { ChartGradient } from './ChartGradient';
import { labelLinesOf } from './chartPoints';
import { ChartPointTargets } from './ChartPointTargets';
import { ReferenceBands } from './ReferenceBands';
import { categoryCentre, categoryScale, plotAreaOf, valueScale } from './scales';
import { TREND_LAYERS } from './trendChartLayers';
import {
  hiddenAxisLabels,
  pagesOf,
  referenceBandsOf,
  tooltipOf,
  TRANSPARENT,
  TREND_KIND_RULES,
  type Tooltip,
  type TrendChartKind,
} from './trendChartModel';
import { trendDomainOf } from './trendDomain';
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

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * One trend chart: the frame (axes, edge fades, labels, gestures, tooltip and the reading
 * stops) around the layer of its kind (`TREND_LAYERS`): the graded line, the two lines or the
 * dumbbells of blood pressure, or a year's columns, with the trackball on a long press. The
 * last-records charts page by 32 points on a swipe; the others report the swipe so that the
 * period changes. What sets the kinds apart is in `TREND_KIND_RULES`.
 */
export function TrendChart({ kind, name, unit, points, onSwipe }: Props) {
  const rules = TREND_KIND_RULES[kind];
  const Layer = TREND_LAYERS[kind];
  const theme = useTheme();
  const strings = useStrings();
  const [width, onLayout] = useMeasuredWidth(360, trendChartWidth);
  const fadeId = useSvgId('fade');
  const paged = rules.paged;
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
  const cornerLabel = paged && pageIndex === 0 && shown.length >= 13 ? (shown[shown.length - 2]?.date ?? '') : '';
  const hiddenLabels = hiddenAxisLabels(kind, shown.length, cornerLabel !== '');

  const labelLines = Math.max(1, ...shown.map((point) => labelLinesOf(point.date).length));
  const area = plotAreaOf(width, CHART_HEIGHT, {
    left: rules.padding.left,
    right: rules.padding.right,
    top: 10,
    bottom: LABEL_ROOM + (labelLines - 1) * (AXIS_LABEL_SIZE + 2),
  });
  const x = categoryScale(shown.length, area, rules.categoryPadding);
  const domain = trendDomainOf(shown, name, kind);
  const y = valueScale(domain, area);
  const ticks = y.ticks(5);
  const bands = rules.referenceBands ? referenceBandsOf(name) : [];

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
      if (!rules.selectsOnTap) setSelection((current) => (current?.byLongPress ? null : current));
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((event) => {
      if (rules.selectsOnTap) setSelected(indexAt(event.x));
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
          <Layer shown={shown} name={name} x={x} y={y} domain={domain} background={background} />
          {rules.edgeFades ? (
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
          {selected !== null && tooltip !== null && !rules.selectsOnTap ? (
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

export { hiddenAxisLabels, TRANSPARENT };
