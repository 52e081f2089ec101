/*
 * Draws a series as one gradient-filled area with date labels below it. The points are prepared
 * once per render, while everything that depends on width is worked out inside the frame's
 * callback from the width it passes. The area and the labels share one category scale, which keeps
 * each date under its point.
 */
import { Defs } from 'react-native-svg';

import type { StatsRes } from '@/model/StatsRes';

import { ChartGradient, evenStops } from './ChartGradient';
import { chartPointsOf, withLeadingCopy } from './chartPoints';
import { ClippedAreas } from './ClippedAreas';
import { gradeColor } from './gradeColor';
import { categoryCentre, categoryScale, valueDomain, valueScale } from './scales';
import { SmallChartFrame } from './SmallChartFrame';
import { SmallChartLabels, smallPlotArea } from './SmallChartPlot';
import type { SmallChartProps } from './smallChartStyle';
import { useSvgId } from './useSvgId';

/**
 * The card chart of an ordinary parameter: a natural-spline area of the values, filled from
 * the page background to the grade colour of the newest value (at 50 % and then 70 %).
 */
export function SmallAreaChart({ name, series, background, labelColor, fontFamily, testID }: SmallChartProps) {
  const gradientId = useSvgId('area');
  const points = chartPointsOf(withLeadingCopy(series));
  // Graded from the series itself, not from the padded points; an empty series passes undefined.
  const color = gradeColor(name, lastValue(series));
  return (
    <SmallChartFrame testID={testID}>
      {(width) => {
        const area = smallPlotArea(width);
        const x = categoryScale(points.length, area);
        const y = valueScale(valueDomain(points.map((point) => point.value)), area);
        // Points sit at the centre of their category. With six points on a plot from 2 to 318, a
        // category is about 52.7 wide and the first point lies near 28.3.
        const outline = points.map((point, index) => ({ x: categoryCentre(x, index), y: y(point.value) }));
        return (
          <>
            <Defs>
              <ChartGradient id={gradientId} stops={evenStops([{ color: background }, { color, opacity: 0.5 }, { color, opacity: 0.7 }])} />
            </Defs>
            <ClippedAreas width={width} area={area} areas={[{ outline, fill: `url(#${gradientId})` }]} />
            <SmallChartLabels points={points} x={x} area={area} color={labelColor} fontFamily={fontFamily} />
          </>
        );
      }}
    </SmallChartFrame>
  );
}

/** The value of the newest point, as it came. */
export function lastValue(series: readonly StatsRes[]): number | undefined {
  // Relies on the series running from oldest to newest.
  return series.length > 0 ? series[series.length - 1].value : undefined;
}
