import { ParameterName } from '@/model/ParameterNames';
import { StatsRes } from '@/model/StatsRes';
import { TimeUtils } from '@/utils/TimeUtils';

/** A value as a chart draws it: none for absent, NaN or infinite; two decimals unless whole. */
export function drawnValue(value: number | undefined, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const scaled = name === ParameterName.Sleep ? value / 3600 : value;
  if (!Number.isFinite(scaled)) return undefined;
  return Number.isInteger(scaled) ? scaled : Math.round(scaled * 100) / 100;
}

function labelOf(record: StatsRes, name: string, type: string): string {
  const date = record.date ?? '';
  if (type === 'TREND') {
    if (date === '') throw new TypeError('a trend point without a date');
    return TimeUtils.convertDateTimeTo(date, "dd/MM'\n'yyyy");
  }
  if (date === '') return '';
  switch (type) {
    case 'DAY':
      return name === ParameterName.Sleep ? date : TimeUtils.convertDateTimeTo(date, 'HH:mm');
    case 'YEAR':
      return TimeUtils.convertDateTimeTo(date, 'MMM');
    default:
      return TimeUtils.convertDateTimeTo(date, 'dd/MM');
  }
}

/** The chart point of one statistic of a period: its axis label in `date`, the value to draw in `value`. */
export function toChartPoint(record: StatsRes, name: string, type: string): StatsRes {
  return new StatsRes({
    id: record.id,
    value: drawnValue(record.value, name),
    date: labelOf(record, name, type),
    pairId: record.pairId,
    pairValue: record.pairValue,
  });
}

/**
 * Whether a statistic of a day is a reading to show as a row: it has a value (one its parameter
 * can hold) and a time that is one. Anything else would be a card with a title and nothing to read.
 */
export function isDayReading(record: StatsRes): boolean {
  if (record.value === undefined || record.date === undefined || record.date === '') return false;
  try {
    TimeUtils.convertDateTimeTo(record.date, 'HH:mm');
    return true;
  } catch {
    return false;
  }
}
