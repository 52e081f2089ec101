/*
 * Turns a series of paired readings into one small card chart. The series, with its leading copy,
 * becomes the points once per render. The frame then calls back with a width, from which the plot
 * area, both scales, the two outlines and the labels are worked out. Areas and labels share the
 * same points and `x` scale, which keeps them aligned.
 */
import { Defs } from 'react-native-svg';

import { ParameterName } from '@/model/ParameterNames';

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
 * The blood-pressure card chart: two natural-spline areas over the same points, systolic
 * (`value`) first, then diastolic (`pairValue`), each filled from the page background to the
 * grade colour of its newest value (systolic at 40 % and 60 %, diastolic at 80 % and 100 %).
 */
export function SmallDoubleAreaChart({ series, background, labelColor, fontFamily, testID }: SmallChartProps) {
  // Each fill below finds its gradient by `url(#id)`, so the two ids must differ, or both areas
  // would take the same colours.
  const systolicId = useSvgId('systolic');
  const diastolicId = useSvgId('diastolic');
  const points = chartPointsOf(withLeadingCopy(series));
  // Read from `series` itself; an empty one gives undefined, which both `gradeColor` calls then
  // receive as their value.
  const newest = series.length > 0 ? series[series.length - 1] : undefined;
  const systolicColor = gradeColor(ParameterName.Systolic, newest?.value);
  const diastolicColor = gradeColor(ParameterName.Diastolic, newest?.pairValue);
  return (
    <SmallChartFrame testID={testID}>
      {(width) => {
        const area = smallPlotArea(width);
        const x = categoryScale(points.length, area);
        // One domain spans both values of the points, so the areas share a scale: 120/80 and
        // 130/85 are measured together as 120, 80, 130, 85.
        const y = valueScale(valueDomain(points.flatMap((point) => [point.value, point.pairValue])), area);
        // Both outlines take their x from the category centres and differ in the y value picked.
        const outline = (pick: 'value' | 'pairValue') => points.map((point, index) => ({ x: categoryCentre(x, index), y: y(point[pick]) }));
        return (
          <>
            <Defs>
              <ChartGradient
                id={systolicId}
                stops={evenStops([{ color: background }, { color: systolicColor, opacity: 0.4 }, { color: systolicColor, opacity: 0.6 }])}
              />
              <ChartGradient
                id={diastolicId}
                stops={evenStops([{ color: background }, { color: diastolicColor, opacity: 0.8 }, { color: diastolicColor, opacity: 1 }])}
              />
            </Defs>
            <ClippedAreas
              width={width}
              area={area}
              areas={[
                { outline: outline('value'), fill: `url(#${systolicId})` },
                { outline: outline('pairValue'), fill: `url(#${diastolicId})` },
              ]}
            />
            <SmallChartLabels points={points} x={x} area={area} color={labelColor} fontFamily={fontFamily} />
          </>
        );
      }}
    </SmallChartFrame>
  );
}
