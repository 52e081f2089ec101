import type { StatsRes } from '@/model/StatsRes';

import { valueDomain } from './scales';
import { fixedMaximum, isBloodPressure, TREND_KIND_RULES, type TrendChartKind } from './trendChartModel';

// Apart from the chart model: the domain is tidied by the chart's scales, which the trend screen's
// own chunk must not share with the chart's (a shared module loads with the first script).

const finite = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The value axis's domain of the points shown: blood pressure's pair values count too. */
export function trendDomainOf(shown: readonly StatsRes[], name: string, kind: TrendChartKind): [number, number] {
  const values = shown.flatMap((point) => [point.value, isBloodPressure(name) ? point.pairValue : undefined]).filter(finite);
  return valueDomain(values, { min: TREND_KIND_RULES[kind].fromZero ? 0 : undefined, max: fixedMaximum(name, kind) });
}
