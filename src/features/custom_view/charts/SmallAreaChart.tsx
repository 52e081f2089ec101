import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { StatsRes } from '../../home/model/StatsRes';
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
 * The card chart of an ordinary parameter: a natural-spline area of the values, filled from
 * the page background to the grade colour of the newest value (at 50 % and then 70 %).
 */
export function SmallAreaChart({ name, series, background, labelColor, fontFamily, testID }: SmallChartProps) {
  const gradientId = useSvgId('area');
  const clipId = useSvgId('clip');
  const points = chartPointsOf(withLeadingCopy(series));
  const color = gradeColor(name, lastValue(series));
  return (
    <SmallChartFrame testID={testID}>
      {(width) => {
        const area = plotAreaOf(width, SMALL_CHART_HEIGHT, { ...smallChartMargins, bottom: axisLabelsHeight(2) });
        const x = categoryScale(points.length, area);
        const y = valueScale(
          valueDomain(points.map((point) => point.value)),
          area,
        );
        const outline = points.map((point, index) => ({ x: categoryCentre(x, index), y: y(point.value) }));
        return (
          <>
            <Defs>
              {/* A spline can swing below its lowest value: it stays above the labels. */}
              <ClipPath id={clipId}>
                <Rect x={0} y={0} width={width} height={plotBottom(area)} />
              </ClipPath>
              <ChartGradient
                id={gradientId}
                stops={evenStops([{ color: background }, { color, opacity: 0.5 }, { color, opacity: 0.7 }])}
              />
            </Defs>
            <G clipPath={`url(#${clipId})`}>
              <Path d={areaPath(outline, plotBottom(area))} fill={`url(#${gradientId})`} />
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

/** The value of the newest point, as it came. */
export function lastValue(series: readonly StatsRes[]): number | undefined {
  // Relies on the series running from oldest to newest; an empty one gives undefined.
  return series.length > 0 ? series[series.length - 1].value : undefined;
}
