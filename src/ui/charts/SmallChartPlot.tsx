import type { BandScale } from './bandScale';
import type { ChartPoint } from './chartPoints';
import { plotAreaOf, plotBottom, type PlotArea } from './scales';
import { SMALL_CHART_HEIGHT } from './SmallChartFrame';
import { smallChartMargins } from './smallChartStyle';
import { axisLabelsHeight, XAxisLabels } from './XAxisLabels';

/** The plot area of a card chart `width` wide, above two lines of x labels. */
export function smallPlotArea(width: number): PlotArea {
  return plotAreaOf(width, SMALL_CHART_HEIGHT, { ...smallChartMargins, bottom: axisLabelsHeight(2) });
}

interface LabelsProps {
  points: readonly ChartPoint[];
  x: BandScale;
  area: PlotArea;
  color: string;
  fontFamily?: string;
}

/** The points' date labels under a card chart's plot area. */
export function SmallChartLabels({ points, x, area, color, fontFamily }: LabelsProps) {
  return (
    <XAxisLabels labels={points.map((point) => point.labelLines)} x={x} top={plotBottom(area) + 3} color={color} fontFamily={fontFamily} />
  );
}
