import type { StatsRes } from '@/model/StatsRes';

/** What every small card chart is drawn from. */
export interface SmallChartProps {
  /** The parameter of the series: it picks the reference ranges. */
  name: string;
  series: readonly StatsRes[];
  /** The page background, where the area fills start. */
  background: string;
  labelColor: string;
  fontFamily?: string;
  testID?: string;
}

/** Room around a card chart's plot area, in points. */
export const smallChartMargins = { left: 2, right: 2, top: 8 };
