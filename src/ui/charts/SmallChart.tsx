import { memo } from 'react';

import { ParameterName } from '@/model/ParameterNames';

import { SmallAreaChart } from './SmallAreaChart';
import type { SmallChartProps } from './smallChartStyle';
import { SmallColumnChart } from './SmallColumnChart';
import { SmallDoubleAreaChart } from './SmallDoubleAreaChart';
import { useReferenceRanges } from './useReferenceRanges';

export type SmallChartKind = 'columns' | 'doubleArea' | 'area';

/** The chart a card draws for its series' parameter: columns for steps and sleep, two areas for blood pressure. */
export function smallChartKind(name: string): SmallChartKind {
  if (name === ParameterName.Steps || name === ParameterName.Sleep) return 'columns';
  if (name === ParameterName.Systolic) return 'doubleArea';
  return 'area';
}

/**
 * A card's small chart, of the kind its parameter asks for. A card is replaced whenever any
 * card changes, but its series stays the same object: the chart is drawn again only for a new
 * one, or when new reference ranges arrive (its grade colours come from them).
 */
export const SmallChart = memo(function SmallChart(props: SmallChartProps) {
  useReferenceRanges();
  switch (smallChartKind(props.name)) {
    case 'columns':
      return <SmallColumnChart {...props} />;
    case 'doubleArea':
      return <SmallDoubleAreaChart {...props} />;
    default:
      return <SmallAreaChart {...props} />;
  }
});
