import { ParameterName } from '../../../services/model/ParameterNames';
import { SmallAreaChart } from './SmallAreaChart';
import { SmallColumnChart } from './SmallColumnChart';
import { SmallDoubleAreaChart } from './SmallDoubleAreaChart';
import type { SmallChartProps } from './smallChartStyle';

export type SmallChartKind = 'columns' | 'doubleArea' | 'area';

/** The chart a card draws for its series' parameter: columns for steps and sleep, two areas for blood pressure. */
export function smallChartKind(name: string): SmallChartKind {
  if (name === ParameterName.Steps || name === ParameterName.Sleep) return 'columns';
  if (name === ParameterName.Systolic) return 'doubleArea';
  return 'area';
}

/** A card's small chart, of the kind its parameter asks for. */
export function SmallChart(props: SmallChartProps) {
  switch (smallChartKind(props.name)) {
    case 'columns':
      return <SmallColumnChart {...props} />;
    case 'doubleArea':
      return <SmallDoubleAreaChart {...props} />;
    default:
      return <SmallAreaChart {...props} />;
  }
}
