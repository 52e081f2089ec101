import { ParameterName } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { physicalValue } from '@/services/model/parameterBounds';

/** The parameter whose values a statistic of `name` carries in "pairValue". */
const pairNameOf = (name: string): string => (name === ParameterName.Systolic ? ParameterName.Diastolic : name);

/**
 * Statistics with every value that their parameter cannot hold (beyond the bounds the service
 * keeps, not finite) made absent, so nothing downstream shows it. `seriesName` names the
 * parameter of a series whose points carry no name of their own.
 */
export function withPhysicalValues(list: readonly StatsRes[], seriesName?: string): StatsRes[] {
  return list.map((stat) => {
    const name = stat.name ?? seriesName ?? '';
    const value = physicalValue(name, stat.value);
    const pairValue = physicalValue(pairNameOf(name), stat.pairValue);
    return value === stat.value && pairValue === stat.pairValue ? stat : new StatsRes({ ...stat, value, pairValue });
  });
}
