/*
 * Turns a blood-pressure series into two overlaid SVG areas with shared labels below. The colours
 * come from the newest reading before layout; the geometry is worked out inside the frame's render
 * callback, because it depends on the width passed there. One plot area, one category scale and
 * one value scale serve both curves and the labels, which keeps them aligned.
 */
import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { ParameterName } from '../../../services/model/ParameterNames';
import { ChartGradient, evenStops } from './ChartGradient';
import { chartPointsOf, withLeadingCopy } from './chartPoints';
import { gradeColor } from './gradeColor';
import { areaPath } from './paths';
import { categoryCentre, categoryScale, plotAreaOf, plotBottom, valueDomain, valueScale } from './scales';
import { SMALL_CHART_HEIGHT, SmallChartFrame } from './SmallChartFrame';
import { smallChartMargins, type SmallChartProps } from './smallChartStyle';
import { useSvgId } from './useSvgId';
import { axisLabelsHeight, XAxisLabels } from './XAxisLabels';

/**
 * The blood-pressure card chart: two natural-spline areas over the same points, systolic
 * (`value`) first, then diastolic (`pairValue`), each filled from the page background to the
 * grade colour of its newest value (systolic at 40 % and 60 %, diastolic at 80 % and 100 %).
 */
export function SmallDoubleAreaChart({ series, background, labelColor, fontFamily, testID }: SmallChartProps) {
  // The shapes find their gradients and clip through `url(#id)`, so the three ids must differ from
  // one another.
  const systolicId = useSvgId('systolic');
  const diastolicId = useSvgId('diastolic');
  const clipId = useSvgId('clip');
  const points = chartPointsOf(withLeadingCopy(series));
  // Taken from the end of `series`, so the caller must pass the readings oldest first. An empty
  // series gives undefined, and both grade colours are then asked for without a value.
  const newest = series.length > 0 ? series[series.length - 1] : undefined;
  const systolicColor = gradeColor(ParameterName.Systolic, newest?.value);
  const diastolicColor = gradeColor(ParameterName.Diastolic, newest?.pairValue);
  return (
    <SmallChartFrame testID={testID}>
      {(width) => {
        // `bottom` must come after the spread, or the shared margin would replace the room kept
        // for the labels.
        const area = plotAreaOf(width, SMALL_CHART_HEIGHT, { ...smallChartMargins, bottom: axisLabelsHeight(2) });
        const x = categoryScale(points.length, area);
        // Both values of each point go into one domain: readings of 120/80 and 130/85 give [120,
        // 80, 130, 85]. With a domain per curve, equal heights would no longer mean equal
        // pressures.
        const y = valueScale(valueDomain(points.flatMap((point) => [point.value, point.pairValue])), area);
        // Only the height depends on `pick`; the horizontal position comes from the index, so a
        // reading's two values stand above the same label.
        const outline = (pick: 'value' | 'pairValue') =>
          points.map((point, index) => ({ x: categoryCentre(x, index), y: y(point[pick]) }));
        return (
          <>
            <Defs>
              {/* A spline can swing below its lowest value: it stays above the labels. */}
              <ClipPath id={clipId}>
                <Rect x={0} y={0} width={width} height={plotBottom(area)} />
              </ClipPath>
              <ChartGradient
                id={systolicId}
                stops={evenStops([
                  { color: background },
                  { color: systolicColor, opacity: 0.4 },
                  { color: systolicColor, opacity: 0.6 },
                ])}
              />
              <ChartGradient
                id={diastolicId}
                stops={evenStops([
                  { color: background },
                  { color: diastolicColor, opacity: 0.8 },
                  { color: diastolicColor, opacity: 1 },
                ])}
              />
            </Defs>
            <G clipPath={`url(#${clipId})`}>
              <Path d={areaPath(outline('value'), plotBottom(area))} fill={`url(#${systolicId})`} />
              <Path d={areaPath(outline('pairValue'), plotBottom(area))} fill={`url(#${diastolicId})`} />
            </G>
            <XAxisLabels
              labels={points.map((point) => point.labelLines)}
              x={x}
              top={plotBottom(area) + 3}
              color={labelColor}
              fontFamily={fontFamily}
            />
          </>
        );
      }}
    </SmallChartFrame>
  );
}
