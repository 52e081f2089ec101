/*
 * Draws one column per point, from the plot's bottom up to the point's value, with date labels
 * below. Positions and heights use the prepared chart value, while the colour is graded from the
 * source reading's own value.
 */
import { Rect } from 'react-native-svg';

import { chartPointsOf } from './chartPoints';
import { gradeColor } from './gradeColor';
import { categoryScale, plotBottom, valueDomain, valueScale } from './scales';
import { SmallChartFrame } from './SmallChartFrame';
import { SmallChartLabels, smallPlotArea } from './SmallChartPlot';
import type { SmallChartProps } from './smallChartStyle';

/** Share of a category left between two columns. */
const COLUMN_GAP = 0.3;
/**
 * An upper limit: the radius is also held to half the column's width, so a column 4 wide gets 2.
 */
const CORNER = 3;

/** The card chart of steps and sleep: one column per point, each in the grade colour of its own value. */
export function SmallColumnChart({ name, series, labelColor, fontFamily, testID }: SmallChartProps) {
  // No leading copy is added here, since it would show as an extra column.
  const points = chartPointsOf(series);
  return (
    <SmallChartFrame testID={testID}>
      {(width) => {
        const area = smallPlotArea(width);
        const x = categoryScale(points.length, area, COLUMN_GAP);
        const y = valueScale(
          valueDomain(
            points.map((point) => point.value),
            { min: 0 },
          ),
          area,
        );
        return (
          <>
            {points.map((point, index) => {
              const top = y(point.value);
              const height = plotBottom(area) - top;
              // Written as a negation so that a NaN height is skipped along with zero and negative
              // ones. The point keeps its category and its label.
              if (!(height > 0)) return null;
              return (
                <Rect
                  key={index}
                  x={x(index)}
                  y={top}
                  width={x.bandwidth()}
                  height={height}
                  rx={Math.min(CORNER, x.bandwidth() / 2)}
                  fill={gradeColor(name, point.source.value)}
                />
              );
            })}
            <SmallChartLabels points={points} x={x} area={area} color={labelColor} fontFamily={fontFamily} />
          </>
        );
      }}
    </SmallChartFrame>
  );
}
